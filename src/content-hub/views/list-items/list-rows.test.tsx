// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import { DynamicPageTextBlock } from "../../models/blocks/dynamic-page-text-block";
import { ActionRowDisplayOptions } from "../../models/display-options/action-row-display-options";
import { ListItemsBlockDisplayOptions } from "../../models/display-options/list-items-block-display-options";
import { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { DynamicTavrinAction } from "../../models/dynamic-tavrin-action";
import { buildBlock } from "../../render/block-builder";
import { TestScreen, testScreenContext } from "../../render/testing/test-screen";
import { ListRows } from "./list-rows";

/**
 * Checks how ListRows splits a 200-row list into groups, builds it bit by bit, takes focus into
 * empty groups and reuses built rows when the items change. Helpers make the row blocks and mount
 * the list with a button after it; the returned `show` passes other blocks to the same mounted
 * list. Entries are keyed by block object, so tests that narrow or reorder reuse the blocks they
 * first rendered. Assertions right after a render or `show` see the state before any building
 * slice, since slices arrive as later messages; those inside `vi.waitFor` wait for the slices.
 */
const text = (value: string) =>
  new DynamicPageTextBlock(value, TextBlockDisplayOptions.absentDefault, undefined);

/** `count` tappable rows with a title and a subtitle (estimated 72 px each), "Riga 1" first. */
const rows = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new DynamicPageActionRowBlock(
        text(`Riga ${i + 1}`),
        text(`Movimento ${i + 1}`),
        undefined,
        new DynamicTavrinAction("open_content_hub", `riga-${i + 1}`),
        undefined,
        ActionRowDisplayOptions.absentDefault,
        undefined,
      ),
  );

function renderRows(blocks: readonly DynamicPageBlock[]) {
  const { screen } = testScreenContext();
  // Made once per mount, outside `view`: a new function on each rerender would make the list
  // render every built item again.
  const buildItem = (block: DynamicPageBlock) =>
    buildBlock(screen, { block, supportedTypes: [DynamicPageBlockType.actionRow], debugTag: "[Test]" });
  const view = (shown: readonly DynamicPageBlock[]) => (
    <TestScreen screen={screen}>
      <ListRows
        blocks={shown}
        displayOptions={ListItemsBlockDisplayOptions.absentDefault}
        screen={screen}
        buildItem={buildItem}
      />
      <button type="button">Dopo</button>
    </TestScreen>
  );
  const rendered = render(view(blocks));
  return { ...rendered, show: (shown: readonly DynamicPageBlock[]) => rendered.rerender(view(shown)) };
}

/**
 * Includes leaving groups, which stay in the document hidden until a slice removes them, so
 * callers filter on `hidden` where only shown groups count.
 */
const groupsOf = (container: Element) => [...container.querySelectorAll<HTMLElement>(".ch-list__group")];
const tileTitled = (container: Element, title: string) =>
  [...container.querySelectorAll(".ch-tile")].find(
    (tile) => tile.querySelector(".ch-tile__title")?.textContent === title,
  );

describe("ListRows", () => {
  it("builds the first screenful at once; later groups are empty Tab stops of their rows' estimated height", () => {
    const { container } = renderRows(rows(200));
    const groups = groupsOf(container);
    expect(groups).toHaveLength(4);
    // The viewport (768 px here) takes 11 rows of 72 px: the first group holds its 64 entries, 11 built.
    expect(groups[0]?.children).toHaveLength(64);
    expect(container.querySelectorAll(".ch-tile")).toHaveLength(11);
    // After `slice(1)`, index 0 is the second group: indexes 0 and 1 expect 64 * 72 = 4608px,
    // index 2 expects 8 * 72 = 576px.
    for (const [index, group] of groups.slice(1).entries()) {
      expect(group.children).toHaveLength(0);
      expect(group.tabIndex).toBe(0);
      // 200 rows: two more groups of 64, the last of 8.
      expect(group.style.height).toBe(`${(index < 2 ? 64 : 8) * 72}px`);
    }
  });

  it("moves focus that lands on an empty group into its first row, or its last when it came from below", () => {
    const { container, getByRole } = renderRows(rows(200));
    const groups = groupsOf(container);
    // The event only reports focus; the list's handler does the move synchronously. Group 1
    // precedes group 2, so focus goes forwards, to the entry at index 2 * 64 = 128, which is row
    // 129.
    fireEvent.focusIn(groups[2]!, { relatedTarget: groups[1] });
    expect(document.activeElement).toBe(tileTitled(container, "Riga 129"));
    // Building one row brings the elements of all 64 entries into the box, the other 63 still
    // waiting for their items.
    expect(groups[2]?.children).toHaveLength(64);
    expect(groups[2]?.hasAttribute("tabindex")).toBe(false);

    // The button follows the list in the document, so focus counts as moving backwards and the
    // last of rows 193 to 200 is chosen.
    fireEvent.focusIn(groups[3]!, { relatedTarget: getByRole("button", { name: "Dopo" }) });
    expect(document.activeElement).toBe(tileTitled(container, "Riga 200"));
  });

  it("keeps the elements of the rows that stay when narrowing, and takes the groups it left out later", async () => {
    const blocks = rows(200);
    const { container, show } = renderRows(blocks);
    const first = tileTitled(container, "Riga 1");
    const third = tileTitled(container, "Riga 3");
    // Both rows were among the 11 built at first, so their elements move into a new group of two
    // without waiting for a slice.
    show([blocks[2]!, blocks[0]!]);

    const shown = groupsOf(container).filter((group) => !group.hidden);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.classList.contains("ch-list__group--last")).toBe(true);
    expect([...container.querySelectorAll(".ch-list__group:not([hidden]) .ch-tile")]).toEqual([third, first]);
    // The groups no longer shown wait hidden after the shown one, until the list's slices take them out.
    expect(
      groupsOf(container)
        .slice(1)
        .every((group) => group.hidden),
    ).toBe(true);
    await vi.waitFor(() => expect(groupsOf(container)).toHaveLength(1));
    expect(shown[0]?.isConnected).toBe(true);
  });

  it("keeps a new group of built rows a Tab stop until its rows move in", async () => {
    const blocks = rows(200);
    const { container, show } = renderRows(blocks);
    // Every row must be built before the reversal, so that the empty group below stands for built
    // rows whose elements are still in their old, now hidden box.
    await vi.waitFor(() => expect(container.querySelectorAll(".ch-tile")).toHaveLength(200));
    show([...blocks].reverse());
    const groups = groupsOf(container).filter((group) => !group.hidden);
    expect(groups).toHaveLength(4);
    expect(groups[2]?.children).toHaveLength(0);
    expect(groups[2]?.tabIndex).toBe(0);
    fireEvent.focusIn(groups[2]!, { relatedTarget: groups[1] });
    // The third group of the reversed rows starts with row 200 - 128.
    expect(document.activeElement).toBe(tileTitled(container, "Riga 72"));
  });
});
