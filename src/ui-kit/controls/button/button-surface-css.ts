import type { JSX } from "preact";
import type { Color } from "../../theme/color";
import type { TavrinResolvedButtonStyle } from "../../theme/material/resolve-button-style";
import { TavrinEdgeInsets } from "../../theme/parts/edge-insets";
import { shapeBorderRadiusCss } from "../../theme/parts/shape";
import { TavrinVisualDensity } from "../../theme/parts/visual-density";
import { elevationShadowCss, surfaceTintOpacity } from "./elevation-css";

/** The smallest tap area of a control whose tap-target size is `padded`. */
export const minInteractiveDimension = 48;

/** The look of a button's parts for one resolved style (the kit sheet writes one per state set). */
export interface ButtonSurfaceCss {
  /** The `<button>` element itself. */
  readonly button: JSX.CSSProperties;
  /** The layer drawn over the content while pressed, hovered or focused. */
  readonly overlay: JSX.CSSProperties;
  /** An invisible layer that enlarges the tap area (present for the `padded` policy only). */
  readonly tapTarget: JSX.CSSProperties | undefined;
}

function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

function limit(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? px(value) : "none";
}

function justify(x: number): string {
  if (x < 0) return "flex-start";
  if (x > 0) return "flex-end";
  return "center";
}

function surfaceBackground(style: TavrinResolvedButtonStyle): string | undefined {
  const tint = style.surfaceTintColor;
  const opacity = surfaceTintOpacity(style.elevation ?? 0);
  if (tint === undefined || opacity === 0 || tint.alpha === 0) return undefined;
  const layer = tint.withOpacity(opacity * tint.opacity).toCss();
  return `linear-gradient(${layer}, ${layer})`;
}

/**
 * Turns a resolved button style into CSS declarations, property by property: colours, elevation (shadow
 * and surface tint), padding and size limits adjusted by the visual density (the horizontal padding
 * never shrinks), border side, shape, text style (its colour yields to the foreground colour),
 * cursor, content alignment and the animation duration. While `focusRing` is given (keyboard focus),
 * an outline in that colour is drawn around the button, on the page beside it.
 */
export function buttonSurfaceCss(
  style: TavrinResolvedButtonStyle,
  focusRing: Color | undefined,
): ButtonSurfaceCss {
  const density = style.visualDensity ?? TavrinVisualDensity.standard;
  const adjustX = density.horizontal * 4;
  const adjustY = density.vertical * 4;
  const padding = style.padding ?? TavrinEdgeInsets.zero;
  const dx = Math.max(0, adjustX);
  const paddingCss = new TavrinEdgeInsets(
    Math.max(0, padding.left + dx),
    Math.max(0, padding.top + adjustY),
    Math.max(0, padding.right + dx),
    Math.max(0, padding.bottom + adjustY),
  ).toCss();
  const minimum = style.minimumSize;
  const maximum = style.maximumSize;
  const clampMin = (value: number, max: number | undefined) =>
    Math.min(Math.max(0, value), max ?? Number.POSITIVE_INFINITY);
  const radius = style.shape === undefined ? "0px" : shapeBorderRadiusCss(style.shape);
  const duration = style.animationDuration ?? 0;
  const { color: _ignored, ...text } = style.textStyle?.toCss() ?? {};
  const alignment = style.alignment;
  const button: JSX.CSSProperties = {
    ...text,
    position: "relative",
    // Its own stacking context, so the state layers paint over the background and under the content.
    isolation: "isolate",
    display: "inline-flex",
    alignItems: alignment === undefined ? "center" : justify(alignment.y),
    justifyContent: alignment === undefined ? "center" : justify(alignment.x),
    gap: "8px",
    boxSizing: "border-box",
    margin: "0",
    padding: paddingCss,
    minWidth: minimum === undefined ? undefined : px(clampMin(minimum.width + adjustX, maximum?.width)),
    minHeight: minimum === undefined ? undefined : px(clampMin(minimum.height + adjustY, maximum?.height)),
    maxWidth: limit(maximum?.width),
    maxHeight: limit(maximum?.height),
    backgroundColor: style.backgroundColor?.toCss() ?? "transparent",
    backgroundImage: surfaceBackground(style),
    color: style.foregroundColor?.toCss(),
    border: style.side?.toCss() ?? "none",
    borderRadius: radius,
    boxShadow: elevationShadowCss(style.elevation ?? 0, style.shadowColor),
    cursor: style.mouseCursor,
    textAlign: "center",
    verticalAlign: "middle",
    textDecoration: "none",
    userSelect: "none",
    touchAction: "manipulation",
    webkitTapHighlightColor: "transparent",
    outline: focusRing === undefined ? "none" : `2px solid ${focusRing.toCss()}`,
    outlineOffset: "2px",
    transition:
      duration > 0
        ? `background-color ${duration}ms, box-shadow ${duration}ms, border-radius ${duration}ms, color ${duration}ms`
        : "none",
  };
  const overlay: JSX.CSSProperties = {
    position: "absolute",
    inset: "0",
    zIndex: -1,
    borderRadius: "inherit",
    pointerEvents: "none",
    backgroundColor: style.overlayColor?.toCss() ?? "transparent",
    transition: duration > 0 ? `background-color ${duration}ms` : "none",
  };
  const tapTarget: JSX.CSSProperties | undefined =
    style.tapTargetSize === "padded"
      ? {
          position: "absolute",
          zIndex: -1,
          left: "50%",
          top: "50%",
          width: `max(100%, ${px(Math.max(0, minInteractiveDimension + adjustX))})`,
          height: `max(100%, ${px(Math.max(0, minInteractiveDimension + adjustY))})`,
          transform: "translate(-50%, -50%)",
        }
      : undefined;
  return { button, overlay, tapTarget };
}
