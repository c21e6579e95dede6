import { Component, type ComponentChildren, type JSX, type VNode } from "preact";
import { iconElement } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { buildBlock } from "../../render/block-builder";
import {
  MissingScreenContextError,
  type ScreenContext,
  ScreenContextScope,
} from "../../render/screen-context";
import { chClass, subtitleGapClass } from "../../style/sheet/class-names";
import { CHCtaButton } from "../button/ch-cta-button";

/** Props of `ActionRow`. */
export interface ActionRowProps {
  /** The action row block. */
  readonly block: DynamicPageActionRowBlock;
  /** Drawn in the content-hub `headerListTileTheme` (a structured content's header) instead of `listTileTheme`. */
  readonly header?: boolean | undefined;
}

/** Marks the tile of a row whose taps its list handles. */
export const rowTapAttribute = "data-row-tap";

const arrowSize = TavrinSize.square(20);

/**
 * A row as a list tile: a 40 by 40 leading picture, the title with its tag 12 to the right, the
 * subtitle under it after the row's gap, and a 20 by 20 right arrow or the row's call-to-action button.
 * Without a call to action and with an action, the whole tile is a button that runs the action; with a
 * call to action, taps are left to the button. One element per part, looks from the tenant's sheet.
 *
 * A class, so that a row takes the screen's context with the one lookup of `contextType` and knows
 * whether it is still shown without a hook. The rows of a list are drawn in place instead
 * (`delegatedActionRowElement`), their taps taken by the list.
 */
export class ActionRow extends Component<ActionRowProps> {
  static override contextType = ScreenContextScope;
  declare context: ScreenContext | undefined;
  private mounted = true;
  private readonly isMounted = () => this.mounted;
  private readonly onTap = () => {
    const screen = this.screen();
    if (this.props.block.action !== undefined) {
      screen.forControl(this.isMounted).runAction(this.props.block.action, "[ActionRow]");
    }
  };
  private readonly onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLElement>) => {
    if (isPressKey(event)) {
      event.preventDefault();
      this.onTap();
    }
  };

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A row runs its action on tap exactly when it has one and no call-to-action button. */
  static isTappable(block: DynamicPageActionRowBlock): boolean {
    return block.ctaBtn === undefined && block.action !== undefined;
  }

  override render({ block, header = false }: ActionRowProps) {
    const interaction: JSX.HTMLAttributes<HTMLDivElement> = ActionRow.isTappable(block)
      ? { role: "button", tabIndex: 0, onClick: this.onTap, onKeyDown: this.onKeyDown }
      : noTaps;
    return tileElement(this.screen(), block, header, interaction);
  }

  private screen(): ScreenContext {
    if (this.context === undefined) throw new MissingScreenContextError();
    return this.context;
  }
}

/**
 * What `ActionRow` draws for a row of a list whose one listener takes its taps, made in place (a list of a
 * thousand rows adds no component per row): the tile stays a named, focusable button, marked by
 * `rowTapAttribute` for the list's listener, with no handlers of its own.
 */
export function delegatedActionRowElement(screen: ScreenContext, block: DynamicPageActionRowBlock): VNode {
  return tileElement(screen, block, false, ActionRow.isTappable(block) ? delegatedTaps : noTaps);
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
    <div class={tileClass(header, ActionRow.isTappable(block))} {...interaction}>
      {leadingOf(screen, block)}
      <div class={chClass.tileTexts}>
        <div class={chClass.tileTitle}>
          {slot(screen, block.title, "title")}
          {block.tag === undefined ? null : slot(screen, block.tag, "tag")}
        </div>
        {subtitleOf(screen, block)}
      </div>
      {block.ctaBtn === undefined ? (
        iconElement({ icon: screen.theme.icons.rightArrow, size: arrowSize })
      ) : (
        <CHCtaButton ctaBtn={block.ctaBtn} />
      )}
    </div>
  );
}

/** Whether a key press activates a button-like tile (Enter or Space). */
export function isPressKey(event: { readonly key: string }): boolean {
  return event.key === "Enter" || event.key === " ";
}

/** An action row in the content-hub `headerListTileTheme`, as a structured content's header. */
export function HeaderActionRow({ block }: { readonly block: DynamicPageActionRowBlock }) {
  return <ActionRow block={block} header={true} />;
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
