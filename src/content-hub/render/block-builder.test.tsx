// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { DynamicPageActionRowBlock } from "../models/blocks/dynamic-page-action-row-block";
import { DynamicPageButtonBlock } from "../models/blocks/dynamic-page-button-block";
import { DynamicPageItemDisplayBlock } from "../models/blocks/dynamic-page-item-display-block";
import { DynamicPageLabelValueRowBlock } from "../models/blocks/dynamic-page-label-value-row-block";
import { DynamicPageListItemsBlock } from "../models/blocks/dynamic-page-list-items-block";
import { DynamicPageListMenuBlock } from "../models/blocks/dynamic-page-list-menu-block";
import { DynamicPageSpacerBlock } from "../models/blocks/dynamic-page-spacer-block";
import { DynamicPageStructuredContentBlock } from "../models/blocks/dynamic-page-structured-content-block";
import { DynamicPageTagBlock } from "../models/blocks/dynamic-page-tag-block";
import { DynamicPageTextBlock } from "../models/blocks/dynamic-page-text-block";
import { DynamicPageUnknownBlock } from "../models/blocks/dynamic-page-unknown-block";
import { DynamicPageVideoBlock } from "../models/blocks/dynamic-page-video-block";
import { ActionRowDisplayOptions } from "../models/display-options/action-row-display-options";
import { ListItemsBlockDisplayOptions } from "../models/display-options/list-items-block-display-options";
import { SpacerBlockDisplayOptions } from "../models/display-options/spacer-block-display-options";
import { StructuredContentBlockDisplayOptions } from "../models/display-options/structured-content-block-display-options";
import { TextBlockDisplayOptions } from "../models/display-options/text-block-display-options";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import { AppStyle } from "../style/app-style";
import { lazyListItems, lazyVideoBlock } from "./lazy/lazy-block-views";
import { lazyHtmlText } from "./lazy/lazy-html-text";
import { CollapsedDebugLines } from "../models/collapsed-debug-lines";
import { BlockBuilder } from "./block-builder";
import { TestScreen, testScreenContext } from "./testing/test-screen";
import { CHSpacerBlock } from "../views/spacer/ch-spacer-block";
import { CHTextBlock } from "../views/text/ch-text-block";
import { PlaceholderLines } from "./unknown-widget";

// The page screen loads the code of these views before it shows its blocks; so do these tests.
beforeAll(() => Promise.all([lazyListItems.preload(), lazyVideoBlock.preload(), lazyHtmlText.preload()]));

const theme = AppStyle.getTheme("varenza");
/**
 * `role` stays undefined except for the title of the item display block below.
 */
const text = (value: string, role?: string) =>
  new DynamicPageTextBlock(value, TextBlockDisplayOptions.absentDefault, role);
/**
 * The wrong child for most slots in the table below: the page level takes a video, the slots
 * inside the other blocks don't.
 */
const video = new DynamicPageVideoBlock("https://example.com/v.mp4");
const button = new DynamicPageButtonBlock(undefined);
/**
 * An unknown block carries its own message, which is printed after the slot's tag; a known block
 * in the wrong slot prints the tag alone.
 */
const carousel = new DynamicPageUnknownBlock("Unsupported block type: carousel");
/**
 * The title falls back to a valid text, so a row made to test another slot prints the line of that
 * slot only.
 */
const row = (slots: Partial<Pick<DynamicPageActionRowBlock, "title" | "subtitle" | "tag" | "leading">>) =>
  new DynamicPageActionRowBlock(
    slots.title ?? text("Titolo"),
    slots.subtitle,
    undefined,
    undefined,
    slots.tag,
    ActionRowDisplayOptions.absentDefault,
    slots.leading,
  );
const structured = (header: DynamicPageBlock, body?: DynamicPageBlock) =>
  new DynamicPageStructuredContentBlock(header, body, StructuredContentBlockDisplayOptions.absentDefault);
const list = (blocks: DynamicPageBlock[]) =>
  new DynamicPageListItemsBlock(blocks, undefined, undefined, ListItemsBlockDisplayOptions.absentDefault);

/**
 * Held outside `renderLines` so that the console is given back even when a render throws before
 * its own `capture.stop()`.
 */
let stopCapture: (() => void) | undefined;
afterEach(() => {
  // After a normal render this is the second call of the same `stop`, so stopping twice has to be
  // harmless.
  stopCapture?.();
  stopCapture = undefined;
});

/** Renders `view` under the tenant theme and the texts, and returns the debug lines printed meanwhile. */
function renderLines(view: ComponentChildren) {
  // Capture must start before the render, because the placeholder lines are printed while the
  // blocks are built.
  const capture = captureConsole();
  stopCapture = capture.stop;
  // Each call gets a new screen context. The lazy views were loaded beforehand, so their content
  // is there as soon as `render` returns.
  const rendered = render(<TestScreen screen={testScreenContext(theme).screen}>{view}</TestScreen>);
  capture.stop();
  return { lines: capture.lines, container: rendered.container };
}

