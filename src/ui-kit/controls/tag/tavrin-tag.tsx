import type { JSX } from "preact";
import type { Color } from "../../theme/color";
import { getContrastColor } from "../../theme/contrast-color";
import { joinClasses } from "../join-classes";
import { tagClassNames, tagColorProperties } from "./tag-class-names";
import { TagSelectionMissingError } from "./tag-selection-missing-error";

export { tagSelectionAnimationMs } from "./tag-class-names";

interface TavrinTagBaseProps<E extends HTMLElement>
  extends Omit<
    JSX.HTMLAttributes<E>,
    "color" | "style" | "children" | "onSelect" | "aria-pressed" | "disabled" | "type" | "selected"
  > {
  /** The tag's colour. */
  readonly color: Color;
  /** The label. */
  readonly text: string;
}

/** A static tag: shows its label, does not react to taps. */
export interface TavrinStaticTagProps extends TavrinTagBaseProps<HTMLSpanElement> {
  readonly isSelectable?: false | undefined;
  readonly isSelected?: undefined;
  readonly onSelected?: undefined;
}

/** A selectable tag: a toggle button that reports the new state on tap. */
export interface TavrinSelectableTagProps extends TavrinTagBaseProps<HTMLButtonElement> {
  readonly isSelectable: true;
  /** The current state (required). */
  readonly isSelected: boolean;
  /** Called with the new state on tap; without it the tag is shown but disabled. */
  readonly onSelected?: ((selected: boolean) => void) | undefined;
}

export type TavrinTagProps = TavrinStaticTagProps | TavrinSelectableTagProps;

const colorStyles = new Map<string, string>();

/** The custom properties of a tag's own colour and its label's contrast colour, one text per colour. */
function tagColorStyle(color: Color): string {
  const css = color.toCss();
  let style = colorStyles.get(css);
  if (style === undefined) {
    style = `${tagColorProperties.color}:${css};${tagColorProperties.onColor}:${getContrastColor(color).toCss()}`;
    colorStyles.set(css, style);
  }
  return style;
}

/**
 * A tag, static or selectable, drawn as a chip from the theme's tag themes (the sheet's tag rules). A
 * static tag is its own colour with the contrast colour as label; a selectable tag shows the primary
 * colour's light tone (lightness 0.7) until selected and its own colour once selected, each with its
 * contrast label, and animates the change in 250 ms (at once when the user asked for reduced motion).
 */
export function TavrinTag(props: TavrinTagProps): JSX.Element {
  if (props.isSelectable === true) return <SelectableTag {...props} />;
  return plainTagElement(props);
}

/** What `TavrinTag` draws for a static tag, made in place (for views built without a component per tag). */
export function plainTagElement(props: TavrinStaticTagProps): JSX.Element {
  const {
    color,
    text,
    isSelectable: _static,
    isSelected: _none,
    onSelected: _never,
    class: ownClass,
    className,
    ...rest
  } = props;
  return (
    <span
      {...rest}
      class={joinClasses(tagClassNames.plain, ownClass, className)}
      data-tavrin-tag="plain"
      style={tagColorStyle(color)}
    >
      {text}
    </span>
  );
}

function SelectableTag(props: TavrinSelectableTagProps): JSX.Element {
  const {
    color,
    text,
    isSelectable: _selectable,
    isSelected,
    onSelected,
    class: ownClass,
    className,
    ...rest
  } = props;
  if (typeof isSelected !== "boolean") throw new TagSelectionMissingError();
  return (
    <button
      {...rest}
      type="button"
      class={joinClasses(
        tagClassNames.selectable,
        isSelected ? tagClassNames.selected : undefined,
        ownClass,
        className,
      )}
      aria-pressed={isSelected ? "true" : "false"}
      disabled={onSelected === undefined}
      data-tavrin-tag="selectable"
      style={tagColorStyle(color)}
      onClick={onSelected === undefined ? undefined : () => onSelected(!isSelected)}
    >
      {text}
    </button>
  );
}
