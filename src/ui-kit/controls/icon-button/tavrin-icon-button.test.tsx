// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Color } from "../../theme/color";
import { registerColorSchemes } from "../../theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../../theme/material/compute-color-scheme";
import { TavrinBorderSide } from "../../theme/parts/border-side";
import { TavrinButtonStyle } from "../../theme/parts/button-style";
import { TavrinThemeButtons } from "../../theme/parts/buttons";
import { TavrinEdgeInsets } from "../../theme/parts/edge-insets";
import { TavrinSize } from "../../theme/parts/size";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { TavrinIcon } from "../icon/tavrin-icon";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TavrinIconButton } from "./tavrin-icon-button";

// The theme below is built while the module loads, before this hook runs; the scheme is therefore
// registered in time for the renders, but not for building the theme.
beforeAll(() => {
  registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
});

// Every role red, except the secondary one: only the secondary style may ever show.
const theme = sampleTheme({
  iconButtons: TavrinThemeButtons.withBuilders({
    // Padding 10 and minimum size 55 differ from the toolkit's defaults of 8 and 40, so finding
    // them on the button shows that they came from this style.
    roleBuilder: () =>
      new TavrinButtonStyle({
        variant: "filled",
        backgroundColor: Color.fromHex("#FF0000"),
        padding: TavrinEdgeInsets.all(10),
        minimumSize: TavrinSize.square(55),
      }),
    // The copy changes variant, background and side and leaves padding and minimum size to the
    // base, which is how 10px and 55px still reach the button in the first test.
    secondaryBuilder: (_theme, _role, _main, _contrast, base) =>
      base.copyWith({
        variant: "elevated",
        backgroundColor: Color.white,
        side: new TavrinBorderSide({ color: Color.fromHex("#E5E8EA") }),
      }),
  }),
});

describe("TavrinIconButton", () => {
  it("is a button named by its label, drawn in the secondary icon-button style, reporting taps", () => {
    const onPressed = vi.fn();
    render(
      <KitSheetRoot theme={theme}>
        <TavrinIconButton
          label="Filtra"
          icon={<TavrinIcon icon={theme.icons.filter} size={TavrinSize.square(20)} />}
          onPressed={onPressed}
          data-testid="filter"
        />
      </KitSheetRoot>,
    );
    // The icon has no label of its own and so is hidden from assistive technology; the name found
    // here can come only from the button's `label`.
    const button = screen.getByRole("button", { name: "Filtra" });
    expect(button.dataset.testid).toBe("filter");
    expect(button.classList.contains("tavrin-icon-button")).toBe(true);
    // The border's E5, E8, EA are 229, 232, 234 in decimal. A background of rgb(255, 0, 0) would
    // mean that a role other than the secondary one was drawn.
    expect(
      ["background-color", "border-top-color", "min-width", "min-height", "padding"].map((property) =>
        cascadedStyle(button, property),
      ),
    ).toEqual(["rgb(255, 255, 255)", "rgb(229, 232, 234)", "55px", "55px", "10px"]);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("takes what its style leaves open from the toolkit's icon-button defaults", () => {
    render(
      <KitSheetRoot theme={theme}>
        <TavrinIconButton label="Scarica" icon={null} onPressed={() => {}} />
      </KitSheetRoot>,
    );
    const button = screen.getByRole("button", { name: "Scarica" });
    // Neither builder sets a shape or a cursor, so both values come from `iconButtonDefaults`. The
    // cursor there depends on the state: without `onPressed` the button would be disabled and get
    // "default".
    expect([cascadedStyle(button, "border-radius"), cascadedStyle(button, "cursor")]).toEqual([
      "9999px",
      "pointer",
    ]);
    // The padded tap-target policy of the defaults: the button's own box enlarging the tap area (its
    // size, which jsdom cannot read, is checked in the browser), no markup assistive technology could meet.
    expect(cascadedStyle(button, "content", undefined, { pseudoElement: "::before" })).toBe('""');
    // With a null icon there must be no child at all: neither an empty icon slot nor an extra
    // element for the tap area.
    expect(button.childNodes).toHaveLength(0);
  });
});