/** A page-level builder for `block`, as the page screen makes it. */
const pageBlock = (block: DynamicPageBlock) => (
  <BlockBuilder block={block} supportedTypes={DynamicPageBlockType.values} debugTag="[DynamicPageView]" />
);

describe("BlockBuilder slots", () => {
  // Each row holds a slot name, a block and the exact line expected. Except in the first row, the
  // page level accepts the outer block, so the line comes from the slot inside it that refuses its
  // child.
  it.each([
    ["page, unknown block", carousel, "[DynamicPageView] Unsupported block type: carousel"],
    ["action row title", row({ title: video }), "[ActionRow] [title]"],
    ["action row subtitle", row({ subtitle: video }), "[ActionRow] [subtitle]"],
    ["action row leading", row({ leading: video }), "[ActionRow] [leading]"],
    ["action row tag", row({ tag: video }), "[ActionRow] [tag]"],
    ["label/value label", new DynamicPageLabelValueRowBlock(video, text("v")), "[LabelValueRow] [label]"],
    ["label/value value", new DynamicPageLabelValueRowBlock(text("l"), video), "[LabelValueRow] [value]"],
    ["list menu item", new DynamicPageListMenuBlock([video]), "[ListMenu] [item]"],
    [
      "list menu unknown item",
      new DynamicPageListMenuBlock([carousel]),
      "[ListMenu] [item] Unsupported block type: carousel",
    ],
    ["structured content header", structured(video), "[StructuredContent] header"],
    ["structured content body", structured(text("h"), video), "[StructuredContent] body"],
    ["item display child", new DynamicPageItemDisplayBlock([button]), "[ItemDisplay]"],
    ["list items item", list([video]), "[ListItems]"],
  ])("%s: a block the slot does not take prints %j and takes no space", (_slot, block, line) => {
    const { lines, container } = renderLines(pageBlock(block));
    // Comparing the whole array also proves that the valid neighbours, such as the default title
    // of an action row, print nothing.
    expect(lines).toEqual([line]);
    // jsdom does no layout, so "takes no space" is checked through the placeholder's class and its
    // lack of children, not through a measured size.
    const placeholders = container.querySelectorAll<HTMLElement>("[aria-hidden=true].ch-placeholder");
    expect(placeholders).toHaveLength(1);
    expect(placeholders[0]?.childNodes).toHaveLength(0);
  });

  // With a limit of 3, ten equal lines give three printed and seven held back, hence "(and 7
  // more)". The action row's line differs, so it is counted separately and printed at once.
  it("writes at most the screen's number of equal placeholder lines per build, then one summary", () => {
    const printed: string[] = [];
    // The lines go to `printed` instead of the console, which is why the captured `lines` must be
    // empty at the end.
    const collapsed = new CollapsedDebugLines(3, (line) => printed.push(line));
    const { lines } = renderLines(
      <PlaceholderLines.Provider value={collapsed}>
        {Array.from({ length: 10 }, (_, index) => (
          <div key={index}>{pageBlock(carousel)}</div>
        ))}
        {pageBlock(row({ title: video }))}
      </PlaceholderLines.Provider>,
    );
    // The page screen flushes in an effect after each build; no page screen is rendered here, so
    // the test does it by hand.
    collapsed.flush();
    const unknown = "[DynamicPageView] Unsupported block type: carousel";
    // The order matters: the summary comes after the action row's line, although the lines it
    // counts were built earlier, because it waits for `flush`.
    expect(printed).toEqual([unknown, unknown, unknown, "[ActionRow] [title]", `${unknown} (and 7 more)`]);
    expect(lines).toEqual([]);
  });

  // The counterpart of the table above: a slot that wrongly refused one of these children would
  // print a line and lose its text.
  it("builds the accepted children of every slot without a debug line", () => {
    // The tag is written "Nuovo" but looked for as "NUOVO" below, since its view shows the label
    // in capitals.
    const tag = new DynamicPageTagBlock("Nuovo", "#FF0000");
    const everything = [
      row({ title: text("Titolo riga"), subtitle: text("Sottotitolo"), tag }),
      new DynamicPageLabelValueRowBlock(text("Saldo"), text("100 EUR")),
      new DynamicPageListMenuBlock([row({ title: text("Voce menu") })]),
      structured(row({ title: text("Intestazione") }), text("Corpo")),
      new DynamicPageItemDisplayBlock([text("Titolo scheda", "item_display_title"), tag]),
      list([text("Voce lista"), new DynamicPageSpacerBlock(4, SpacerBlockDisplayOptions.absentDefault)]),
    ];
    const { lines, container } = renderLines(everything.map(pageBlock));
    expect(lines).toEqual([]);
    for (const shown of [
      "Titolo riga",
      "Sottotitolo",
      "NUOVO",
      "Saldo",
      "100 EUR",
      "Voce menu",
      "Intestazione",
      "Corpo",
      "Titolo scheda",
      "Voce lista",
    ]) {
      // This looks in the text of the whole render, so it proves that a text is shown, not in
      // which block or how often. The spacer has no text and is covered by the empty `lines`
      // alone.
      expect(container.textContent).toContain(shown);
    }
  });

  // Listing `unknown` among the supported types doesn't make it buildable: the placeholder still
  // appears, with the block's message after the tag.
  it("shows the placeholder for the unknown type even where the slot lists it, every time it is built", () => {
    const view = (
      <BlockBuilder block={carousel} supportedTypes={[DynamicPageBlockType.unknown]} debugTag="[Slot]" />
    );
    const first = renderLines(view);
    // No `PlaceholderLines` provider surrounds these renders, so nothing counts repeats and the
    // second build prints its line again.
    const second = renderLines(view);
    expect([...first.lines, ...second.lines]).toEqual([
      "[Slot] Unsupported block type: carousel",
      "[Slot] Unsupported block type: carousel",
    ]);
  });
});

