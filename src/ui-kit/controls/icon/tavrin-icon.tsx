import type { JSX } from "preact";
import type { Color } from "../../theme/color";
import type { TavrinIconData } from "../../theme/parts/icon-data";
import type { TavrinSize } from "../../theme/parts/size";
import { iconClassName, iconSizeClass } from "./icon-class-names";
import { iconMaskCss } from "./icon-mask-css";
import { resolveIconSize } from "./resolve-icon-size";
import { joinClasses } from "../join-classes";

/** Props of `TavrinIcon`; attributes it does not consume go to its element. */
export interface TavrinIconProps
  extends Omit<
    JSX.HTMLAttributes<HTMLSpanElement>,
    "icon" | "color" | "size" | "style" | "children" | "label"
  > {
  /** The drawing to show (its `assetName` is loaded relative to the page). */
  readonly icon: TavrinIconData;
  /**
   * Tint; when absent, the tint the sheet gives icons where they sit (in a labelled button, the
   * button's icon colour for its state), else the theme's `palette.background.contrast`.
   */
  readonly color?: Color | undefined;
  /** Requested size; one side may be `Infinity` (a square of the other side), not both. */
  readonly size: TavrinSize;
  /**
   * Accessible name. Without one the icon is decorative and hidden from assistive technology, as
   * when it sits beside a text or inside a named button.
   */
  readonly label?: string | undefined;
}

/**
 * An icon from the theme's pack, drawn fitted, centred and tinted in one colour (a CSS mask, so
 * every painted pixel takes the tint and keeps its own coverage): the sheet's `tavrin-icon` rule and
 * its rule for the drawing of each icon of the theme's pack, with the size and tint inline. Throws "Cannot have infinite
 * size" when both sides are infinite.
 */
export function TavrinIcon(props: TavrinIconProps): JSX.Element {
  return iconElement(props);
}

/**
 * What `TavrinIcon` draws, made in place: views that draw an icon per row call it instead of adding one
 * more component per row.
 */
export function iconElement(props: TavrinIconProps): JSX.Element {
  const { icon, color, size, label, ...rest } = props;
  const { class: ownClass, className, ...attributes } = rest;
  const finalSize = resolveIconSize(size);
  // The usual square sizes come from a class of the sheet, so most icons carry no style of their own.
  const sizeClass = iconSizeClass(finalSize);
  const style = iconMaskCss(
    icon.assetName,
    color?.toCss(),
    sizeClass === undefined ? finalSize : undefined,
    icon.inThemeSheet,
  );
  const classes = joinClasses(iconClassName, sizeClass, ownClass, className);
  if (label !== undefined && label !== "") {
    return (
      <span
        {...attributes}
        class={classes}
        role="img"
        aria-label={label}
        data-tavrin-icon={icon.assetName}
        style={style}
      />
    );
  }
  return (
    <span
      {...attributes}
      class={classes}
      aria-hidden="true"
      data-tavrin-icon={icon.assetName}
      style={style}
    />
  );
}
