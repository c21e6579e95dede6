// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { CtaBtnVariant } from "../models/cta-btn-variant";
import { DynamicPageActionRowBlock } from "../models/blocks/dynamic-page-action-row-block";
import { DynamicPageButtonBlock } from "../models/blocks/dynamic-page-button-block";
import { DynamicPageImageBlock } from "../models/blocks/dynamic-page-image-block";
import { DynamicPageTextBlock } from "../models/blocks/dynamic-page-text-block";
import { DynamicPageUnknownBlock } from "../models/blocks/dynamic-page-unknown-block";
import { ActionRowDisplayOptions } from "../models/display-options/action-row-display-options";
import { TextBlockDisplayOptions } from "../models/display-options/text-block-display-options";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import { DynamicPageCtaBtn } from "../models/dynamic-page-cta-btn";
import { DynamicTavrinAction } from "../models/dynamic-tavrin-action";
import { buildBlock } from "./block-builder";
import { BlockColumn } from "./block-column";
import type { ScreenContext } from "./screen-context";
import { TestScreen, testScreenContext } from "./testing/test-screen";

const text = (value: string) =>
  new DynamicPageTextBlock(value, TextBlockDisplayOptions.absentDefault, undefined);
const action = (value: string) => new DynamicTavrinAction("open_content_hub", value);
const row = new DynamicPageActionRowBlock(
  text("Riga"),
  text("Sotto"),
  undefined,
  action("row"),
  undefined,
  ActionRowDisplayOptions.absentDefault,
  new DynamicPageImageBlock("https://cdn.example/a.png"),
);
const button = new DynamicPageButtonBlock(
  new DynamicPageCtaBtn("Apri", "goTo", action("button"), CtaBtnVariant.filled),
);
/**
 * `BlockColumn` compares `blocks` by identity, so passing this same array again counts as no
 * change, while a fresh array with equal contents would be built anew.
 */
const plainBlocks: readonly DynamicPageBlock[] = [text("Titolo"), row, button, text("Nota")];

/**
 * Without overrides or wrappers, a block gets its standard view, and an unknown one the
 * `UnknownWidget` placeholder.
 */
const build = (screen: ScreenContext, block: DynamicPageBlock) =>
  buildBlock(screen, { block, supportedTypes: DynamicPageBlockType.values, debugTag: "[Test]" });

function column(screen: ScreenContext, blocks: readonly DynamicPageBlock[]) {
  return (
    <TestScreen screen={screen}>
      <BlockColumn class="column" blocks={blocks} screen={screen} build={build} />
    </TestScreen>
  );
}

/** The same views rendered by Preact, for comparison. */
function preactMarkup(screen: ScreenContext, blocks: readonly DynamicPageBlock[]): string {
  // The wrapping div carries the same class as the column under test, so the two markups can be
  // compared as whole strings.
  const { container, unmount } = render(
    <TestScreen screen={screen}>
      <div class="column">{blocks.map((block) => build(screen, block))}</div>
    </TestScreen>,
  );
  // Read before unmounting, which empties the container.
  const markup = container.innerHTML;
  unmount();
  return markup;
}

describe("BlockColumn", () => {
  // The two cases take the two branches of `BlockColumn.render`: with only in-place views the
  // column puts in a ready fragment after mounting, while a single view that is not plain markup
  // makes Preact render all of them.
  it.each([
    ["views built in place", plainBlocks],
    ["a view that needs Preact among them", [...plainBlocks, new DynamicPageUnknownBlock("x")]],
  ])("shows the markup Preact shows, with %s", (_name, blocks) => {
    const { screen } = testScreenContext();
    const expected = preactMarkup(screen, blocks);
    const { container } = render(column(screen, blocks));
    expect(container.innerHTML).toBe(expected);
  });

  it("runs taps of its markup while it is shown, and keeps its nodes until its blocks change", () => {
    const { screen, record } = testScreenContext();
    // One entry per tap, holding what `isMounted` answered at the moment the action ran.
    const mounted: boolean[] = [];
    const watching: ScreenContext = {
      ...screen,
      // Wraps the context handed to a control, since a control's actions run through its own copy
      // and not through the screen's `runAction`.
      forControl: (isMounted) => {
        const control = screen.forControl(isMounted);
        return {
          ...control,
          runAction: (act, tag) => {
            // Asked at tap time, not when the control is built; the same control can therefore
            // answer true first and false later.
            mounted.push(isMounted());
            control.runAction(act, tag);
          },
        };
      },
    };
    // `watching` stays the same object through all the renders, because another screen would also
    // make the column build its views again.
    const { container, rerender } = render(column(watching, plainBlocks));
    const tile = container.querySelector(".ch-tile") as HTMLElement;
    fireEvent.click(tile);
    fireEvent.click(container.querySelector("button") as HTMLElement);
    expect(record.actions.map((entry) => entry.action.value)).toEqual(["row", "button"]);

    rerender(column(watching, plainBlocks));
    // With the same array and screen the column keeps its key, and its fragment was already handed
    // over, so nothing replaces the nodes.
    expect(container.querySelector(".ch-tile")).toBe(tile);

    // New blocks are new markup (Preact would have kept the tile's element).
    rerender(column(watching, [text("Altro"), row]));
    // `row` is the same record in both arrays, yet the new array raises the build count from 1 to
    // 2, and that changed key gives a new column element.
    expect(container.querySelector(".ch-tile")).not.toBe(tile);
    // The tile that left the document runs its action as a control that is gone.
    fireEvent.click(tile);
    // The entries are the row tap, the button tap and the tap on the detached tile; rendering
    // again adds none.
    expect(mounted).toEqual([true, true, false]);
  });
});
