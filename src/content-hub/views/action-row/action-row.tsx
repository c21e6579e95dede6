import { Component, type ComponentChildren } from "preact";
import { ListTile } from "../../../platform/ui/list-tile";
import type { ViewContext } from "../../../platform/view-context/view-context";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { TavrinIcon } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import type { TavrinListTileTheme } from "../../style/list-tile-theme";
import { runBlockAction } from "../../utils/actions-handler/run-block-action";
import { buildBlock } from "../../utils/block-builder/block-builder";
import { CHCtaButton } from "../button/ch-cta-button";
import { cssText } from "../layout/css-text";
import { verticalGapCss } from "../layout/vertical-gap";
import { textStyleCssText } from "../text/text-style-css";
import { controlViewContext, ScreenViewContext } from "../view-context/screen-view-context";
import { useLazyViewContext } from "../view-context/use-lazy-view-context";

/** Props of `ActionRow`. */
export interface ActionRowProps {
  /** The action row block. */
  readonly block: DynamicPageActionRowBlock;
  /** The tile look; the content-hub `listTileTheme` when absent. */
  readonly tileTheme?: TavrinListTileTheme | undefined;
}

const arrowSize = TavrinSize.square(20);

/**
 * A row as a list tile: a 40 by 40 leading picture, the title with its tag 12 to the right, the
 * subtitle under it after the row's gap, and a 20 by 20 right arrow or the row's call-to-action button.
 * Without a call to action and with an action, the whole tile is a button that runs the action; with a
 * call to action, taps are left to the button.
 *
 * On a page screen a row takes the theme and the view context from the screen's context (one lookup
 * per row, which matters in lists of a thousand rows); elsewhere it looks them up itself.
 */
export class ActionRow extends Component<ActionRowProps> {
  static override contextType = ScreenViewContext;
  private mounted = true;
  private readonly isMounted = () => this.mounted;

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render({ block, tileTheme }: ActionRowProps) {
    const screen = this.context as ViewContext | undefined;
    const theme = screen?.theme;
    if (screen === undefined || !(theme instanceof TavrinThemeData)) {
      return <OwnContextActionRow block={block} tileTheme={tileTheme} />;
    }
    const onTap = ActionRow.isTappable(block)
      ? () => ActionRow._onItemTap(controlViewContext(screen, this.isMounted), block)
      : undefined;
    return actionRowView(block, tileTheme, theme, onTap);
  }

  /** A row runs its action on tap exactly when it has one and no call-to-action button. */
  static isTappable(block: DynamicPageActionRowBlock): boolean {
    return block.ctaBtn === undefined && block.action !== undefined;
  }

  static _buildLeadingBlock(block: DynamicPageActionRowBlock): ComponentChildren {
    if (block.leading === undefined) return undefined;
    return (
      // The picture beside a row is decorative: the row is named by its texts.
      <div aria-hidden="true" style={leadingBoxCss}>
        {buildBlock({
          block: block.leading,
          supportedTypes: DynamicPageActionRowBlock.slotTypes.leading,
          debugTag: "[ActionRow] [leading]",
        })}
      </div>
    );
  }

  static _buildTitleBlock(block: DynamicPageActionRowBlock): ComponentChildren {
    return (
      <div style={titleLineCss}>
        <div style={titleCss}>
          {buildBlock({
            block: block.title,
            supportedTypes: DynamicPageActionRowBlock.slotTypes.title,
            debugTag: "[ActionRow] [title]",
          })}
        </div>
        {block.tag === undefined ? null : <div style={tagCss}>{ActionRow._buildTagBlock(block.tag)}</div>}
      </div>
    );
  }

  static _buildTagBlock(tag: DynamicPageBlock): ComponentChildren {
    return buildBlock({
      block: tag,
      supportedTypes: DynamicPageActionRowBlock.slotTypes.tag,
      debugTag: "[ActionRow] [tag]",
    });
  }

  static _buildSubtitleBlock(block: DynamicPageActionRowBlock): ComponentChildren {
    if (block.subtitle === undefined) return undefined;
    return (
      <div style={subtitleColumnCss}>
        <div aria-hidden="true" style={verticalGapCss(block.displayOptions.textItemsGap ?? 0)} />
        {buildBlock({
          block: block.subtitle,
          supportedTypes: DynamicPageActionRowBlock.slotTypes.subtitle,
          debugTag: "[ActionRow] [subtitle]",
        })}
      </div>
    );
  }

  static _buildTrailingBlock(block: DynamicPageActionRowBlock, theme: TavrinThemeData): ComponentChildren {
    return block.ctaBtn === undefined ? (
      <TavrinIcon icon={theme.icons.rightArrow} size={arrowSize} />
    ) : (
      <CHCtaButton ctaBtn={block.ctaBtn} />
    );
  }

  /** Runs the row's action through the core's executor, without waiting. */
  static _onItemTap(context: ViewContext, block: DynamicPageActionRowBlock): void {
    if (block.action !== undefined) runBlockAction(block.action, context, "[ActionRow]");
  }
}

// A row outside a page screen (a test, a gallery): its own theme lookup and view context.
function OwnContextActionRow({ block, tileTheme }: ActionRowProps) {
  const theme = TavrinTheme.of();
  const context = useLazyViewContext();
  const onTap = ActionRow.isTappable(block) ? () => ActionRow._onItemTap(context, block) : undefined;
  return actionRowView(block, tileTheme, theme, onTap);
}

function actionRowView(
  block: DynamicPageActionRowBlock,
  tileTheme: TavrinListTileTheme | undefined,
  theme: TavrinThemeData,
  onTap: (() => void) | undefined,
): ComponentChildren {
  const tile = tileTheme ?? theme.contentHubTheme.listTileTheme;
  // The tile has no state of its own: it is built in place, as one element tree per row.
  return ListTile({
    leading: ActionRow._buildLeadingBlock(block),
    title: ActionRow._buildTitleBlock(block),
    subtitle: ActionRow._buildSubtitleBlock(block),
    trailing: ActionRow._buildTrailingBlock(block, theme),
    contentPadding: tile.contentPadding,
    minVerticalPadding: tile.minVerticalPadding,
    minHeight: tile.minTileHeight,
    titleStyle: textStyleCssText(tile.titleTextStyle),
    subtitleStyle: textStyleCssText(tile.subtitleTextStyle),
    ...(onTap === undefined ? {} : { onTap }),
  });
}

// Style texts: rows come by the thousand, and one text per element is cheaper to apply than objects.
const leadingBoxCss = cssText({ width: 40, height: 40, flex: "none", overflow: "hidden" });
const titleLineCss = cssText({ display: "flex", flexDirection: "row", alignItems: "flex-start" });
const titleCss = cssText({ flex: "1 1 0", minWidth: 0 });
const tagCss = cssText({ flex: "none", marginLeft: 12 });
const subtitleColumnCss = cssText({ display: "flex", flexDirection: "column", alignItems: "flex-start" });
