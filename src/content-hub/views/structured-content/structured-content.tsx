import type { ComponentChildren } from "preact";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { DynamicPageStructuredContentBlock } from "../../models/blocks/dynamic-page-structured-content-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { BlockBuilder, type BlockOverrides } from "../../utils/block-builder/block-builder";
import { ActionRow } from "../action-row/action-row";
import { blockFillsWidth, centredChildCss, centringColumnCss } from "../layout/block-fills-width";
import { VerticalGap } from "../layout/vertical-gap";

/** Props of `StructuredContent`. */
export interface StructuredContentProps {
  /** The structured content block: header, optional body, display options. */
  readonly block: DynamicPageStructuredContentBlock;
}

/**
 * A header (a text, or an action row without content padding) with an optional body text under it
 * after the block's gap, centred when narrower; inset by the content-hub `insets` when the block's
 * `horizontalPadding` is true.
 */
export function StructuredContent({ block }: StructuredContentProps) {
  const theme = TavrinTheme.of();
  const padded = block.displayOptions.horizontalPadding === true;
  return (
    <div
      style={
        padded ? { ...centringColumnCss, padding: theme.contentHubTheme.insets.toCss() } : centringColumnCss
      }
    >
      <div style={centredChildCss(blockFillsWidth(block.header))}>
        {StructuredContent._buildHeader(block, theme)}
      </div>
      {block.body === undefined ? null : (
        <div style={centredChildCss(false)}>{StructuredContent._buildBody(block)}</div>
      )}
    </div>
  );
}

/** The header: a text, or an action row in the content-hub `headerListTileTheme`. */
StructuredContent._buildHeader = (
  block: DynamicPageStructuredContentBlock,
  theme: TavrinThemeData,
): ComponentChildren => (
  <BlockBuilder
    block={block.header}
    supportedTypes={DynamicPageStructuredContentBlock.slotTypes.header}
    debugTag="[StructuredContent] header"
    overrides={headerOverrides(theme)}
  />
);

/** The body after a gap of `verticalGap` (0 when unset); nothing without a body. */
StructuredContent._buildBody = (block: DynamicPageStructuredContentBlock): ComponentChildren =>
  block.body === undefined ? null : (
    <div style={centringColumnCss}>
      <VerticalGap height={block.displayOptions.verticalGap ?? 0} />
      <BlockBuilder
        block={block.body}
        supportedTypes={DynamicPageStructuredContentBlock.slotTypes.body}
        debugTag="[StructuredContent] body"
      />
    </div>
  );

const overridesByTheme = new WeakMap<TavrinThemeData, BlockOverrides>();

function headerOverrides(theme: TavrinThemeData): BlockOverrides {
  let overrides = overridesByTheme.get(theme);
  if (overrides === undefined) {
    const tileTheme = theme.contentHubTheme.headerListTileTheme;
    overrides = {
      [DynamicPageBlockType.actionRow]: (header) =>
        header.type === DynamicPageBlockType.actionRow ? (
          <ActionRow block={header} tileTheme={tileTheme} />
        ) : null,
    };
    overridesByTheme.set(theme, overrides);
  }
  return overrides;
}
