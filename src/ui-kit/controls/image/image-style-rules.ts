import type { TavrinThemeData } from "../../theme/theme-data";
import { cssMedia, cssRule, motionAllowed, type ScopedSelector } from "../css-rules";
import { imageClassNames } from "./image-class-names";

/** How long a loaded picture takes to fade in (for users who allow motion). */
export const imageFadeInMs = 200;

/**
 * The picture rules of the kit sheet: the frame as wide as the space given, rounded by the theme's
 * small radius and clipping; while loading, the frame is a placeholder in the theme's outline colour,
 * 16:9 until the picture's own proportions are known; the loaded picture fades in for users who allow
 * motion, and shows at once for the others; a failed one is hidden.
 */
export function imageStyleRules(theme: TavrinThemeData, scoped: ScopedSelector): string[] {
  const frame = `.${imageClassNames.frame}`;
  const picture = `.${imageClassNames.picture}`;
  const loading = `${frame}[data-tavrin-image="loading"]`;
  const failed = `${frame}[data-tavrin-image="failed"]`;
  return [
    cssRule(scoped(frame), {
      position: "relative",
      display: "block",
      width: "100%",
      overflow: "hidden",
      borderRadius: `${theme.radiuses.small}px`,
    }),
    cssRule(scoped(loading), { backgroundColor: theme.palette.outline.main.toCss() }),
    cssRule(scoped(picture), {
      display: "block",
      width: "100%",
      height: "auto",
      aspectRatio: "auto 16 / 9",
      objectFit: "fill",
      objectPosition: "center",
    }),
    // A picture built in place stays in its frame after a failure, behind the failed view.
    cssRule(scoped(`${failed} > ${picture}`), { display: "none" }),
    cssMedia(motionAllowed, [
      cssRule(scoped(picture), { transition: `opacity ${imageFadeInMs}ms ease-out` }),
      cssRule(scoped(`${loading} > ${picture}`), { opacity: "0" }),
    ]),
  ];
}
