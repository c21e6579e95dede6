import { TavrinTag } from "../../../ui-kit/controls/tag/tavrin-tag";
import type { DynamicPageTagBlock } from "../../models/blocks/dynamic-page-tag-block";
import { AFUtils } from "../../style/af-utils";
import { useScreenContext } from "../../render/screen-context";
import { drawnText } from "../text/drawn-text";

/** Props of `CHTagBlock`. */
export interface CHTagBlockProps {
  /** The tag, with its label and optional colour text. */
  readonly block: DynamicPageTagBlock;
  /** A selectable tag toggles on tap (false by default). */
  readonly isSelectable?: boolean | undefined;
  /** Called with the new state; only for selectable tags. */
  readonly onSelected?: ((selected: boolean) => void) | undefined;
  /** The current state of a selectable tag (true by default). */
  readonly isSelected?: boolean | undefined;
}

/**
 * A tag block: its label in upper case, in its own colour, or without one (or with a colour text that
 * is not a number) in the content-hub theme's `defaultTagColor` (a lighter shade of the primary colour), drawn at most
 * `drawnTextLength` characters long. Static or selectable.
 */
export function CHTagBlock({ block, isSelectable = false, onSelected, isSelected = true }: CHTagBlockProps) {
  const { contentHubTheme } = useScreenContext();
  const color = AFUtils.tryColorFromHex(block.color) ?? contentHubTheme.defaultTagColor;
  const text = drawnText(block.text.toUpperCase(), "[CHTagBlock]");
  if (isSelectable) {
    return (
      <TavrinTag
        isSelectable={true}
        color={color}
        text={text}
        isSelected={isSelected}
        onSelected={onSelected}
      />
    );
  }
  return <TavrinTag color={color} text={text} />;
}
