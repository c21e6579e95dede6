// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { TavrinTheme } from "../../app/tavrin-theme";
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
import { TavrinIconButton } from "./tavrin-icon-button";

beforeAll(() => {
  registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
});

// Every role red, except the secondary one: only the secondary style may ever show.
const theme = sampleTheme({
  iconButtons: TavrinThemeButtons.withBuilders({
    roleBuilder: () =>
      new TavrinButtonStyle({
        variant: "filled",
        backgroundColor: Color.fromHex("#FF0000"),
        padding: TavrinEdgeInsets.all(10),
        minimumSize: TavrinSize.square(55),
      }),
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
      <TavrinTheme data={theme}>
        <TavrinIconButton
          label="Filtra"
          icon={<TavrinIcon icon={theme.icons.filter} size={TavrinSize.square(20)} />}
          onPressed={onPressed}
          data-testid="filter"
        />
      </TavrinTheme>,
    );
    const button = screen.getByRole("button", { name: "Filtra" });
    expect(button.dataset.testid).toBe("filter");
    expect(button.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(button.style.borderColor).toBe("rgb(229, 232, 234)");
    expect([button.style.minWidth, button.style.minHeight, button.style.padding]).toEqual([
      "55px",
      "55px",
      "10px",
    ]);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("takes what its style leaves open from the toolkit's icon-button defaults", () => {
    render(
      <TavrinTheme data={theme}>
        <TavrinIconButton label="Scarica" icon={null} onPressed={() => {}} />
      </TavrinTheme>,
    );
    const button = screen.getByRole("button", { name: "Scarica" });
    expect(button.style.borderRadius).toBe("9999px");
    expect(button.style.cursor).toBe("pointer");
  });
});
