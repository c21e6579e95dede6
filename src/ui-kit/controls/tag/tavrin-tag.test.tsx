// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TavrinTheme } from "../../app/tavrin-theme";
import { Color } from "../../theme/color";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { TavrinTag, type TavrinTagProps } from "./tavrin-tag";
import { TagSelectionMissingError } from "./tag-selection-missing-error";

const theme = sampleTheme();
const yellow = Color.fromHex("#FFE95D");

function show(props: TavrinTagProps) {
  return render(
    <TavrinTheme data={theme}>
      <TavrinTag {...props} />
    </TavrinTheme>,
  );
}

function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("reduce"),
    media: query,
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("TavrinTag", () => {
  it("shows a static tag as plain text in its colour with the contrast label, not as a control", () => {
    const { container } = show({ color: Color.fromHex("#1D64C7"), text: "Novità", id: "t" });
    expect(screen.queryByRole("button")).toBeNull();
    const tag = container.querySelector<HTMLElement>("#t");
    expect(tag?.textContent).toBe("Novità");
    expect([tag?.style.backgroundColor, tag?.style.color]).toEqual([
      "rgb(29, 100, 199)",
      "rgb(255, 255, 255)",
    ]);
    expect(tag?.style.fontSize).toBe("12px");
  });

  it("makes a selectable tag a toggle button that reports the opposite state", () => {
    const onSelected = vi.fn();
    const { rerender } = show({
      color: yellow,
      text: "Carte",
      isSelectable: true,
      isSelected: false,
      onSelected,
    });
    const tag = screen.getByRole("button", { name: "Carte" });
    expect(tag.getAttribute("aria-pressed")).toBe("false");
    // Unselected: the primary colour's light tone (#1D64C7 at lightness 0.7), white label.
    expect([tag.style.backgroundColor, tag.style.color]).toEqual([
      "rgb(121, 169, 236)",
      "rgb(255, 255, 255)",
    ]);
    fireEvent.click(tag);
    expect(onSelected).toHaveBeenLastCalledWith(true);
    rerender(
      <TavrinTheme data={theme}>
        <TavrinTag color={yellow} text="Carte" isSelectable isSelected onSelected={onSelected} />
      </TavrinTheme>,
    );
    expect(tag.getAttribute("aria-pressed")).toBe("true");
    expect([tag.style.backgroundColor, tag.style.color]).toEqual(["rgb(255, 233, 93)", "rgb(0, 0, 0)"]);
    fireEvent.click(tag);
    expect(onSelected).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [false, "background-color 250ms, color 250ms"],
    [true, "none"],
  ])("animates the selection (reduced motion %s) with %s", (reduce, transition) => {
    preferReducedMotion(reduce);
    show({ color: yellow, text: "Conti", isSelectable: true, isSelected: false, onSelected: () => {} });
    expect(screen.getByRole("button", { name: "Conti" }).style.transition).toBe(transition);
  });

  it("refuses a selectable tag without its state", () => {
    const broken = { color: yellow, text: "x", isSelectable: true } as unknown as TavrinTagProps;
    expect(() => show(broken)).toThrow(TagSelectionMissingError);
  });
});
