// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Color } from "../../theme/color";
import { registerColorSchemes } from "../../theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../../theme/material/compute-color-scheme";
import { TavrinBorderSide } from "../../theme/parts/border-side";
import { TavrinButtonStyle } from "../../theme/parts/button-style";
import { TavrinThemeButtons } from "../../theme/parts/buttons";
import { TavrinSize } from "../../theme/parts/size";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { TavrinUiRole } from "../../theme/ui-role";
import { TavrinIcon } from "../icon/tavrin-icon";
import { cascadedStyle, type UserActionState } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TavrinButton } from "./tavrin-button";

// Makes the real scheme of this seed available before the first render. With an unregistered seed
// the first renders would use the provisional scheme until the colour library has loaded, and the
// exact toolkit colours expected below, such as rgb(67, 94, 145), depend on the real one.
beforeAll(() => {
  registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
});

const black = Color.black;
/**
 * Two contrasting looks: filled roles that take their colours from the palette, and an outlined
 * secondary that leaves its background, icon colour and most state layers open so that the toolkit
 * defaults behind it become visible.
 */
const theme = sampleTheme({
  buttons: TavrinThemeButtons.withBuilders({
    roleBuilder: (_theme, _role, main, contrast) =>
      new TavrinButtonStyle({ variant: "filled", backgroundColor: main, foregroundColor: contrast }),
    secondaryBuilder: (_theme, _role, _main, _contrast, base) =>
      base.copyWith({
        variant: "outlined",
        backgroundColor: undefined,
        foregroundColor: black,
        side: new TavrinBorderSide({ color: black }),
        // Returning undefined for a state hands that state to the toolkit's default layer; it does
        // not mean "no layer". Only pressed has a colour of its own, 10/255 or about 0.039 black.
        overlayColor: (states) => (states.has("pressed") ? black.withAlpha(10) : undefined),
      }),
  }),
});

/**
 * Leaving out `onPressed` renders a disabled button, so tests of the enabled look must pass a
 * handler, even an empty one. The id, `aria-describedby` and class are there to show that extra
 * attributes reach the `<button>`.
 */
function show(role: TavrinUiRole, onPressed?: () => void) {
  render(
    <KitSheetRoot theme={theme}>
      <TavrinButton
        role={role}
        text="Apri conto"
        onPressed={onPressed}
        icon={<TavrinIcon icon={theme.icons.goTo} size={TavrinSize.square(18)} />}
        id="cta"
        aria-describedby="hint"
        class="extra"
      />
    </KitSheetRoot>,
  );
  return screen.getByRole("button", { name: "Apri conto" });
}

/**
 * Answers for the media conditions of the sheet: only the hover query holds, so rules under a
 * different condition, such as the one for motion, stay out of the cascade.
 */
const hovering = (condition: string) => condition === "(hover: hover)";

/** The state layer's colour, as the sheet draws it over a button in `states`. */
function overlayOf(button: HTMLElement, ...states: UserActionState[]): string {
  // The states are handed to the cascade as arguments; no pointer or focus events are fired to
  // bring them about.
  return cascadedStyle(button, "background-color", hovering, { pseudoElement: "::after", states });
}

