import { Component, type ComponentChildren, type JSX } from "preact";
import { TavrinIcon } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { buildBlock } from "../../render/block-builder";
import {
  MissingScreenContextError,
  type ScreenContext,
  ScreenContextScope,
} from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { CHCtaButton } from "../button/ch-cta-button";

/** Props of `ActionRow`. */
export interface ActionRowProps {
  /** The action row block. */
  readonly block: DynamicPageActionRowBlock;
  /** Drawn in the content-hub `headerListTileTheme` (a structured content's header) instead of `listTileTheme`. */
  readonly header?: boolean | undefined;
}

const arrowSize = TavrinSize.square(20);

/**
 * A row as a list tile: a 40 by 40 leading picture, the title with its tag 12 to the right, the
 * subtitle under it after the row's gap, and a 20 by 20 right arrow or the row's call-to-action button.
 * Without a call to action and with an action, the whole tile is a button that runs the action; with a
 * call to action, taps are left to the button. One element per part, looks from the tenant's sheet.
 *
 * A class, so that rows (a thousand in a long list) take the screen's context with the one lookup of
 * `contextType` and know whether they are still shown without a hook each.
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
    if (event.key === "Enter" || event.key === " ") {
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
    const screen = this.screen();
    const tappable = ActionRow.isTappable(block);
    const interaction: JSX.HTMLAttributes<HTMLDivElement> = tappable
      ? { role: "button", tabIndex: 0, onClick: this.onTap, onKeyDown: this.onKeyDown }
      : {};
    return (
      <div class={tileClass(header, tappable)} {...interaction}>
        {leadingOf(screen, block)}
        <div class={chClass.tileTexts}>
          <div class={chClass.tileTitle}>
            {slot(screen, block.title, "title")}
            {block.tag === undefined ? null : slot(screen, block.tag, "tag")}
          </div>
          {subtitleOf(screen, block)}
        </div>
        {block.ctaBtn === undefined ? (
          <TavrinIcon icon={screen.theme.icons.rightArrow} size={arrowSize} />
        ) : (
          <CHCtaButton ctaBtn={block.ctaBtn} />
        )}
      </div>
    );
  }

  private screen(): ScreenContext {
    if (this.context === undefined) throw new MissingScreenContextError();
    return this.context;
  }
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

const gapProperties = new Map<number, JSX.CSSProperties>();

function subtitleOf(screen: ScreenContext, block: DynamicPageActionRowBlock): ComponentChildren {
  if (block.subtitle === undefined) return null;
  const gap = Math.max(block.displayOptions.textItemsGap ?? 0, 0);
  let style = gapProperties.get(gap);
  if (style === undefined) {
    style = Object.freeze({ "--ch-gap": `${gap}px` }) as JSX.CSSProperties;
    gapProperties.set(gap, style);
  }
  return (
    <div class={chClass.tileSubtitle} style={gap === 0 ? undefined : style}>
      {slot(screen, block.subtitle, "subtitle")}
    </div>
  );
}
