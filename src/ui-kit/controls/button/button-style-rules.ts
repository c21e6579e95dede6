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
  hoverCapable,
  motionAllowed,
  type ScopedSelector,
} from "../css-rules";
import { iconButtonDefaults } from "../icon-button/icon-button-defaults";
import { iconClassName, iconProperties } from "../icon/icon-class-names";
import { buttonClassNames, buttonRoleClass } from "./button-class-names";
import { type ButtonSurfaceCss, buttonSurfaceCss } from "./button-surface-css";

type ActiveState = Exclude<TavrinInteractionState, "disabled">;

/** The pseudo-class the browser keeps on an enabled button while it is in each state. */
const statePseudoClasses: Readonly<Record<ActiveState, string>> = {
  pressed: ":active",
  hovered: ":hover",
  focused: ":focus-visible",
};

/**
 * The state sets a button can be in besides none, each after its subsets: those without hovering,
 * then those with it (written for pointers that hover only); disabled stands alone.
 */
export const buttonStateCombinations: readonly (readonly ActiveState[])[] = [
  ["pressed"],
  ["focused"],
  ["pressed", "focused"],
  ["hovered"],
  ["pressed", "hovered"],
  ["hovered", "focused"],
  ["pressed", "hovered", "focused"],
];

/**
 * The selector suffix of an enabled button in (at least) these states, or of a disabled one. A button
 * in several states matches the rule of each subset too; the rule of the whole set is the most specific.
 */
export function buttonStatesSelector(states: readonly TavrinInteractionState[]): string {
  if (states.includes("disabled")) return ":disabled";
  return `:enabled${states.map((state) => statePseudoClasses[state as ActiveState]).join("")}`;
}

/** The state layer over the background and under the content: the button's last pseudo-element. */
const overlayPart = "::after";
/** The invisible box enlarging the tap area (`padded` tap-target policy): its first pseudo-element. */
const tapTargetPart = "::before";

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

/** The parts of a look that change with the state, each under its selector suffix. */
const lookParts = ["button", "overlay", "icon"] as const;
type LookPart = (typeof lookParts)[number];

function partSelector(selector: string, part: LookPart): string {
  switch (part) {
    case "button":
      return selector;
    case "overlay":
      return `${selector}${overlayPart}`;
    case "icon":
      return `${selector} > .${iconClassName}`;
    default: {
      const unreachable: never = part;
      return unreachable;
    }
  }
}

/**
 * What the rule of a state set declares: what differs from the stateless look, and everything a rule
 * of one of its subsets declares (which the button also matches), so that nothing of a subset's look
 * shows through.
 */
function stateDeclarations(
  base: CssDeclarations,
  state: CssDeclarations,
  subsets: readonly CssDeclarations[],
): CssDeclarations {
  const declared: Record<string, string | number | undefined> = { ...changedDeclarations(base, state) };
  for (const subset of subsets) {
    for (const name of Object.keys(subset)) {
      if (!(name in declared)) declared[name] = state[name] ?? "unset";
    }
  }
  return declared;
}

function isSubset(part: readonly ActiveState[], whole: readonly ActiveState[]): boolean {
  return part.length < whole.length && part.every((state) => whole.includes(state));
}

/**
 * The rules of one button look under `lookClass`: the style resolved with no state on the class, and
 * for every state set the browser reports through pseudo-classes, its look on `:enabled:active`,
 * `:enabled:hover`, `:enabled:focus-visible` and their combinations (hovering for pointers that hover
 * only), the disabled look on `:disabled`; the overlay (`::after`), the icon and the tap area
 * (`::before`) likewise. Transitions are written for users who allow motion only.
 */
function buttonLookRules(
  scoped: ScopedSelector,
  lookClass: string,
  style: TavrinButtonStyle,
  defaults: TavrinButtonStyleProperties,
  theme: TavrinThemeData,
): { rules: string[]; hover: string[]; motion: string[] } {
  const focusRing = theme.palette.background.contrast;
  const base = lookIn(style, defaults, [], focusRing);
  const look = `.${lookClass}`;
  const rules = lookParts.map((part) => cssRule(scoped(partSelector(look, part)), base[part]));
  const tapTarget = base.surface.tapTarget;
  if (tapTarget !== undefined) {
    rules.push(
      cssRule(scoped(`${look}${tapTargetPart}`), {
        content: '""',
        width: tapTarget.width as string,
        height: tapTarget.height as string,
      }),
    );
  }
  const hover: string[] = [];
  const declaredBy = new Map<readonly ActiveState[], Record<LookPart, CssDeclarations>>();
  for (const states of buttonStateCombinations) {
    const state = lookIn(style, defaults, states, focusRing);
    const subsets = buttonStateCombinations.filter((other) => isSubset(other, states));
    const selector = `${look}${buttonStatesSelector(states)}`;
    const declared = {} as Record<LookPart, CssDeclarations>;
    for (const part of lookParts) {
      const inherited = subsets.map((subset) => declaredBy.get(subset)?.[part] ?? {});
      declared[part] = stateDeclarations(base[part], state[part], inherited);
      (states.includes("hovered") ? hover : rules).push(
        cssRule(scoped(partSelector(selector, part)), declared[part]),
      );
    }
    declaredBy.set(states, declared);
  }
  const disabled = lookIn(style, defaults, ["disabled"], focusRing);
  for (const part of lookParts) {
    rules.push(
      cssRule(
        scoped(partSelector(`${look}${buttonStatesSelector(["disabled"])}`, part)),
        changedDeclarations(base[part], disabled[part]),
      ),
    );
  }
  const motion = [
    cssRule(scoped(look), { transition: base.surface.button.transition as string }),
    cssRule(scoped(`${look}${overlayPart}`), { transition: base.surface.overlay.transition as string }),
  ].filter((rule) => !rule.endsWith("{transition:none}"));
  const written = (list: string[]) => list.filter((rule) => rule !== "");
  return { rules: written(rules), hover: written(hover), motion };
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
    cssRule(scoped(`.${buttonClassNames.button}${overlayPart}`), {
      content: '""',
      position: "absolute",
      inset: "0",
      zIndex: -1,
      borderRadius: "inherit",
      pointerEvents: "none",
      transition: "none",
    }),
    // Drawn (given a content) by the looks of the padded tap-target policy only.
    cssRule(scoped(`.${buttonClassNames.button}${tapTargetPart}`), {
      position: "absolute",
      zIndex: -1,
      left: "50%",
      top: "50%",
      transform: "translate(-50%, -50%)",
    }),
    // A labelled button's icon without a colour of its own takes the colour its look gives it for the
    // state; an icon button's keeps its default tint.
    cssRule(scoped(`.${buttonClassNames.button}:not(.${buttonClassNames.iconButton}) > .${iconClassName}`), {
      [iconProperties.tint]: "currentColor",
    }),
  ];
  const hover: string[] = [];
  const motion: string[] = [];
  for (const { lookClass, style, defaults } of looks) {
    const look = buttonLookRules(scoped, lookClass, style, defaults, theme);
    rules.push(...look.rules);
    hover.push(...look.hover);
    motion.push(...look.motion);
  }
  // After every rule without hovering: a hovered set's rule follows those of its subsets.
  rules.push(cssMedia(hoverCapable, hover), cssMedia(motionAllowed, motion));
  return rules.filter((rule) => rule !== "");
}
