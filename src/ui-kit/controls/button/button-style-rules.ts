import type { Color } from "../../theme/color";
import type { TavrinMaterialTheme } from "../../theme/material/material-theme";
import { resolveButtonStyle } from "../../theme/material/resolve-button-style";
import type { TavrinButtonStyle, TavrinButtonStyleProperties } from "../../theme/parts/button-style";
import { type TavrinInteractionState, interactionStates } from "../../theme/state-value";
import type { TavrinThemeData } from "../../theme/theme-data";
import { tavrinUiRoles } from "../../theme/ui-role";
import {
  type CssDeclarations,
  changedDeclarations,
  cssMedia,
  cssRule,
  motionAllowed,
  type ScopedSelector,
} from "../css-rules";
import { iconButtonDefaults } from "../icon-button/icon-button-defaults";
import { iconClassName, iconProperties } from "../icon/icon-class-names";
import { buttonClassNames, buttonRoleClass } from "./button-class-names";
import { type ButtonSurfaceCss, buttonSurfaceCss } from "./button-surface-css";

/**
 * The state sets a button can report in `data-states` besides none, each written in the order the
 * interaction tracker adds them (pressed, hovered, focused); disabled stands alone.
 */
export const buttonStateCombinations: readonly (readonly TavrinInteractionState[])[] = [
  ["pressed"],
  ["hovered"],
  ["focused"],
  ["pressed", "hovered"],
  ["pressed", "focused"],
  ["hovered", "focused"],
  ["pressed", "hovered", "focused"],
  ["disabled"],
];

/** The selector of a button in exactly these states. */
export function buttonStatesSelector(states: readonly TavrinInteractionState[]): string {
  return `[data-states="${states.join(" ")}"]`;
}

// Declarations every button has alike, whatever its style: written once on the shared class.
const sharedButtonProperties = [
  "position",
  "isolation",
  "display",
  "gap",
  "boxSizing",
  "margin",
  "textAlign",
  "verticalAlign",
  "textDecoration",
  "userSelect",
  "touchAction",
  "webkitTapHighlightColor",
  "outlineOffset",
] as const;

function split(css: ButtonSurfaceCss["button"]): { shared: CssDeclarations; own: CssDeclarations } {
  const shared: Record<string, string | number | undefined> = {};
  const own: Record<string, string | number | undefined> = { ...(css as CssDeclarations) };
  for (const name of sharedButtonProperties) {
    shared[name] = own[name];
    delete own[name];
  }
  delete own.transition;
  return { shared, own };
}

/** The parts of one button look in one state set. */
interface ButtonLookState {
  readonly button: CssDeclarations;
  readonly overlay: CssDeclarations;
  readonly icon: CssDeclarations;
  readonly surface: ButtonSurfaceCss;
}

function lookIn(
  style: TavrinButtonStyle,
  defaults: TavrinButtonStyleProperties,
  states: readonly TavrinInteractionState[],
  focusRing: Color,
): ButtonLookState {
  const resolved = resolveButtonStyle(style, defaults, interactionStates(...states));
  const surface = buttonSurfaceCss(resolved, states.includes("focused") ? focusRing : undefined);
  const iconColor = resolved.iconColor ?? resolved.foregroundColor;
  return {
    button: split(surface.button).own,
    overlay: { backgroundColor: surface.overlay.backgroundColor as string | undefined },
    icon: {
      color: iconColor?.toCss(),
      fontSize: resolved.iconSize === undefined ? undefined : `${resolved.iconSize}px`,
    },
    surface,
  };
}

/**
 * The rules of one button look under `lookClass`: the style resolved with no state on the class, and
 * for every other state set only what differs, on `[data-states="…"]`; the overlay, icon slot and
 * tap area likewise. Transitions are written for users who allow motion only.
 */
