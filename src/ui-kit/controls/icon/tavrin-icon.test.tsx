// @vitest-environment jsdom
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Color } from "../../theme/color";
import { TavrinIconData } from "../../theme/parts/icon-data";
import { TavrinSize } from "../../theme/parts/size";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TavrinIcon } from "./tavrin-icon";

const theme = sampleTheme();
const infinite = Number.POSITIVE_INFINITY;

/**
 * Looks for the attribute that `TavrinIcon` writes with or without a label. Throwing makes a
 * missing icon fail here and not later as a null.
 */
function iconElement(container: ParentNode): HTMLElement {
  const element = container.querySelector<HTMLElement>("[data-tavrin-icon]");
  if (element === null) throw new Error("no icon");
  return element;
}

describe("TavrinIcon", () => {
  it("tints with the background contrast colour unless given a colour, and draws the pack's asset", () => {
    const { container } = render(
      <KitSheetRoot theme={theme}>
        <TavrinIcon icon={theme.icons.phone} size={TavrinSize.square(24)} />
        <TavrinIcon icon={theme.icons.filter} size={TavrinSize.square(24)} color={Color.fromHex("#FF6C6C")} />
      </KitSheetRoot>,
    );
    const [plain, tinted] = [...container.querySelectorAll<HTMLElement>("[data-tavrin-icon]")];
    // No control around the first icon sets the tint property, so its background falls back to the
    // theme's contrast colour, black here. The second has an inline background colour, which wins
    // over the sheet's rule: FF, 6C, 6C are 255, 108, 108.
    expect([plain, tinted].map((icon) => cascadedStyle(icon as Element, "background-color"))).toEqual([
      "rgb(0, 0, 0)",
      "rgb(255, 108, 108)",
    ]);
    // The attribute keeps the asset path as it is, since the sheet's selector matches that same
    // text; only the address inside the sheet gains a leading slash.
    expect(plain?.dataset.tavrinIcon).toBe("assets/test/icons/phone.svg");
    // A pack icon's drawing is named by the sheet, an icon of no pack by the element itself.
    expect(cascadedStyle(plain as Element, "mask-image")).toBe('url("/assets/test/icons/phone.svg")');
    // A usual square size is the sheet's: no style of its own.
    expect(plain?.className).toBe("tavrin-icon tavrin-icon--24");
    // The attribute must be absent, not empty: with a class for the size, no colour and a drawing
    // in the sheet, `iconMaskCss` returns undefined.
    expect(plain?.hasAttribute("style")).toBe(false);
  });

  it("draws an icon of no pack from its own asset path", () => {
    const { container } = render(
      <KitSheetRoot theme={theme}>
        <TavrinIcon icon={new TavrinIconData("star.svg", "assets/extra")} size={TavrinSize.square(24)} />
      </KitSheetRoot>,
    );
    // An inline address is resolved against the page, so the path is written without the leading
    // slash that the sheet's rules need.
    expect(cascadedStyle(iconElement(container), "mask-image")).toBe('url("assets/extra/star.svg")');
  });

  // The rows cover both sources of a size. 20 × 20 has a class in the sheet, while 20 × 30 is not
  // square and 22 is not among `iconSheetSizes`, so these two get inline width and height. A row
  // with an infinite side is first resolved to 24 × 24 and then uses the class.
  it.each([
    [24, infinite, "24px", "24px"],
    [infinite, 24, "24px", "24px"],
    [20, 30, "20px", "30px"],
    [20, 20, "20px", "20px"],
    [22, 22, "22px", "22px"],
  ])("lays out a %s × %s request at %s × %s", (width, height, cssWidth, cssHeight) => {
    const { container } = render(
      <KitSheetRoot theme={theme}>
        <TavrinIcon icon={theme.icons.phone} size={new TavrinSize(width, height)} />
      </KitSheetRoot>,
    );
    const icon = iconElement(container);
    expect([cascadedStyle(icon, "width"), cascadedStyle(icon, "height")]).toEqual([cssWidth, cssHeight]);
  });

  it("fails to build at an infinite size", () => {
    // The error is thrown while the component renders, so the whole render has to sit inside the
    // callback.
    expect(() =>
      render(
        <KitSheetRoot theme={theme}>
          <TavrinIcon icon={theme.icons.phone} size={new TavrinSize(infinite, infinite)} />
        </KitSheetRoot>,
      ),
    ).toThrow("Cannot have infinite size");
  });

  it("is hidden from assistive technology unless labelled, and passes other attributes on", () => {
    const { container } = render(
      <KitSheetRoot theme={theme}>
        <TavrinIcon icon={theme.icons.phone} size={TavrinSize.square(24)} id="decorative" />
        <TavrinIcon icon={theme.icons.download} size={TavrinSize.square(24)} label="Scarica" class="x" />
      </KitSheetRoot>,
    );
    expect(container.querySelector("#decorative")?.getAttribute("aria-hidden")).toBe("true");
    const named = screen.getByRole("img", { name: "Scarica" });
    // The caller's class is added after the kit's own classes and does not replace them.
    expect(named.className).toBe("tavrin-icon tavrin-icon--24 x");
    // A leftover `aria-hidden` would take the icon out of the accessibility tree in spite of its
    // role and label.
    expect(named.hasAttribute("aria-hidden")).toBe(false);
  });
});
