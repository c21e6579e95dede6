// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { CtaBtnVariant } from "../../models/cta-btn-variant";
import { DynamicPageActionRowBlock } from "../../models/blocks/dynamic-page-action-row-block";
import { DynamicPageTextBlock } from "../../models/blocks/dynamic-page-text-block";
import { ActionRowDisplayOptions } from "../../models/display-options/action-row-display-options";
import { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { DynamicPageCtaBtn } from "../../models/dynamic-page-cta-btn";
import { DynamicTavrinAction } from "../../models/dynamic-tavrin-action";
import { TestScreen, testScreenContext } from "../../render/testing/test-screen";
import { ActionRow, delegatedActionRowElement } from "./action-row";

/**
 * The value identifies the source of a run: the assertions read "row" or "button" back from the
 * record.
 */
const action = (value: string) => new DynamicTavrinAction("open_content_hub", value);

/**
 * Rows differ only in whether they carry an action and a call to action. The two get different
 * action values, so a recorded run shows which of them fired.
 */
function row(options: { readonly action: boolean; readonly cta: boolean }): DynamicPageActionRowBlock {
  return new DynamicPageActionRowBlock(
    new DynamicPageTextBlock("Riga", TextBlockDisplayOptions.absentDefault, undefined),
    undefined,
    options.cta ? new DynamicPageCtaBtn("Apri", "goTo", action("button"), CtaBtnVariant.filled) : undefined,
    options.action ? action("row") : undefined,
    undefined,
    ActionRowDisplayOptions.absentDefault,
    undefined,
  );
}

describe("ActionRow", () => {
  // All four combinations of action and call to action. The last column is the expected
  // tappability, true only for an action without a call to action.
  it.each([
    ["an action and no call to action", { action: true, cta: false }, true],
    ["an action and a call to action", { action: true, cta: true }, false],
    ["a call to action and no action", { action: false, cta: true }, false],
    ["neither", { action: false, cta: false }, false],
  ] as const)("with %s, the tile is tappable: %s", (_name, options, tappable) => {
    // Made anew for each case, so the recorded actions start empty and the counts below belong to
    // this case alone.
    const { screen, record } = testScreenContext();
    const { container } = render(
      <TestScreen screen={screen}>
        <ActionRow block={row(options)} />
      </TestScreen>,
    );
    const tile = container.querySelector(".ch-tile") as HTMLElement;
    // getAttribute gives null for a missing attribute, so the null pair means the tile is neither
    // announced as a button nor reachable by keyboard.
    expect([tile.getAttribute("role"), tile.getAttribute("tabindex")]).toEqual(
      tappable ? ["button", "0"] : [null, null],
    );
    expect(tile.classList.contains("ch-tile--tappable")).toBe(tappable);

    // The same four events go to every tile, tappable or not. A tappable one answers the click,
    // Enter and Space but ignores "a", hence three runs from four events; the others must record
    // nothing.
    fireEvent.click(tile);
    fireEvent.keyDown(tile, { key: "Enter" });
    fireEvent.keyDown(tile, { key: " " });
    fireEvent.keyDown(tile, { key: "a" });
    // map makes a new array, so the length of tileRuns stays fixed while later clicks add to the
    // record.
    const tileRuns = record.actions.map((entry) => entry.action.value);
    expect(tileRuns).toEqual(tappable ? ["row", "row", "row"] : []);

    // The call to action's button runs its own action, never the row's.
    const buttons = container.querySelectorAll("button");
    // The tappable tile is a div with a button role, which this element selector does not match;
    // it counts only the call to action's real button.
    expect(buttons).toHaveLength(options.cta ? 1 : 0);
    for (const button of buttons) fireEvent.click(button);
    // Skips the runs already checked: after three tile runs, slice(3) leaves an empty list, and
    // with a call to action slice(0) leaves just "button". The click bubbles up through the tile,
    // so a tile handler that wrongly answered it would show up here as an extra "row".
    expect(record.actions.map((entry) => entry.action.value).slice(tileRuns.length)).toEqual(
      options.cta ? ["button"] : [],
    );
  });

  it.each([
    ["an action and no call to action", { action: true, cta: false }],
    ["a call to action and no action", { action: false, cta: true }],
    ["neither", { action: false, cta: false }],
  ] as const)(
    "drawn in place for a list, with %s, is the same tile, its taps left to the list",
    (_name, options) => {
      const { screen, record } = testScreenContext();
      // One block object feeds both drawings, so any difference in markup comes from the way the
      // tile is drawn, not from its data.
      const block = row(options);
      const { container } = render(
        <TestScreen screen={screen}>
          <section>
            <ActionRow block={block} />
          </section>
          <section>{delegatedActionRowElement(screen, block)}</section>
        </TestScreen>,
      );
      // Sections come back in document order: the self-handling tile first, the delegated one
      // second.
      const [own, delegated] = [...container.querySelectorAll("section")].map(
        (part) => part.querySelector(".ch-tile") as HTMLElement,
      );
      const tappable = ActionRow.isTappable(block);
      // The list's listener finds a tappable tile by its mark; otherwise the markup is the row's own.
      expect(delegated?.hasAttribute("data-row-tap")).toBe(tappable);
      // The mark is the one permitted difference, so it is taken off before comparing. This has to
      // follow the check above, which needs it still in place.
      delegated?.removeAttribute("data-row-tap");
      // Compares attributes and all nested content as text. Listeners do not appear in markup,
      // which is why the events below are needed as well.
      expect(delegated?.outerHTML).toBe(own?.outerHTML);

      // No list listener exists in this tree, so an empty record shows that the tile has no
      // handlers of its own. The events target the tile itself, so a nested call-to-action button
      // is not pressed either.
      fireEvent.click(delegated as HTMLElement);
      fireEvent.keyDown(delegated as HTMLElement, { key: "Enter" });
      expect(record.actions).toEqual([]);
    },
  );
});