describe("BlockBuilder overrides and wrappers", () => {
  // Records which functions ran and in what order; shared by the tests of this group.
  const calls: string[] = [];
  const override = ({ block }: { block: DynamicPageTextBlock }) => {
    calls.push(`override ${block.type}`);
    return <b>overridden</b>;
  };
  // Ignores the context and puts the view in a `section`, so the markup shows whether the wrapper
  // was applied.
  const wrapper = (_context: unknown, view: ComponentChildren) => {
    calls.push("wrapper");
    return <section>{view}</section>;
  };
  afterEach(() => {
    // Emptied in place, because `override` and `wrapper` hold this same array.
    calls.length = 0;
  });

  // Each row lists the supported types, overrides, wrappers, expected calls and the start of the
  // markup, always for one text block. Together they fix the precedence: an override comes first,
  // even for a type the slot doesn't list, and skips the wrapper; next a supported type gets its
  // standard view, wrapped if a wrapper exists for that type; otherwise an unwrapped placeholder
  // appears.
  it.each([
    [
      "an override builds a type the slot does not take",
      [],
      { text: override },
      {},
      ["override text"],
      "<b>overridden</b>",
    ],
    [
      "an override wins over the wrapper of its type",
      ["text"],
      { text: override },
      { text: wrapper },
      ["override text"],
      "<b>overridden</b>",
    ],
    ["a wrapper gets the standard view", ["text"], {}, { text: wrapper }, ["wrapper"], "<section><div"],
    ["a placeholder is never wrapped", [], {}, { text: wrapper }, [], '<div aria-hidden="true"'],
    ["a wrapper of another type is not used", ["text"], {}, { tag: wrapper }, [], '<div class="ch-text'],
  ] as const)("%s", (_name, supported, overrides, wrappers, expectedCalls, markupStart) => {
    const { container } = renderLines(
      <BlockBuilder
        block={text("Ciao")}
        supportedTypes={supported as readonly DynamicPageBlockType[]}
        debugTag="[Slot]"
        overrides={overrides}
        wrappers={wrappers}
      />,
    );
    expect(calls).toEqual(expectedCalls);
    // Only the start is compared, so the rows fix the outer elements and leave the remaining
    // attributes of the standard view open.
    expect(container.innerHTML.startsWith(markupStart)).toBe(true);
  });

  it("builds a view that can be built in place with its build, not as a component", () => {
    // The component and its `build` return different markup and log different entries, so the test
    // can tell which of them was used.
    const inPlace = Object.assign(
      (_props: { block: DynamicPageTextBlock }) => {
        calls.push("component");
        return <b>component</b>;
      },
      {
        build: (block: DynamicPageTextBlock) => {
          calls.push(`build ${block.text}`);
          return <i>built</i>;
        },
      },
    );
    const { container } = renderLines(
      <BlockBuilder
        block={text("Ciao")}
        supportedTypes={[]}
        debugTag="[Slot]"
        overrides={{ text: inPlace }}
      />,
    );
    // One entry only: `build` ran once with the block itself, and the component function was never
    // called.
    expect(calls).toEqual(["build Ciao"]);
    expect(container.innerHTML).toBe("<i>built</i>");
  });

  // The two ways of drawing a view must stay interchangeable, since the builder prefers `build`
  // wherever a view has one.
  it.each([
    ["a text", text("Ciao"), CHTextBlock],
    ["a spacer", new DynamicPageSpacerBlock(12, SpacerBlockDisplayOptions.absentDefault), CHSpacerBlock],
  ] as const)("draws %s built in place as its view does as a component", (_name, block, View) => {
    // The table mixes two views with different block types, so the casts are needed to call either
    // one with the row's block.
    const Component = View as (props: { block: typeof block }) => ComponentChildren;
    // Taken off the view and called as a plain function, so a `build` must not depend on `this`.
    const build = View.build as (block: DynamicPageBlock) => ComponentChildren;
    const { container } = renderLines(
      <>
        <section>
          <Component block={block} />
        </section>
        <section>{build(block)}</section>
      </>,
    );
    // `querySelectorAll` returns document order: the component's section first, then the one built
    // in place.
    const [asComponent, inPlace] = [...container.querySelectorAll("section")].map((part) => part.innerHTML);
    expect(inPlace).toBe(asComponent);
    // Two empty sections would also be equal, so this makes sure that something was drawn.
    expect(inPlace).not.toBe("");
  });
});