describe("TavrinButton", () => {
  // Besides the colours, the absence of a `style` attribute is checked: the look must come from
  // the sheet's role class, since hover, press and disabled rules could not override inline
  // declarations.
  it.each([
    ["primary", "filled", "rgb(29, 100, 199)", "rgb(255, 255, 255)", "none"],
    ["danger", "filled", "rgb(255, 108, 108)", "rgb(255, 255, 255)", "none"],
    ["secondary", "outlined", "rgba(249, 249, 255, 0)", "rgb(0, 0, 0)", "solid"],
  ] as const)(
    "becomes a %s role's %s button in its colours, by class alone",
    (role, variant, background, foreground, border) => {
      const button = show(role, () => {});
      expect(button.dataset.variant).toBe(variant);
      expect(button.classList.contains(`tavrin-button--${role}`)).toBe(true);
      expect(button.hasAttribute("style")).toBe(false);
      // The outlined background is the toolkit default: the scheme's surface, fully transparent.
      expect(
        ["background-color", "color", "border-top-style"].map((property) => cascadedStyle(button, property)),
      ).toEqual([background, foreground, border]);
    },
  );

  it("is a real button named by its label, with the icon before the label and attributes passed on", () => {
    const button = show("primary", () => {});
    expect(button.tagName).toBe("BUTTON");
    expect(button.getAttribute("type")).toBe("button");
    expect([button.id, button.getAttribute("aria-describedby")]).toEqual(["cta", "hint"]);
    // The exact string also fixes the order: shared class, look class, then the caller's own.
    expect(button.className).toBe("tavrin-button tavrin-button--primary extra");
    // The icon, then the label as the button's own text: no layers or slots of markup around them.
    const [icon, label, ...others] = button.childNodes;
    expect((icon as HTMLElement).dataset.tavrinIcon).toBe(theme.icons.goTo.assetName);
    expect([label?.nodeType, label?.textContent, others]).toEqual([Node.TEXT_NODE, "Apri conto", []]);
  });

  // The secondary style sets a black foreground, yet its icon is not black: a resolved icon
  // colour, here the toolkit's default, goes before the foreground, which serves only when no icon
  // colour is resolved.
  it.each([
    ["primary", "rgb(255, 255, 255)"],
    // The outlined style sets no icon colour: the toolkit's default for outlined buttons applies.
    ["secondary", "rgb(67, 94, 145)"],
  ] as const)("draws an icon without a colour of its own in the %s button's icon colour", (role, colour) => {
    const button = show(role, () => {});
    const icon = button.querySelector<HTMLElement>("[data-tavrin-icon]");
    // The icon paints in the current colour, which the look sets to its icon colour.
    expect(cascadedStyle(icon as Element, "--tavrin-icon-tint")).toBe("currentColor");
    expect(cascadedStyle(icon as Element, "color")).toBe(colour);
  });

  // The sheet sets the tint of a labelled button's icon to `currentColor`, which would make this
  // one white. The red passed to the icon has to win over that rule, and it is read from
  // `background-color`, the property the icon is painted with.
  it("keeps the colour an icon inside a button is given", () => {
    render(
      <KitSheetRoot theme={theme}>
        <TavrinButton
          role={TavrinUiRole.primary}
          text="Chiama"
          onPressed={() => {}}
          icon={
            <TavrinIcon
              icon={theme.icons.goTo}
              size={TavrinSize.square(18)}
              color={Color.fromHex("#FF0000")}
            />
          }
        />
      </KitSheetRoot>,
    );
    const icon = screen.getByRole("button", { name: "Chiama" }).querySelector("[data-tavrin-icon]");
    expect(cascadedStyle(icon as Element, "background-color")).toBe("rgb(255, 0, 0)");
  });

  it("reports taps", () => {
    const onPressed = vi.fn();
    const button = show("secondary", onPressed);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // A button in several states also matches the rules of each smaller set, so the combined rows
  // show that the rule of the whole set decides. Hovered and focused gives the hover layer's 0.078
  // (20/255), not the focus layer's 0.102 (26/255), and the layers do not add up.
  it.each([
    ["at rest", [], "transparent"],
    // The style's own colour while pressed, hovered or not, focused or not.
    ["pressed", [":active"], "rgba(0, 0, 0, 0.039)"],
    ["pressed and hovered", [":active", ":hover"], "rgba(0, 0, 0, 0.039)"],
    ["pressed, hovered and focused", [":active", ":hover", ":focus-visible"], "rgba(0, 0, 0, 0.039)"],
    // The style sets none for hovering or focus: the toolkit's layers in the outlined icon colour.
    ["hovered", [":hover"], "rgba(67, 94, 145, 0.078)"],
    ["focused", [":focus-visible"], "rgba(67, 94, 145, 0.102)"],
    ["hovered and focused", [":hover", ":focus-visible"], "rgba(67, 94, 145, 0.078)"],
  ] as const)("lays the state layer over a secondary button %s in %s", (_name, states, colour) => {
    expect(
      overlayOf(
        show("secondary", () => {}),
        ...states,
      ),
    ).toBe(colour);
  });

  // Touch browsers can keep `:hover` on an element after a tap. Here `:hover` matches but the
  // hover media condition does not hold, so the rules written inside that media block are skipped
  // and the resting layer remains.
  it("hovers only under a pointer that hovers, never after a tap on a touch screen", () => {
    const button = show("secondary", () => {});
    const touch = () => false;
    expect(
      cascadedStyle(button, "background-color", touch, { pseudoElement: "::after", states: [":hover"] }),
    ).toBe("transparent");
  });

  // The ring colour is the contrast colour of the theme's background, not a colour of the button
  // style, so it stands out on the page around the button.
  it("rings keyboard focus only", () => {
    const button = show("primary", () => {});
    expect(cascadedStyle(button, "outline")).toBe("none");
    expect(cascadedStyle(button, "outline", hovering, { states: [":focus-visible"] })).toBe(
      "2px solid #000000",
    );
  });

  // The state rules start with `:enabled`, so none of them can match a disabled button even while
  // the browser reports hover or press.
  it("is disabled without a tap handler: toolkit defaults for the disabled state, plain style values kept", () => {
    const button = show("primary");
    expect(button).toHaveProperty("disabled", true);
    expect(cascadedStyle(button, "cursor")).toBe("default");
    // No state layer or ring, whatever the pointer or keyboard does.
    const states = [":active", ":hover", ":focus-visible"] as const;
    // Compared with the same button without those states, not with a fixed colour: what matters is
    // that the states change nothing.
    expect(overlayOf(button, ...states)).toBe(overlayOf(button));
    expect(cascadedStyle(button, "outline", hovering, { states })).toBe("none");
    // A plain value of the style holds in every state, the disabled one too.
    expect(cascadedStyle(button, "background-color")).toBe("rgb(29, 100, 199)");
  });
});
