import type { JSX } from "preact";
import { prefersReducedMotion } from "../../../platform/ui/reduced-motion";
import { useTavrinTheme } from "../../app/tavrin-theme";
import type { Color } from "../../theme/color";
import type { TavrinInteractionStates } from "../../theme/state-value";
import { useInteractionStates } from "../button/use-interaction-states";
import { chipCss } from "./chip-css";
import { plainTagColors, selectableTagColors } from "./tag-colors";
import { TagSelectionMissingError } from "./tag-selection-missing-error";

/** The selection animation of selectable tags, forwards and backwards. */
export const tagSelectionAnimationMs = 250;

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

/**
 * A tag, static or selectable, drawn as a chip from the theme's tag themes. A static tag is its own
 * colour with the contrast colour as label; a selectable tag shows the primary colour's light tone
 * (lightness 0.7) until selected and its own colour once selected, each with its contrast label,
 * and animates the change in 250 ms (at once when the user asked for reduced motion).
 */
export function TavrinTag(props: TavrinTagProps): JSX.Element {
  if (props.isSelectable === true) return <SelectableTag {...props} />;
  const { color, text, isSelectable: _static, isSelected: _none, onSelected: _never, ...rest } = props;
  const theme = useTavrinTheme();
  const tagTheme = theme.tags.plain.copyWithColors(color);
  const colors = plainTagColors(color);
  return (
    <span {...rest} data-tavrin-tag="plain" style={chipCss(tagTheme, colors.background, colors.label, 0)}>
      {text}
    </span>
  );
}

function overlayOf(label: Color, states: TavrinInteractionStates): string {
  if (states.has("disabled")) return "none";
  const opacity = states.has("pressed") || states.has("focused") ? 0.1 : states.has("hovered") ? 0.08 : 0;
  if (opacity === 0) return "none";
  const layer = label.withOpacity(opacity).toCss();
  return `linear-gradient(${layer}, ${layer})`;
}

function SelectableTag(props: TavrinSelectableTagProps): JSX.Element {
  const { color, text, isSelectable: _selectable, isSelected, onSelected, ...rest } = props;
  if (typeof isSelected !== "boolean") throw new TagSelectionMissingError();
  const theme = useTavrinTheme();
  const disabled = onSelected === undefined;
  const { states, handlers } = useInteractionStates(disabled);
  const colors = selectableTagColors(color, theme.palette.primary.main, isSelected);
  const tagTheme = theme.tags.selectable.copyWithColors(colors.background, { selectedColor: color });
  const duration = prefersReducedMotion() ? 0 : tagSelectionAnimationMs;
  const focused = states.has("focused");
  return (
    <button
      {...rest}
      {...handlers}
      type="button"
      aria-pressed={isSelected ? "true" : "false"}
      disabled={disabled}
      data-tavrin-tag="selectable"
      data-states={[...states].join(" ")}
      style={{
        ...chipCss(tagTheme, colors.background, colors.label, duration),
        backgroundImage: overlayOf(colors.label, states),
        cursor: disabled ? "default" : "pointer",
        outline: focused ? `2px solid ${theme.palette.background.contrast.toCss()}` : "none",
        outlineOffset: "2px",
        userSelect: "none",
        touchAction: "manipulation",
        webkitTapHighlightColor: "transparent",
      }}
      onClick={() => onSelected?.(!isSelected)}
    >
      {text}
    </button>
  );
}
