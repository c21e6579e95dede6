import { plainTagElement, TavrinTag } from "../../../ui-kit/controls/tag/tavrin-tag";
import type { Color } from "../../../ui-kit/theme/color";
import type { DynamicPageTagBlock } from "../../models/blocks/dynamic-page-tag-block";
import type { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { inPlaceView } from "../../render/in-place-view";
import { type ScreenContext, useScreenContext } from "../../render/screen-context";
import { AFUtils } from "../../style/af-utils";
import { drawnText } from "../text/drawn-text";

/** Props of `CHSelectableTagBlock`. */
export interface CHSelectableTagBlockProps {
  /** The tag, with its label and optional colour text. */
  readonly block: DynamicPageTagBlock;
  /** Called with the new state. */
  readonly onSelected: (selected: boolean) => void;
  /** The current state. */
  readonly isSelected: boolean;
}

/**
 * A tag block: its label in upper case, in its own colour, or without one (or with a colour text that
 * is not a number) in the content-hub theme's `defaultTagColor` (a lighter shade of the primary colour),
 * drawn at most `drawnTextLength` characters long. Made in place.
 */
export const CHTagBlock = inPlaceView<DynamicPageBlockType.tag>("CHTagBlock", (block, screen) =>
  plainTagElement({ color: tagColor(block, screen), text: tagText(block) }),
);

/** A tag block that toggles on tap, drawn as `CHTagBlock` is. */
export function CHSelectableTagBlock({ block, onSelected, isSelected }: CHSelectableTagBlockProps) {
  const screen = useScreenContext();
  return (
    <TavrinTag
      isSelectable={true}
      color={tagColor(block, screen)}
      text={tagText(block)}
      isSelected={isSelected}
      onSelected={onSelected}
    />
  );
}

function tagColor(block: DynamicPageTagBlock, screen: ScreenContext): Color {
  return AFUtils.tryColorFromHex(block.color) ?? screen.contentHubTheme.defaultTagColor;
}

function tagText(block: DynamicPageTagBlock): string {
  return drawnText(block.text.toUpperCase(), "[CHTagBlock]");
}
