import { cssMedia, cssRule, hoverCapable, motionAllowed, type ScopedSelector } from "../css-rules";
import { videoClassNames as names, videoMaxHeightProperty } from "./video-class-names";

/**
 * Room kept above the large play button for the control bar's height at normal text size, so that the
 * button sits in the middle of the picture; it gives way first when the bar grows with larger text.
 */
const barAllowance = "48px";

const tapReady = { touchAction: "manipulation", webkitTapHighlightColor: "transparent" } as const;

/**
 * The video player's rules of the kit sheet. Its looks are its own (light controls on a dark scrim over
 * any picture), not the theme's: the 16:9 box, the layers over the picture, the control bar (fading for
 * users who allow motion), its round buttons with their state highlights (from the browser's `:hover`,
 * `:active`, `:focus-visible`) and keyboard focus, the large play button, the slider and the speed
 * choice.
 */
export function videoStyleRules(scoped: ScopedSelector): string[] {
  const rule = (selector: string, declarations: Parameters<typeof cssRule>[1]) =>
    cssRule(scoped(selector), declarations);
  const pseudoStates = { hovered: ":hover", pressed: ":active", focused: ":focus-visible" } as const;
  const states = (control: string, state: keyof typeof pseudoStates) => `.${control}${pseudoStates[state]}`;
  const bar = `.${names.bar}`;
  return [
    rule(`.${names.status}`, { display: "flex", justifyContent: "center", alignItems: "center" }),
    rule(`.${names.status}[data-tavrin-video="error"]`, { textAlign: "center" }),
    rule(`.${names.box}`, {
      position: "relative",
      width: "100%",
      aspectRatio: "16 / 9",
      maxHeight: `var(${videoMaxHeightProperty}, 100vh)`,
      overflow: "hidden",
      background: "#000000",
    }),
    rule(`.${names.surface}`, { position: "absolute", inset: "0", cursor: "pointer", ...tapReady }),
    rule(`.${names.surface}[data-controls="hidden"]`, { cursor: "none" }),
    rule(`.${names.layers}`, {
      position: "absolute",
      inset: "0",
      display: "flex",
      flexDirection: "column",
      pointerEvents: "none",
    }),
    rule(`.${names.barAllowance}`, { flex: `0 1 ${barAllowance}` }),
    rule(`.${names.middle}`, {
      flex: "1 1 0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    }),
    rule(bar, {
      display: "flex",
      // Larger text (a WebView's text zoom) makes the row longer than the player is wide: the controls
      // that no longer fit go on a second line, to the right edge, rather than past the player's edge.
      flexWrap: "wrap",
      justifyContent: "flex-end",
      alignItems: "center",
      gap: "4px",
      padding: "2px 4px",
      color: "#ffffff",
      // The scrim fades in over the bar's top edge and is dark behind every line of controls.
      background: "linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.72) 16px)",
      font: "12px/1.2 sans-serif",
      pointerEvents: "auto",
      opacity: "1",
      transition: "none",
    }),
    // Hidden controls let taps through to the picture, which brings them back.
    rule(`${bar}[data-tavrin-video-controls="hidden"]`, { opacity: "0", pointerEvents: "none" }),
    rule(`.${names.barError}`, { justifyContent: "center", padding: "12px" }),
    rule(`.${names.errorSign}`, { fontSize: "18px" }),
    rule(`.${names.time}`, { flex: "none", margin: "0 4px", fontVariantNumeric: "tabular-nums" }),
    // No width of its own (a range input asks for about 130 px), so it only takes what is left.
    rule(`.${names.position}`, {
      flex: "1 1 0",
      width: "0",
      minWidth: "48px",
      margin: "0 4px",
      accentColor: "#ffffff",
    }),
    rule(`.${names.speed}`, {
      flex: "none",
      height: "32px",
      color: "#ffffff",
      background: "rgba(0, 0, 0, 0.6)",
      border: "1px solid rgba(255, 255, 255, 0.7)",
      borderRadius: "4px",
      font: "inherit",
    }),
    rule(`.${names.button}`, {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flex: "none",
      width: "44px",
      height: "44px",
      margin: "0",
      padding: "0",
      border: "none",
      borderRadius: "50%",
      color: "#ffffff",
      background: "transparent",
      outline: "none",
      outlineOffset: "-2px",
      cursor: "pointer",
      ...tapReady,
    }),
    // Hovering before pressing, which wins over it at the same specificity.
    cssMedia(hoverCapable, [
      rule(states(names.button, "hovered"), { background: "rgba(255, 255, 255, 0.16)" }),
    ]),
    rule(states(names.button, "focused"), { background: "rgba(255, 255, 255, 0.16)" }),
    rule(states(names.button, "pressed"), { background: "rgba(255, 255, 255, 0.24)" }),
    rule(states(names.button, "focused"), { outline: "2px solid #ffffff" }),
    rule(`.${names.start}`, {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flex: "none",
      width: "64px",
      height: "64px",
      margin: "0",
      padding: "0",
      border: "2px solid rgba(255, 255, 255, 0.9)",
      borderRadius: "50%",
      color: "#ffffff",
      background: "rgba(0, 0, 0, 0.6)",
      outline: "none",
      outlineOffset: "2px",
      boxShadow: "none",
      cursor: "pointer",
      pointerEvents: "auto",
      ...tapReady,
    }),
    cssMedia(hoverCapable, [rule(states(names.start, "hovered"), { background: "rgba(0, 0, 0, 0.72)" })]),
    rule(states(names.start, "focused"), { background: "rgba(0, 0, 0, 0.72)" }),
    rule(states(names.start, "pressed"), { background: "rgba(0, 0, 0, 0.8)" }),
    // A white ring between dark ones, visible over a light picture as over a dark one.
    rule(states(names.start, "focused"), {
      outline: "3px solid #ffffff",
      boxShadow: "0 0 0 7px rgba(0, 0, 0, 0.85)",
    }),
    cssMedia(motionAllowed, [rule(bar, { transition: "opacity 200ms" })]),
  ];
}
