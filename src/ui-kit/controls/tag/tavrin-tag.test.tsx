// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { Color } from "../../theme/color";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TagSelectionMissingError } from "./tag-selection-missing-error";
import { TavrinTag, type TavrinTagProps } from "./tavrin-tag";

const theme = sampleTheme();
const yellow = Color.fromHex("#FFE95D");

function show(props: TavrinTagProps) {
  return render(
    <KitSheetRoot theme={theme}>
      <TavrinTag {...props} />
    </KitSheetRoot>,
  );
}

/**
 * Background first, then label, as the sheet resolves them for this element; the expected pairs
 * below keep that order.
 */
function colours(tag: Element): string[] {
  return [cascadedStyle(tag, "background-color"), cascadedStyle(tag, "color")];
}

const motionAllowed = (condition: string) => condition.includes("no-preference");
/**
 * Matches the hover condition exactly, so with this predicate the hover rule applies while rules
 * under a motion condition stay out.
 */
const hovering = (condition: string) => condition === "(hover: hover)";

// The tags are rendered under the kit sheet because their look comes from its rules and the custom
// properties set on the element. Pointer and keyboard states are passed to cascadedStyle as
// pseudo-classes, and media conditions as a predicate.
describe("TavrinTag", () => {
  it("shows a static tag as plain text in its colour with the contrast label, not as a control", () => {
    const { container } = show({ color: Color.fromHex("#1D64C7"), text: "Novità", id: "t", class: "x" });
    expect(screen.queryByRole("button")).toBeNull();
    const tag = container.querySelector<HTMLElement>("#t");
    expect(tag?.textContent).toBe("Novità");
    expect(tag?.className).toBe("tavrin-tag--plain x");
    // #1D64C7 is 29, 100, 199. The sheet only names custom properties for a static tag's colours,
    // so these values also show that the element set them.
    expect(colours(tag as Element)).toEqual(["rgb(29, 100, 199)", "rgb(255, 255, 255)"]);
    expect(cascadedStyle(tag as Element, "font-size")).toBe("12px");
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
    expect(colours(tag)).toEqual(["rgb(121, 169, 236)", "rgb(255, 255, 255)"]);
    fireEvent.click(tag);
    // The callback receives the opposite of the state passed in: false gives true here, and true
    // gives false after the rerender. The new state is shown once the caller passes it back as
    // isSelected.
    expect(onSelected).toHaveBeenLastCalledWith(true);
    rerender(
      <KitSheetRoot theme={theme}>
        <TavrinTag color={yellow} text="Carte" isSelectable isSelected onSelected={onSelected} />
      </KitSheetRoot>,
    );
    // The node found before the rerender is checked again, so the button must be kept and updated
    // in place, which also lets it keep focus.
    expect(tag.getAttribute("aria-pressed")).toBe("true");
    // Once selected, the tag no longer matches the rule for unselected tags that sets the light
    // tone, so its own colour #FFE95D shows: 255, 233, 93 with a black label.
    expect(colours(tag)).toEqual(["rgb(255, 233, 93)", "rgb(0, 0, 0)"]);
    fireEvent.click(tag);
    expect(onSelected).toHaveBeenLastCalledWith(false);
  });

  // The hover rule and the pressed rule have the same specificity, so their order in the sheet
  // decides. The pressed and focused rule comes later, which is why a tag both pressed and hovered
  // shows 10% and not 8%; swapping the rules would break that row.
  it.each([
    ["at rest", [], "none"],
    ["hovered", [":hover"], "currentcolor 8%"],
    ["pressed", [":active"], "currentcolor 10%"],
    ["pressed and hovered", [":active", ":hover"], "currentcolor 10%"],
    ["keyboard-focused", [":focus-visible"], "currentcolor 10%"],
  ] as const)("lays its state over the label colour while %s", (_name, states, layer) => {
    show({ color: yellow, text: "Conti", isSelectable: true, isSelected: true, onSelected: () => {} });
    const tag = screen.getByRole("button", { name: "Conti" });
    expect(cascadedStyle(tag, "background-image", hovering, { states })).toContain(layer);
  });

  it("lays no hover over it on a touch screen, and no state at all while disabled", () => {
    show({ color: yellow, text: "Conti", isSelectable: true, isSelected: true, onSelected: () => {} });
    const tag = screen.getByRole("button", { name: "Conti" });
    // The predicate rejects every media condition, as on a device that cannot hover, so the :hover
    // state alone brings no layer and the base rule's "none" remains.
    expect(cascadedStyle(tag, "background-image", () => false, { states: [":hover"] })).toBe("none");
    // No onSelected is passed, and the button is expected to be disabled. The first tag is still
    // mounted, so the different text is what lets the query find this one.
    render(
      <KitSheetRoot theme={theme}>
        <TavrinTag color={yellow} text="Chiuso" isSelectable isSelected={false} />
      </KitSheetRoot>,
    );
    const disabled = screen.getByRole<HTMLButtonElement>("button", { name: "Chiuso" });
    // All three states are claimed at once, yet the layer and focus ring rules also require
    // :enabled, so none of them match a disabled button.
    const states = [":active", ":hover", ":focus-visible"] as const;
    expect([
      disabled.disabled,
      cascadedStyle(disabled, "cursor"),
      cascadedStyle(disabled, "background-image", hovering, { states }),
      cascadedStyle(disabled, "outline", hovering, { states }),
    ]).toEqual([true, "default", "none", "none"]);
  });

  // The base rule sets the transition to "none" and a later rule under the motion condition
  // replaces it, so a user who asked for reduced motion gets an immediate colour change.
  it.each([
    ["allows motion", motionAllowed, "background-color 250ms, color 250ms"],
    ["asked for reduced motion", () => false, "none"],
  ])("animates the selection when the user %s with %s", (_case, media, transition) => {
    show({ color: yellow, text: "Conti", isSelectable: true, isSelected: false, onSelected: () => {} });
    expect(cascadedStyle(screen.getByRole("button", { name: "Conti" }), "transition", media)).toBe(
      transition,
    );
  });

  it("refuses a selectable tag without its state", () => {
    // The cast through unknown turns off the type check on the props, so the run-time refusal is
    // what gets tested. The error is thrown while rendering, so it reaches the caller of show
    // directly.
    const broken = { color: yellow, text: "x", isSelectable: true } as unknown as TavrinTagProps;
    expect(() => show(broken)).toThrow(TagSelectionMissingError);
  });
});
