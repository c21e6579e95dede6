// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { captureConsole } from "../../../platform/console/console-sink";
import { CtaBtnVariant } from "../../models/cta-btn-variant";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import { DynamicPageButtonBlock } from "../../models/blocks/dynamic-page-button-block";
import { DynamicPageItemDisplayBlock } from "../../models/blocks/dynamic-page-item-display-block";
import { DynamicPageLabelValueRowBlock } from "../../models/blocks/dynamic-page-label-value-row-block";
import { DynamicPageListItemsBlock } from "../../models/blocks/dynamic-page-list-items-block";
import { DynamicPageListMenuBlock } from "../../models/blocks/dynamic-page-list-menu-block";
import { DynamicPageStructuredContentBlock } from "../../models/blocks/dynamic-page-structured-content-block";
import { DynamicPageTagBlock } from "../../models/blocks/dynamic-page-tag-block";
import { DynamicPageTextBlock } from "../../models/blocks/dynamic-page-text-block";
import { ActionRowDisplayOptions } from "../../models/display-options/action-row-display-options";
import { ListItemsBlockDisplayOptions } from "../../models/display-options/list-items-block-display-options";
import { StructuredContentBlockDisplayOptions } from "../../models/display-options/structured-content-block-display-options";
import { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { DynamicPageCtaBtn } from "../../models/dynamic-page-cta-btn";
import { DynamicTavrinAction } from "../../models/dynamic-tavrin-action";
import { pageLimits } from "../../models/page-limits";
import { AppStyle } from "../../style/app-style";
import { BlockBuilder } from "../../render/block-builder";
import { TestScreen, testScreenContext } from "../../render/testing/test-screen";
import { lazyListItems } from "../../render/lazy/lazy-block-views";
import { drawnTextEllipsis } from "./drawn-text";

// The cases read the container right after one synchronous render, so the lazily loaded list view
// has to be loaded by then, or the list entry case could find no text yet.
beforeAll(() => lazyListItems.preload());

/**
 * Held outside the test so that the hook can end the capture when a render throws before the
 * test's own `capture.stop()`. In a passing case the stop function is called twice, so it has to
 * bear a second call.
 */
let stopCapture: (() => void) | undefined;
afterEach(() => {
  stopCapture?.();
  stopCapture = undefined;
});

const limit = pageLimits.drawnTextLength;
const theme = AppStyle.getTheme("ondira");

/** A text longer than the limit, told apart per slot by its first word. */
const long = (slot: string) => `${slot}-${"x".repeat(limit + 500)}`;
const text = (value: string, options = TextBlockDisplayOptions.absentDefault) =>
  new DynamicPageTextBlock(value, options, undefined);
/**
 * A row with the least it needs: a title block, an optional subtitle and an action. The list menu
 * case reuses it, since a menu is built from such rows.
 */
const row = (title: DynamicPageBlock, subtitle?: DynamicPageBlock) =>
  new DynamicPageActionRowBlock(
    title,
    subtitle,
    undefined,
    new DynamicTavrinAction("open_url", "https://example.com"),
    undefined,
    ActionRowDisplayOptions.absentDefault,
    undefined,
  );
/**
 * A line limit is applied by CSS and leaves the text node whole, so this case shows that the
 * character cut happens even where one line is visible.
 */
const ellipsisOneLine = new TextBlockDisplayOptions(
  TextBlockStyle.titleMedium,
  TextOverflowMode.ellipsis,
  1,
  false,
);
/**
 * Fade together with a line limit takes the separate `FadingText` path of `textElement`, which
 * must receive the text already cut.
 */
const fadeTwoLines = new TextBlockDisplayOptions(TextBlockStyle.bodyMedium, TextOverflowMode.fade, 2, false);

/** Every text node under `root`, in document order. */
function textNodes(root: Node): string[] {
  // Nodes are collected one by one because `textContent` would join a label with its value, and
  // then neither the start nor the length of a single slot's text could be checked.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
    texts.push(node.nodeValue ?? "");
  return texts;
}

describe("text slots as drawn", () => {
  // The second column is how the drawn node starts, matched with its case: the button and the tag
  // are expected in capitals although their blocks hold small letters. Where a block has a second
  // text, that one is short, so it adds neither a cut node nor a debug line.
  it.each<[string, string, DynamicPageBlock]>([
    ["a plain text block", "testo", text(long("testo"))],
    ["a one-line ellipsis text", "titolo", text(long("titolo"), ellipsisOneLine)],
    ["a fading two-line text", "sfumato", text(long("sfumato"), fadeTwoLines)],
    ["an action row title", "riga", row(text(long("riga")))],
    ["an action row subtitle", "sottotitolo", row(text("Riga"), text(long("sottotitolo")))],
    [
      "a call-to-action label",
      "PULSANTE",
      new DynamicPageButtonBlock(
        new DynamicPageCtaBtn(long("pulsante"), "goTo", undefined, CtaBtnVariant.filled),
      ),
    ],
    ["a tag", "ETICHETTA", new DynamicPageTagBlock(long("etichetta"), undefined)],
    ["a label", "etichetta", new DynamicPageLabelValueRowBlock(text(long("etichetta")), text("100 EUR"))],
    ["a value", "valore", new DynamicPageLabelValueRowBlock(text("Saldo"), text(long("valore")))],
    ["a list menu row", "menu", new DynamicPageListMenuBlock([row(text(long("menu")))])],
    [
      "a list entry",
      "voce",
      new DynamicPageListItemsBlock(
        [text(long("voce"))],
        undefined,
        undefined,
        ListItemsBlockDisplayOptions.absentDefault,
      ),
    ],
    ["an item display text", "scheda", new DynamicPageItemDisplayBlock([text(long("scheda"))])],
    [
      "a structured content header",
      "intestazione",
      new DynamicPageStructuredContentBlock(
        text(long("intestazione")),
        undefined,
        StructuredContentBlockDisplayOptions.absentDefault,
      ),
    ],
    [
      "a structured content body",
      "corpo",
      new DynamicPageStructuredContentBlock(
        text("Titolo"),
        text(long("corpo")),
        StructuredContentBlockDisplayOptions.absentDefault,
      ),
    ],
  ])("%s is drawn cut to the limit with an ellipsis, and printed once as cut", (_slot, start, block) => {
    // The capture has to start before the render, because `drawnText` prints its line while the
    // block is being built.
    const capture = captureConsole();
    stopCapture = capture.stop;
    const { container } = render(
      <TestScreen screen={testScreenContext(theme).screen}>
        <BlockBuilder block={block} supportedTypes={DynamicPageBlockType.values} debugTag="[Test]" />
      </TestScreen>,
    );
    capture.stop();
    // Exactly one node may start with the slot's word; a second would mean the text is drawn
    // twice.
    const cut = textNodes(container).filter((node) => node.startsWith(start));
    expect(cut).toHaveLength(1);
    // The limit counts the ellipsis too: `limit - 1` characters of the text are kept and "…" fills
    // the last place.
    expect(cut[0]?.length).toBe(limit);
    // Lower case makes one check serve the capitalised slots as well. The "x" before the ellipsis
    // shows that the cut fell inside the long filler, not after the slot's word.
    expect(cut[0]?.toLowerCase().endsWith(`x${drawnTextEllipsis}`)).toBe(true);
    // Looks at the other nodes too, so an uncut copy elsewhere in the block fails the case even if
    // it starts differently.
    expect(Math.max(...textNodes(container).map((node) => node.length))).toBeLessThanOrEqual(limit);
    // `drawnText` remembers reported cuts for the life of its module, by tag, length and the
    // text's first and last 24 characters. A new case therefore needs its own slot word: the same
    // text under the same tag would print nothing the second time, and this count would be 0.
    expect(capture.lines.filter((line) => line.includes("(drawnTextLength)"))).toHaveLength(1);
  });
});
