import type { TavrinTextStyle } from "../../../ui-kit/theme/parts/text-style";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TavrinContentHubTheme } from "../content-hub-theme";
import { type CssDeclarations, cssText } from "../css-text";
import type { TavrinListTileTheme } from "../list-tile-theme";
import {
  chClass,
  subtitleGapClass,
  subtitleGapClassLimit,
  textLinesClass,
  textLinesClassLimit,
  textStyleClass,
} from "./class-names";
import { filterSheetRules } from "./filter-sheet-rules";
import { chListClass, listEntryHeightClass, listEntryHeights } from "./list-class-names";
import { listToolbarRules } from "./list-toolbar-rules";

/**
 * The rules of the content-page views for one theme record, each selector under `scope` (the element
 * that carries the theme, such as `.tavrin-app[data-theme="ondira"]`). Layout rules are the same for
 * every record; looks (text styles, tiles, insets, colours) are read from the record and its content-hub
 * extension, so another record gives another sheet and the views stay the same.
 */
export function contentHubStyleRules(theme: TavrinThemeData, scope: string): string {
  const contentHub = theme.requireExtension(TavrinContentHubTheme);
  const rules: string[] = [];
  const rule = (selector: string, declarations: CssDeclarations) => {
    const selectors = selector
      .split(",")
      .map((part) => `${scope} ${part.trim()}`)
      .join(",");
    rules.push(`${selectors}{${cssText(declarations)}}`);
  };
  const at = (name: string) => `.${name}`;

  // Columns centre what is narrower than they are; blocks that fill the width say so with `fill`.
  rule(at(chClass.column), { display: "flex", flexDirection: "column", alignItems: "center" });
  rule(`${at(chClass.column)}>*`, { maxWidth: "100%", minWidth: 0, boxSizing: "border-box" });
  rule(`${at(chClass.column)}>${at(chClass.fill)}`, { alignSelf: "stretch" });

  // The page screen.
  rule(at(chClass.screen), { display: "flex", flexDirection: "column", height: "100%", minHeight: 0 });
  const appBar = theme.appBarTheme;
  const barForeground = (appBar.foregroundColor ?? theme.palette.background.contrast).toCss();
  const elevation = appBar.elevation ?? 0;
  rule(at(chClass.appBar), {
    "--tavrin-bar-background": (appBar.backgroundColor ?? theme.palette.background.main).toCss(),
    "--tavrin-bar-foreground": barForeground,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${2 * elevation}px rgba(0, 0, 0, 0.2)` : undefined,
  });
  if (appBar.titleTextStyle !== undefined)
    rule(`${at(chClass.appBar)} .tavrin-bar__title`, appBar.titleTextStyle.toCss());
  rule(at(chClass.screenLead), {
    width: 48,
    height: 48,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 0,
    border: "none",
    borderRadius: "50%",
    background: "transparent",
    cursor: "pointer",
    color: barForeground,
  });
  rule(at(chClass.screenTitle), { margin: 0, font: "inherit", outline: "none", minWidth: 0 });
  rule(at(chClass.screenRule), { height: 1, flex: "none", background: theme.palette.outline.main.toCss() });
  rule(at(chClass.screenBody), { flex: "1 1 auto", minHeight: 0, overflowY: "auto", position: "relative" });
  // The bottom safe-area inset, so the last block can be scrolled clear of it.
  rule(at(chClass.page), { paddingBottom: "env(safe-area-inset-bottom, 0px)" });
  rule(at(chClass.centred), {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  });
  // The development dashboard: raised buttons in the scheme's low surface colour, two to a row.
  rule(at(chClass.dashboard), { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16, padding: 16 });
  const scheme = theme.materialTheme.colorScheme;
  rule(at(chClass.dashboardButton), {
    minHeight: 48,
    padding: "10px 16px",
    border: "none",
    borderRadius: 20,
    background: scheme.surfaceContainerLow.toCss(),
    color: scheme.primary.toCss(),
    boxShadow: "0 1px 3px rgba(0,0,0,0.3)",
    font: "inherit",
    fontWeight: 500,
    cursor: "pointer",
  });
  rule(at(chClass.failure), { flexDirection: "column", gap: 16, padding: 24 });
  rule(at(chClass.failureTexts), { display: "flex", flexDirection: "column", gap: 4, textAlign: "center" });
  rule(`${at(chClass.failureTexts)}>p`, { margin: 0 });
  rule(at(chClass.failureReason), { fontSize: "0.8125rem", opacity: 0.75 });

  // Texts: the style's font, the text's line breaks kept; cuts by line count (a class, or `--ch-lines`).
  rule(at(chClass.text), { whiteSpace: "pre-wrap", overflowWrap: "break-word", margin: 0 });
  // The style's font through the theme's custom properties (the kit's part of the sheet declares them).
  for (const style of TextBlockStyle.values) {
    const name = typographyPropertyName(style);
    rule(at(textStyleClass(style)), {
      font: `var(--tavrin-font-${name})`,
      letterSpacing: `var(--tavrin-letter-spacing-${name})`,
    });
  }
  rule(at(chClass.textEllipsis), {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: "var(--ch-lines)",
    overflow: "hidden",
  });
  rule(at(chClass.textClip), { maxHeight: "calc(var(--ch-lines) * 1lh)", overflow: "hidden" });
  // A long text off screen is not laid out (a page of long texts would otherwise lay every character
  // out before its first frame); until it first is, it keeps its estimated height and the column's width.
  rule(at(chClass.textLong), {
    contentVisibility: "auto",
    containIntrinsicSize: "auto 100vw auto var(--ch-text-height, 1000px)",
  });
  rule(at(chClass.textVisibleCut), {
    maxHeight: "calc(var(--ch-lines) * 1lh)",
    overflowX: "visible",
    overflowY: "clip",
  });
  // The usual limits as classes of their own (two classes: they win over the cut's own rule).
  for (let lines = 1; lines <= textLinesClassLimit; lines++) {
    const linesClass = at(textLinesClass(lines) ?? "");
    rule(`${at(chClass.textEllipsis)}${linesClass}`, { WebkitLineClamp: String(lines) });
    rule(`${at(chClass.textClip)}${linesClass},${at(chClass.textVisibleCut)}${linesClass}`, {
      maxHeight: `calc(${lines} * 1lh)`,
    });
  }
  const lineFade = "linear-gradient(to right, #000 calc(100% - 3em), transparent)";
  const linesFade = "linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)";
  rule(at(chClass.textFadedLine), { maskImage: lineFade, WebkitMaskImage: lineFade });
  rule(at(chClass.textFadedLines), { maskImage: linesFade, WebkitMaskImage: linesFade });
  rule(at(chClass.heading), { margin: 0, font: "inherit" });

  // Pictures: as wide as the space given; the failed state a grey rounded box with its icon.
  rule(at(chClass.image), { display: "block", width: "100%" });
  rule(at(chClass.imageFailed), {
    width: "100%",
    minHeight: "100%",
    boxSizing: "border-box",
    background: "#EEEEEE",
    borderRadius: 8,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    paddingBottom: 8,
  });

  // Rows.
  tileRules(rule, at(chClass.tile), contentHub.listTileTheme);
  tileRules(rule, `${at(chClass.tile)}${at(chClass.tileHeader)}`, contentHub.headerListTileTheme);
  rule(at(chClass.tile), {
    display: "flex",
    alignItems: "center",
    gap: 16,
    boxSizing: "border-box",
    WebkitTapHighlightColor: "transparent",
  });
  rule(at(chClass.tileTappable), { cursor: "pointer" });
  rule(`${at(chClass.tileTappable)}:active`, { background: "rgba(0, 0, 0, 0.06)" });
  rule(`${at(chClass.tileTappable)}:focus-visible`, { outline: "2px solid currentColor", outlineOffset: -2 });
  rule(at(chClass.tileLead), { width: 40, height: 40, flex: "none", overflow: "hidden" });
  rule(at(chClass.tileTexts), { flex: "1 1 auto", minWidth: 0 });
  // The title line: the title's text, then its tag 12 to the right.
  rule(at(chClass.tileTitle), { display: "flex", flexDirection: "row", alignItems: "flex-start" });
  rule(`${at(chClass.tileTitle)}>:first-child`, { flex: "1 1 0", minWidth: 0 });
  rule(`${at(chClass.tileTitle)}>:nth-child(2)`, { flex: "none", marginLeft: 12 });
  rule(at(chClass.tileSubtitle), {
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    paddingTop: "var(--ch-gap, 0px)",
  });
  for (let gap = 1; gap <= subtitleGapClassLimit; gap++) {
    const gapClass = subtitleGapClass(gap);
    if (gapClass !== undefined) rule(at(gapClass), { paddingTop: gap });
  }
  // What follows the texts: the arrow or the call-to-action button, always the tile's last part. (Not
  // "texts ~ *": a rule ending in a sibling combinator and `*` is checked against every earlier sibling
  // of every element, which makes the style of a list of n entries cost n².)
  rule(`${at(chClass.tile)}>:last-child`, { flex: "none" });

  rule(at(chClass.spacer), {
    height: "var(--ch-height)",
    background: "var(--ch-color, var(--tavrin-divider))",
  });
  rule(at(chClass.labelValue), {
    display: "flex",
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: "10px 15px",
  });
  // Each end keeps its natural width while there is room; long texts share the line and wrap.
  rule(`${at(chClass.labelValue)}>*`, { minWidth: 0 });
  rule(at(chClass.menu), {
    margin: 0,
    padding: 0,
    listStyle: "none",
    borderBottom: theme.borderSide.toCss(),
  });
  rule(`${at(chClass.menuItem)}:not(:last-child)`, {
    borderBottom: `1px solid ${theme.palette.outline.main.toCss()}`,
  });

  // Item displays: children 16 apart (and 16 below the top), titles, tags, pictures and videos inset.
  rule(at(chClass.itemDisplay), { gap: 16, paddingTop: 16 });
  rule(at(chClass.inset), { padding: contentHub.horizontalInsets.toCss() });
  rule(at(chClass.insetStart), { display: "flex", justifyContent: "flex-start", alignItems: "center" });
  rule(at(chClass.imageBox), { height: 150, display: "grid", overflow: "hidden" });
  rule(`${at(chClass.structured)}${at(chClass.structuredPadded)}`, { padding: contentHub.insets.toCss() });
  rule(at(chClass.structuredBody), { paddingTop: "var(--ch-gap, 0px)" });
  rule(at(chClass.placeholder), { width: 0, height: 0 });
  rule(at(chClass.gap), { height: "var(--ch-height)", flex: "none" });
  listRules(rule, theme, contentHub);
  filterSheetRules(rule, contentHub);
  listToolbarRules(rule, theme, contentHub);
  return rules.join("\n");
}

type Rule = (selector: string, declarations: CssDeclarations) => void;

// List items: the lines and gaps follow from the entries' order, so narrowing only reorders the entries.
function listRules(rule: Rule, theme: TavrinThemeData, contentHub: TavrinContentHubTheme): void {
  const line = `1px solid ${theme.palette.outline.main.toCss()}`;
  const entry = `.${chListClass.listEntry}`;
  // A block box, not a flex column: thousands of flex items cost a layout pass each time the page
  // column measures them.
  rule(`.${chListClass.list}`, { display: "block" });
  rule(`.${chListClass.listPadded}`, { padding: contentHub.horizontalInsets.toCss() });
  const group = `.${chListClass.listGroup}`;
  // Off screen, a whole group's layout is skipped (one box the browser checks against the viewport per
  // group, not per entry); its `contain-intrinsic-size` is its entries' estimated height.
  rule(group, { contentVisibility: "auto" });
  rule(entry, {
    display: "flex",
    justifyContent: "var(--ch-justify, center)",
    alignItems: "var(--ch-align, center)",
  });
  // Within a group on screen, an entry far from the viewport is skipped too, at its estimated height
  // until first laid out: a group's 64 rows are not all laid out and painted when one of them shows.
  // Only where the item draws inside the entry: skipping clips what an entry's content paints outside it.
  const skippable = `.${chListClass.listEntrySkippable}`;
  rule(skippable, { contentVisibility: "auto" });
  for (const height of listEntryHeights) {
    const heightClass = `.${listEntryHeightClass(height)}`;
    rule(`${heightClass}.${chListClass.listEntryPending}`, { height });
    rule(`${heightClass}${skippable}`, { containIntrinsicSize: `auto ${height}px` });
  }
  rule(`${entry}+${entry},${group}+${group}`, { marginTop: "var(--ch-gap, 0px)" });
  rule(`${entry}>*`, { flex: "0 1 auto", minWidth: 0 });
  rule(`.${chListClass.listEntryFill}>*`, { flex: "1 1 auto" });
  const divided = `.${chListClass.listDivided}>${group}`;
  // The last shown group is marked: groups no longer shown wait, hidden, after it.
  const last = `.${chListClass.listGroupLast}`;
  rule(`${divided}:first-child>${entry}:first-child`, { borderTop: line });
  rule(
    `${divided}>${entry}:not(:last-child),${divided}:not(${last})>${entry}:last-child,.${chListClass.listDividedLast}>${last}>${entry}:last-child`,
    { borderBottom: line },
  );
  rule(`.${chListClass.listTextItem}`, { padding: "15px 0" });
  rule(`.${chListClass.listEmpty}`, {
    display: "flex",
    justifyContent: "center",
    alignItems: "center",
    padding: contentHub.insets.toCss(),
  });
  rule(`.${chListClass.listStatus}`, {
    position: "absolute",
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    border: 0,
    overflow: "hidden",
    clip: "rect(0 0 0 0)",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
  });
}

function tileRules(rule: Rule, selector: string, tile: TavrinListTileTheme): void {
  rule(selector, {
    minHeight: tile.minTileHeight,
    padding: tile.contentPadding.toCss(),
  });
  rule(`${selector} .${chClass.tileTexts}`, { paddingBlock: tile.minVerticalPadding });
  rule(`${selector} .${chClass.tileTitle}`, fontDeclarations(tile.titleTextStyle));
  rule(`${selector} .${chClass.tileSubtitle}`, fontDeclarations(tile.subtitleTextStyle));
}

// What a tile's text style sets: its font parts and colour; the texts in it bring their own font.
function fontDeclarations(style: TavrinTextStyle): CssDeclarations {
  return style.toCss();
}

/** The name of a text block style's typography style in the theme's custom properties. */
function typographyPropertyName(style: TextBlockStyle): string {
  return style.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