function buttonLookRules(
  scoped: ScopedSelector,
  lookClass: string,
  style: TavrinButtonStyle,
  defaults: TavrinButtonStyleProperties,
  theme: TavrinThemeData,
): { rules: string[]; motion: string[] } {
  const focusRing = theme.palette.background.contrast;
  const base = lookIn(style, defaults, [], focusRing);
  const look = `.${lookClass}`;
  const overlay = `.${buttonClassNames.overlay}`;
  const icon = `.${buttonClassNames.icon}`;
  const rules = [
    cssRule(scoped(look), base.button),
    cssRule(scoped(`${look} > ${overlay}`), base.overlay),
    cssRule(scoped(`${look} > ${icon}`), base.icon),
  ];
  const tapTarget = base.surface.tapTarget;
  if (tapTarget !== undefined) {
    rules.push(
      cssRule(scoped(`${look} > .${buttonClassNames.tapTarget}`), {
        width: tapTarget.width as string,
        height: tapTarget.height as string,
      }),
    );
  }
  for (const states of buttonStateCombinations) {
    const state = lookIn(style, defaults, states, focusRing);
    const selector = `${look}${buttonStatesSelector(states)}`;
    rules.push(
      cssRule(scoped(selector), changedDeclarations(base.button, state.button)),
      cssRule(scoped(`${selector} > ${overlay}`), changedDeclarations(base.overlay, state.overlay)),
      cssRule(scoped(`${selector} > ${icon}`), changedDeclarations(base.icon, state.icon)),
    );
  }
  const motion = [
    cssRule(scoped(look), { transition: base.surface.button.transition as string }),
    cssRule(scoped(`${look} > ${overlay}`), { transition: base.surface.overlay.transition as string }),
  ].filter((rule) => !rule.endsWith("{transition:none}"));
  return { rules: rules.filter((rule) => rule !== ""), motion };
}

/**
 * The button rules of the kit sheet: the shared parts of every button, one look per role of the
 * theme's `buttons` (`tavrin-button--<role>`, each over its variant's toolkit defaults) and the icon
 * buttons' one look (`tavrin-icon-button`, the secondary icon-button style over the icon-button
 * defaults), each in every interaction state.
 */
export function buttonStyleRules(
  theme: TavrinThemeData,
  material: TavrinMaterialTheme,
  scoped: ScopedSelector,
): string[] {
  const looks = tavrinUiRoles.map((role) => {
    const style = theme.buttons.styleFor(role);
    return { lookClass: buttonRoleClass(role), style, defaults: material.buttonDefaults(style.variant) };
  });
  looks.push({
    lookClass: buttonClassNames.iconButton,
    style: theme.iconButtons.secondary,
    defaults: iconButtonDefaults(material.colorScheme),
  });
  const first = looks[0];
  const shared =
    first === undefined
      ? {}
      : split(lookIn(first.style, first.defaults, [], theme.palette.background.contrast).surface.button)
          .shared;
  const rules = [
    cssRule(scoped(`.${buttonClassNames.button}`), { ...shared, transition: "none" }),
    cssRule(scoped(`.${buttonClassNames.overlay}`), {
      position: "absolute",
      inset: "0",
      zIndex: -1,
      borderRadius: "inherit",
      pointerEvents: "none",
      transition: "none",
    }),
    cssRule(scoped(`.${buttonClassNames.tapTarget}`), {
      position: "absolute",
      zIndex: -1,
      left: "50%",
      top: "50%",
      transform: "translate(-50%, -50%)",
    }),
    cssRule(scoped(`.${buttonClassNames.icon}`), { display: "inline-flex", flex: "none" }),
    // A labelled button's icon without a colour of its own takes the slot's colour for the state; an
    // icon button's keeps its default tint.
    cssRule(
      scoped(
        `.${buttonClassNames.button}:not(.${buttonClassNames.iconButton}) > .${buttonClassNames.icon} > .${iconClassName}`,
      ),
      {
        [iconProperties.tint]: "currentColor",
      },
    ),
  ];
  const motion: string[] = [];
  for (const { lookClass, style, defaults } of looks) {
    const look = buttonLookRules(scoped, lookClass, style, defaults, theme);
    rules.push(...look.rules);
    motion.push(...look.motion);
  }
  rules.push(cssMedia(motionAllowed, motion));
  return rules.filter((rule) => rule !== "");
}
