import type { TavrinThemeData } from "../../theme/theme-data";
import { type CssDeclarations, cssMedia, cssRule, motionAllowed, type ScopedSelector } from "../css-rules";
import { chipCss } from "./chip-css";
import { tagClassNames, tagColorProperties } from "./tag-class-names";
import { selectableTagLightTone } from "./tag-colors";
import { getContrastColor } from "../../theme/contrast-color";

/** The selection animation of selectable tags, forwards and backwards. */
export const tagSelectionAnimationMs = 250;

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
 * the state layer (0.08 hovered, 0.1 pressed or focused), the focus ring in the background contrast
 * colour, and the colour change animated over 250 ms for users who allow motion.
 */
export function tagStyleRules(theme: TavrinThemeData, scoped: ScopedSelector): string[] {
  const color = `var(${tagColorProperties.color})`;
  const onColor = `var(${tagColorProperties.onColor})`;
  const plain = `.${tagClassNames.plain}`;
  const selectable = `.${tagClassNames.selectable}`;
  const tone = selectableTagLightTone(theme.palette.primary.main);
  const states = (list: string) => `${selectable}[data-states~="${list}"]`;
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
    cssRule(scoped(states("hovered")), { backgroundImage: overlay(8) }),
    cssRule(scoped(`${states("pressed")},${scoped(states("focused"))}`), { backgroundImage: overlay(10) }),
    cssRule(scoped(states("focused")), { outline: `2px solid ${theme.palette.background.contrast.toCss()}` }),
    cssRule(scoped(states("disabled")), { cursor: "default" }),
    cssMedia(motionAllowed, [
      cssRule(scoped(selectable), {
        transition: `background-color ${tagSelectionAnimationMs}ms, color ${tagSelectionAnimationMs}ms`,
      }),
    ]),
  ];
}
