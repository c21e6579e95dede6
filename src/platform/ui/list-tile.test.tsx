// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { EdgeInsets } from "./edge-insets";
import { ListTile, type ListTileProps, listTile } from "./list-tile";

/**
 * Searches one render's container rather than the whole document, so a test that renders two tiles
 * gets the one it means.
 */
const tile = (container: Element) => container.querySelector<HTMLElement>(".tavrin-tile")!;

describe("list tile", () => {
  it("draws the same markup built in place (`listTile`) and as a component (`<ListTile>`)", () => {
    const props: ListTileProps = {
      leading: <i>L</i>,
      title: "Title",
      subtitle: "Sub",
      trailing: <b>T</b>,
      titleStyle: "font-weight:700",
      onTap: () => {},
      label: "Open",
    };
    // Event handlers do not appear in `innerHTML`, so this compares elements, attributes and
    // styles, not what a tap does.
    const built = render(listTile(props)).container.innerHTML;
    const component = render(<ListTile {...props} />).container.innerHTML;
    expect(component).toBe(built);
  });

  // An empty `pressed` means the property was not written at all, which leaves the colour to the
  // style sheet. The `minVerticalPadding` of 0 shows that a given zero is kept, since the default
  // of 4 replaces only undefined.
  it.each([
    ["defaults", {}, { padding: "0px 16px 0px 16px", minHeight: "56px", vertical: "4px", pressed: "" }],
    [
      "given values",
      { contentPadding: EdgeInsets.all(15), minHeight: 40, minVerticalPadding: 0, pressedOverlay: "red" },
      { padding: "15px 15px 15px 15px", minHeight: "40px", vertical: "0px", pressed: "red" },
    ],
  ] as const)("carries its look as custom properties (%s)", (_case, look, expected) => {
    const { container } = render(listTile({ title: "x", ...look }));
    const style = tile(container).style;
    expect({
      padding: style.getPropertyValue("--tavrin-tile-padding"),
      minHeight: style.getPropertyValue("--tavrin-tile-min-height"),
      vertical: style.getPropertyValue("--tavrin-tile-min-vertical-padding"),
      pressed: style.getPropertyValue("--tavrin-tile-pressed"),
    }).toEqual(expected);
  });

  it("is a named button run by a click, Enter and Space when it has `onTap`, and plain text without", () => {
    const onTap = vi.fn();
    render(<ListTile title="Conto" label="Apri il conto" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Apri il conto" });
    expect(button.className).toBe("tavrin-tile tavrin-tile--tappable");
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    fireEvent.keyDown(button, { key: "a" });
    // One run each for the click, Enter and Space; the "a" key adds none. The tile is a `div`,
    // which the browser does not activate by keyboard, so the two keys depend on the tile's own
    // handler.
    expect(onTap).toHaveBeenCalledTimes(3);

    const { container } = render(<ListTile title="Fisso" />);
    expect(tile(container).getAttribute("role")).toBeNull();
    // A `div` without a `tabindex` reports -1, so the plain tile is no stop for the Tab key.
    expect(tile(container).tabIndex).toBe(-1);
  });
});
