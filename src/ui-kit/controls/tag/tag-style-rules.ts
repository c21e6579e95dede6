import type { TavrinThemeData } from "../../theme/theme-data";
import {
  type CssDeclarations,
  cssMedia,
  cssRule,
  hoverCapable,
  motionAllowed,
  type ScopedSelector,
} from "../css-rules";
import { chipCss } from "./chip-css";
import { tagClassNames, tagColorProperties, tagSelectionAnimationMs } from "./tag-class-names";
import { selectableTagLightTone } from "./tag-colors";
import { getContrastColor } from "../../theme/contrast-color";

/** A state layer in the label's colour at `percent` opacity, over the tag's background. */
function overlay(percent: number): string {
  const layer = `color-mix(in srgb, currentColor ${percent}%, transparent)`;
  return `linear-gradient(${layer}, ${layer})`;
}

function withoutTransition(css: CssDeclarations): CssDeclarations {
  const { transition: _transition, ...rest } = css;
  return { ...rest, transition: "none" };
}

/**
 * The tag rules of the kit sheet: static tags from the theme's plain tag theme, selectable ones from
 * its selectable theme, both in the colours their element gives (`--tavrin-tag-color`,
 * `--tavrin-tag-on-color`), an unselected selectable tag in the primary colour's light tone instead;
 * the state layer (0.08 hovered by a pointer that hovers, 0.1 pressed or keyboard-focused, from the
 * browser's `:hover`, `:active` and `:focus-visible`), the focus ring in the background contrast colour, and the colour change animated over 250 ms for users who allow motion.
 */
export function tagStyleRules(theme: TavrinThemeData, scoped: ScopedSelector): string[] {
  const color = `var(${tagColorProperties.color})`;
  const onColor = `var(${tagColorProperties.onColor})`;
  const plain = `.${tagClassNames.plain}`;
  const selectable = `.${tagClassNames.selectable}`;
  const tone = selectableTagLightTone(theme.palette.primary.main);
  const enabled = (pseudoClass: string) => `${selectable}:enabled${pseudoClass}`;
  return [
    cssRule(
      scoped(plain),
      withoutTransition(chipCss(theme.tags.plain, color, onColor, 0) as CssDeclarations),
    ),
    cssRule(scoped(selectable), {
      ...withoutTransition(chipCss(theme.tags.selectable, color, onColor, 0) as CssDeclarations),
      backgroundImage: "none",
      cursor: "pointer",
      outline: "none",
      outlineOffset: "2px",
      userSelect: "none",
      touchAction: "manipulation",
      webkitTapHighlightColor: "transparent",
    }),
    cssRule(scoped(`${selectable}:not(.${tagClassNames.selected})`), {
      backgroundColor: tone.toCss(),
      color: getContrastColor(tone).toCss(),
    }),
    // Before the pressed and focused layer, which wins over it at the same specificity.
    cssMedia(hoverCapable, [cssRule(scoped(enabled(":hover")), { backgroundImage: overlay(8) })]),
    cssRule(`${scoped(enabled(":active"))},${scoped(enabled(":focus-visible"))}`, {
      backgroundImage: overlay(10),
    }),
    cssRule(scoped(enabled(":focus-visible")), {
      outline: `2px solid ${theme.palette.background.contrast.toCss()}`,
    }),
    cssRule(scoped(`${selectable}:disabled`), { cursor: "default" }),
    cssMedia(motionAllowed, [
      cssRule(scoped(selectable), {
        transition: `background-color ${tagSelectionAnimationMs}ms, color ${tagSelectionAnimationMs}ms`,
      }),
    ]),
  ];
}
