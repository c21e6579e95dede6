// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TavrinTheme } from "../../../../ui-kit/app/tavrin-theme";
import { Color } from "../../../../ui-kit/theme/color";
import { registerColorSchemes } from "../../../../ui-kit/theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../../../../ui-kit/theme/material/compute-color-scheme";
import { AppStyle } from "../../../style/app-style";
import { ListToolbarBuilderOptions } from "../../../style/list-toolbar-builder-options";
import { ListToolbarStateOptions } from "../../../style/list-toolbar-state-options";
import { chListClass } from "../../../style/sheet/list-class-names";
import { buildOndiraListToolbar } from "./ondira-list-toolbar";

// This hook runs after the module body, so the theme constant below is already made when the
// scheme is registered; the registration is in place for the renders inside the tests.
beforeAll(() => {
  registerColorSchemes({ "#151515": computeColorSchemeArgb(Color.fromHex("#151515")) });
});
// Fake timers go in before a test renders, so the search test can step the clock by hand; the real
// ones come back after each test so later code isn't left on a stopped clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const theme = AppStyle.getTheme("ondira");

/**
 * Renders through the builder function rather than the component, so the unpacking of `callbacks`
 * into props is covered too. Each call makes fresh spies, and no filter is applied unless the
 * third argument says so.
 */
function show(showSearch: boolean, showCategoryFilter: boolean, isFilterApplied = false) {
  const onSearchTermChanged = vi.fn();
  const openFilter = vi.fn();
  const { container } = render(
    <TavrinTheme data={theme}>
      {buildOndiraListToolbar(
        new ListToolbarBuilderOptions({ showSearch, showCategoryFilter }),
        new ListToolbarStateOptions({ isFilterApplied }),
        theme,
        { onSearchTermChanged, openFilter },
      )}
    </TavrinTheme>,
  );
  // Queries the container anew on each call and gives null for a part that was not drawn, which
  // the table test below relies on.
  const part = (name: string) => container.querySelector<HTMLElement>(`[data-toolbar-part="${name}"]`);
  return { container, part, onSearchTermChanged, openFilter };
}

describe("Ondira list toolbar", () => {
  // The layout and look (the tenant sheet's classes) are checked in Chromium, in the kit gallery.
  it("shows the search box named Cerca and the filter button on raised boxes, reporting search and filter taps", () => {
    const { container, part, onSearchTermChanged, openFilter } = show(true, true);
    const row = container.querySelector<HTMLElement>("[data-ondira-list-toolbar]");
    expect(row?.className).toBe(chListClass.ondiraToolbar);
    // No inline style may appear: the look has to come from the sheet's classes alone.
    expect(row?.getAttribute("style")).toBeNull();
    const search = screen.getByRole("textbox", { name: "Cerca" });
    // The raised box is the first child of its part; in the filter part the dot, when drawn,
    // follows it as a sibling.
    const searchBox = part("search")?.firstElementChild;
    expect(searchBox?.contains(search)).toBe(true);
    const filterBox = part("filter")?.firstElementChild;
    expect([searchBox?.className, filterBox?.className]).toEqual([
      chListClass.ondiraToolbarBox,
      chListClass.ondiraToolbarBox,
    ]);
    fireEvent.input(search, { target: { value: "carta" } });
    // Comparing the whole call list after 300 ms of fake time checks both the text and that it was
    // reported exactly once.
    vi.advanceTimersByTime(300);
    expect(onSearchTermChanged.mock.calls).toEqual([["carta"]]);
    fireEvent.click(screen.getByRole("button", { name: "Filtra" }));
    expect(openFilter).toHaveBeenCalledTimes(1);
    expect(part("filter")?.querySelector("[data-tavrin-icon]")?.getAttribute("data-tavrin-icon")).toBe(
      "assets/ondira/icons/filter.svg",
    );
    expect(container.querySelector("[data-filter-dot]")).toBeNull();
  });

  it("marks an applied filter with the red dot at 4 from the top and right, and says so in the button's name", () => {
    const { container } = show(true, true, true);
    const dot = container.querySelector<HTMLElement>("[data-filter-dot]");
    expect(dot?.className).toBe(chListClass.filterDot);
    // The dot is `aria-hidden`, so the button's name is the only place where assistive technology
    // learns that a filter applies.
    expect(screen.getByRole("button", { name: "Filtra (filtri applicati)" })).toBeTruthy();
  });

  // Inputs run search then filter, but the expected values run filter then search: the first row
  // passes false, true and expects a filter button and no text box.
  it.each([
    ["categories without a search field", false, true, true, false],
    ["a search field without categories", true, false, false, true],
    ["neither", false, false, false, false],
  ])("with %s shows the right parts", (_case, showSearch, showCategoryFilter, hasFilter, hasSearch) => {
    const { container, part } = show(showSearch, showCategoryFilter);
    expect(part("filter") !== null).toBe(hasFilter);
    expect(screen.queryByRole("textbox") !== null).toBe(hasSearch);
    const empty = container.querySelector<HTMLElement>("[data-toolbar-empty]");
    // The search part is always drawn and holds either the field or the empty box, so the box is
    // missing exactly when the field is there.
    expect(empty === null).toBe(hasSearch);
    if (empty !== null) expect(empty.className).toBe(chListClass.ondiraToolbarEmpty);
  });
});
