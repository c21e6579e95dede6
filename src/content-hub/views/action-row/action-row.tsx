import type { ComponentChildren, JSX, VNode } from "preact";
import { iconElement } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { buildBlock } from "../../render/block-builder";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { inPlaceView } from "../../render/in-place-view";
import type { ScreenContext } from "../../render/screen-context";
import { chClass, subtitleGapClass } from "../../style/sheet/class-names";
import { ctaButtonElement } from "../button/ch-cta-button";

/** Marks the tile of a row whose taps its list handles. */
export const rowTapAttribute = "data-row-tap";

const arrowSize = TavrinSize.square(20);

/** A row runs its action on tap exactly when it has one and no call-to-action button. */
function isTappable(block: DynamicPageActionRowBlock): boolean {
  return block.ctaBtn === undefined && block.action !== undefined;
}

/**
 * A row as a list tile: a 40 by 40 leading picture, the title with its tag 12 to the right, the
 * subtitle under it after the row's gap, and a 20 by 20 right arrow or the row's call-to-action button.
 * Without a call to action and with an action, the whole tile is a button that runs the action; with a
 * call to action, taps are left to the button. One element per part, looks from the tenant's sheet; made
 * in place, with the tile's own listeners. The rows of a list are drawn without listeners instead
 * (`delegatedActionRowElement`), their taps taken by the list.
 */
export const ActionRow = Object.assign(
  inPlaceView<DynamicPageBlockType.actionRow>("ActionRow", (block, screen) =>
    tileElement(screen, block, false, tapsOf(screen, block)),
  ),
  { isTappable },
);

/** An action row in the content-hub `headerListTileTheme`, as a structured content's header. */
export const HeaderActionRow = inPlaceView<DynamicPageBlockType.actionRow>(
  "HeaderActionRow",
  (block, screen) => tileElement(screen, block, true, tapsOf(screen, block)),
);

/** The tile's own handlers: a tap or Enter or Space runs the action while the tile is in the document. */
function tapsOf(screen: ScreenContext, block: DynamicPageActionRowBlock): JSX.HTMLAttributes<HTMLDivElement> {
  const action = block.action;
  if (!isTappable(block) || action === undefined) return noTaps;
  const run = (tile: HTMLElement) =>
    screen.forControl(() => tile.isConnected).runAction(action, "[ActionRow]");
  return {
    role: "button",
    tabIndex: 0,
    onClick: (event) => run(event.currentTarget),
    onKeyDown: (event) => {
      if (isPressKey(event)) {
        event.preventDefault();
        run(event.currentTarget);
      }
    },
  };
}

/**
 * What `ActionRow` draws for a row of a list whose one listener takes its taps, made in place (a list of a
 * thousand rows adds no component per row): the tile stays a named, focusable button, marked by
 * `rowTapAttribute` for the list's listener, with no handlers of its own.
 */
export function delegatedActionRowElement(screen: ScreenContext, block: DynamicPageActionRowBlock): VNode {
  return tileElement(screen, block, false, isTappable(block) ? delegatedTaps : noTaps);
}

const noTaps: JSX.HTMLAttributes<HTMLDivElement> = Object.freeze({});
const delegatedTaps = Object.freeze({
  role: "button",
  tabIndex: 0,
  [rowTapAttribute]: "",
}) as JSX.HTMLAttributes<HTMLDivElement>;

function tileElement(
  screen: ScreenContext,
  block: DynamicPageActionRowBlock,
  header: boolean,
  interaction: JSX.HTMLAttributes<HTMLDivElement>,
): VNode {
  return (
    <div class={tileClass(header, isTappable(block))} {...interaction}>
      {leadingOf(screen, block)}
      <div class={chClass.tileTexts}>
        <div class={chClass.tileTitle}>
          {slot(screen, block.title, "title")}
          {block.tag === undefined ? null : slot(screen, block.tag, "tag")}
        </div>
        {subtitleOf(screen, block)}
      </div>
      {block.ctaBtn === undefined
        ? iconElement({ icon: screen.theme.icons.rightArrow, size: arrowSize })
        : ctaButtonElement(screen, block.ctaBtn)}
    </div>
  );
}

/** Whether a key press activates a button-like tile (Enter or Space). */
export function isPressKey(event: { readonly key: string }): boolean {
  return event.key === "Enter" || event.key === " ";
}

const tileClasses = new Map<string, string>();

function tileClass(header: boolean, tappable: boolean): string {
  const key = `${header}${tappable}`;
  let classes = tileClasses.get(key);
  if (classes === undefined) {
    classes = [
      chClass.tile,
      chClass.fill,
      header ? chClass.tileHeader : "",
      tappable ? chClass.tileTappable : "",
    ]
      .filter(Boolean)
      .join(" ");
    tileClasses.set(key, classes);
  }
  return classes;
}

type Slot = keyof typeof DynamicPageActionRowBlock.slotTypes;

function slot(screen: ScreenContext, block: DynamicPageBlock, name: Slot): ComponentChildren {
  return buildBlock(screen, {
    block,
    supportedTypes: DynamicPageActionRowBlock.slotTypes[name],
    debugTag: `[ActionRow] [${name}]`,
  });
}

function leadingOf(screen: ScreenContext, block: DynamicPageActionRowBlock): ComponentChildren {
  if (block.leading === undefined) return null;
  return (
    // The picture beside a row is decorative: the row is named by its texts.
    <div aria-hidden="true" class={chClass.tileLead}>
      {slot(screen, block.leading, "leading")}
    </div>
  );
}

interface SubtitleLook {
  readonly classes: string;
  readonly style: JSX.CSSProperties | undefined;
}

const subtitleLooks = new Map<number, SubtitleLook>();

/** The subtitle's classes and style for a gap: a class of its own when it has one, else `--ch-gap`. */
function subtitleLook(gap: number): SubtitleLook {
  let look = subtitleLooks.get(gap);
  if (look === undefined) {
    const gapClass = subtitleGapClass(gap);
    look =
      gapClass !== undefined
        ? { classes: `${chClass.tileSubtitle} ${gapClass}`, style: undefined }
        : {
            classes: chClass.tileSubtitle,
            style: gap === 0 ? undefined : (Object.freeze({ "--ch-gap": `${gap}px` }) as JSX.CSSProperties),
          };
    subtitleLooks.set(gap, look);
  }
  return look;
}

function subtitleOf(screen: ScreenContext, block: DynamicPageActionRowBlock): ComponentChildren {
  if (block.subtitle === undefined) return null;
  const look = subtitleLook(Math.max(block.displayOptions.textItemsGap ?? 0, 0));
  return (
    <div class={look.classes} style={look.style}>
      {slot(screen, block.subtitle, "subtitle")}
    </div>
  );
}
