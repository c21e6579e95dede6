// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { CtaBtnVariant } from "../models/cta-btn-variant";
import { DynamicPageActionRowBlock } from "../models/blocks/dynamic-page-action-row-block";
import { DynamicPageButtonBlock } from "../models/blocks/dynamic-page-button-block";
import { DynamicPageImageBlock } from "../models/blocks/dynamic-page-image-block";
import { DynamicPageItemDisplayBlock } from "../models/blocks/dynamic-page-item-display-block";
import { DynamicPageLabelValueRowBlock } from "../models/blocks/dynamic-page-label-value-row-block";
import { DynamicPageListMenuBlock } from "../models/blocks/dynamic-page-list-menu-block";
import { DynamicPageSpacerBlock } from "../models/blocks/dynamic-page-spacer-block";
import { DynamicPageStructuredContentBlock } from "../models/blocks/dynamic-page-structured-content-block";
import { DynamicPageTagBlock } from "../models/blocks/dynamic-page-tag-block";
import { DynamicPageTextBlock } from "../models/blocks/dynamic-page-text-block";
import { DynamicPageUnknownBlock } from "../models/blocks/dynamic-page-unknown-block";
import { ActionRowDisplayOptions } from "../models/display-options/action-row-display-options";
import { SpacerBlockDisplayOptions } from "../models/display-options/spacer-block-display-options";
import { StructuredContentBlockDisplayOptions } from "../models/display-options/structured-content-block-display-options";
import { TextBlockDisplayOptions } from "../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../models/display-options/text-block-style";
import { TextOverflowMode } from "../models/display-options/text-overflow-mode";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import { DynamicPageCtaBtn } from "../models/dynamic-page-cta-btn";
import { DynamicTavrinAction } from "../models/dynamic-tavrin-action";
import { PageText } from "../pages/dynamic-page/dynamic-page-view";
import { BlockBuilder } from "./block-builder";
import { TestScreen, testScreenContext } from "./testing/test-screen";
import { lazyListItems } from "./lazy/lazy-block-views";

// The list items view draws nothing until its chunk has loaded, while these tests read the page
// right after rendering. Returning the preload's promise makes the runner wait for it, so such a
// view can draw on its first render.
beforeAll(() => lazyListItems.preload());

/**
 * Without a style the text gets the options of a block that sent none. With one, only the style
 * varies and the other options stay fixed.
 */
const text = (value: string, style?: TextBlockStyle) =>
  new DynamicPageTextBlock(
    value,
    style === undefined
      ? TextBlockDisplayOptions.absentDefault
      : new TextBlockDisplayOptions(style, TextOverflowMode.visible, undefined, false),
    undefined,
  );
/**
 * The type is the same for every action here, so the value is what tells the tests which control
 * ran.
 */
const action = (value: string) => new DynamicTavrinAction("open_content_hub", value);
/**
 * Without a value the call to action has a label but no action.
 */
const cta = (label: string, value?: string) =>
  new DynamicPageCtaBtn(label, "goTo", value === undefined ? undefined : action(value), CtaBtnVariant.filled);
/**
 * Options left out reach the block as undefined, so a test sees only the parts it names. The row's
 * own action and its button's action are separate, which lets a test tell which of them ran.
 */
const row = (
  title: string,
  options: { action?: string; ctaBtn?: DynamicPageCtaBtn; leading?: DynamicPageBlock } = {},
) =>
  new DynamicPageActionRowBlock(
    text(title),
    undefined,
    options.ctaBtn,
    options.action === undefined ? undefined : action(options.action),
    undefined,
    ActionRowDisplayOptions.absentDefault,
    options.leading,
  );

/** Renders `block` as a page builds it, inside a test screen that records what its views ask. */
function show(block: DynamicPageBlock) {
  // Each call makes a screen and a record of its own, so actions counted in one test, or by an
  // earlier call in the same test, never leak into another.
  const { screen, record } = testScreenContext();
  const { container } = render(
    <TestScreen screen={screen}>
      <BlockBuilder block={block} supportedTypes={DynamicPageBlockType.values} debugTag="[Test]" />
    </TestScreen>,
  );
  // `actions` is a function because the record fills only as a test fires events. Reading the
  // values here would give the empty list from before the first tap.
  return { container, record, actions: () => record.actions.map((entry) => entry.action.value) };
}

describe("block views", () => {
  it("a row with an action and no call to action is one button that runs the action, by tap and by Enter", () => {
    const { container, actions, record } = show(row("Conto", { action: "p-conto" }));
    const buttons = container.querySelectorAll("[role=button]");
    expect(buttons).toHaveLength(1);
    expect(buttons[0]?.textContent).toBe("Conto");
    fireEvent.click(buttons[0] as Element);
    // Click and Enter each add one entry and the letter key adds none, so the expected list holds
    // the value exactly twice.
    fireEvent.keyDown(buttons[0] as Element, { key: "Enter" });
    fireEvent.keyDown(buttons[0] as Element, { key: "a" });
    expect(actions()).toEqual(["p-conto", "p-conto"]);
    // `runAction` passes the module's own handler and `runLinkAction` does not, so this pins which
    // of the two the row uses.
    expect(record.actions.every((entry) => entry.withHandler)).toBe(true);
  });

  it.each([
    [
      "with a call to action, only its button runs, and runs the button's action",
      { action: "row", ctaBtn: cta("Apri", "button") },
      ["button"],
    ],
    ["without an action, the row is not tappable", {}, []],
  ] as const)("a row %s", (_name, options, expected) => {
    // The tile is clicked before its buttons. If the row ran its own action as well, the first
    // case would record "row" ahead of "button" and fail. In the second case there is no button to
    // click, so the list has to stay empty.
    const { container, actions } = show(row("Riga", options));
    const tile = container.querySelector(".ch-tile") as Element;
    fireEvent.click(tile);
    expect(tile.getAttribute("role")).toBeNull();
    for (const button of container.querySelectorAll("button")) fireEvent.click(button);
    expect(actions()).toEqual(expected);
  });

  it("a button block shows its label in upper case and runs its action; without a call to action it is nothing", () => {
    const shown = show(new DynamicPageButtonBlock(cta("Scopri di più", "offerta")));
    const button = shown.container.querySelector("button") as Element;
    // `textContent` ignores styling, so the upper case must be in the text itself and not come
    // from a style sheet. The accented letter checks that "più" becomes "PIÙ".
    expect(button.textContent).toBe("SCOPRI DI PIÙ");
    fireEvent.click(button);
    expect(shown.actions()).toEqual(["offerta"]);
    // Comparing the markup is stricter than comparing the text: an empty wrapper or the hidden
    // placeholder box would already fail.
    expect(show(new DynamicPageButtonBlock(undefined)).container.innerHTML).toBe("");
  });

  it("a picture is one decorative image of its address, also beside a row", () => {
    const picture = show(new DynamicPageImageBlock("https://example.com/a.png")).container;
    const images = picture.querySelectorAll("img");
    // A missing `alt` reads as null, so the empty string proves that the attribute is there and
    // empty, which is what marks an image as decorative.
    expect([images.length, images[0]?.getAttribute("src"), images[0]?.getAttribute("alt")]).toEqual([
      1,
      "https://example.com/a.png",
      "",
    ]);
    const leading = show(
      row("Riga", { leading: new DynamicPageImageBlock("https://example.com/b.png") }),
    ).container;
    // Beside a row the picture must also sit inside an element hidden from assistive technology,
    // so that only the row's texts are announced.
    expect(leading.querySelector("[aria-hidden=true] img")?.getAttribute("src")).toBe(
      "https://example.com/b.png",
    );
  });

  it.each([
    ["a text block", text("Ciao"), "Ciao"],
    ["a tag, in upper case", new DynamicPageTagBlock("nuovo", undefined), "NUOVO"],
    [
      "a label/value row, both ends",
      new DynamicPageLabelValueRowBlock(text("Saldo"), text("100 EUR")),
      "Saldo100 EUR",
    ],
    [
      "an item display, its children in order",
      new DynamicPageItemDisplayBlock([text("Uno"), text("Due")]),
      "UnoDue",
    ],
    ["an unknown block, nothing", new DynamicPageUnknownBlock("Unsupported block type: carousel"), ""],
  ] as const)("%s shows %j", (_name, block, shown) => {
    // `textContent` joins the pieces in document order without a separator, so "Saldo" and "100
    // EUR" read as "Saldo100 EUR", and swapped ends or children would fail. The unknown block's
    // message goes to the debug line and not into the page, hence the empty string.
    expect(show(block).container.textContent).toBe(shown);
  });

  it("a spacer is a bar as high as its height, in its colour", () => {
    const bar = show(new DynamicPageSpacerBlock(12, new SpacerBlockDisplayOptions("#FF0000"))).container
      .firstElementChild as HTMLElement;
    // The height travels as a custom property for the style sheet to read, so 12 has to arrive
    // with its unit, as "12px".
    expect([bar.getAttribute("aria-hidden"), bar.style.getPropertyValue("--ch-height")]).toEqual([
      "true",
      "12px",
    ]);
    // An unset property reads as an empty string. This proves that a colour arrived without fixing
    // the notation it is written in.
    expect(bar.style.getPropertyValue("--ch-color")).not.toBe("");
  });

  it("a list menu is a list with one entry per row", () => {
    const { container } = show(
      new DynamicPageListMenuBlock([row("Uno", { action: "a" }), row("Due", { action: "b" })]),
    );
    // The child selector accepts only direct `li` children of the list, so a wrapper between the
    // two would leave the result empty.
    expect([...container.querySelectorAll("ul > li")].map((item) => item.textContent)).toEqual([
      "Uno",
      "Due",
    ]);
  });

  it("a structured content's text header is a heading; its action-row header takes the header look", () => {
    const withText = show(
      new DynamicPageStructuredContentBlock(
        text("Sezione"),
        text("Corpo"),
        StructuredContentBlockDisplayOptions.absentDefault,
      ),
    ).container;
    expect(withText.querySelector("h2")?.textContent).toBe("Sezione");
    // The body is left out here, which also shows that a header can stand alone.
    const withRow = show(
      new DynamicPageStructuredContentBlock(
        row("Testata"),
        undefined,
        StructuredContentBlockDisplayOptions.absentDefault,
      ),
    ).container;
    // The row is the same view as elsewhere; the extra class on its tile is what shows that it
    // knows it stands in a header.
    expect(withRow.querySelector(".ch-tile")?.classList.contains("ch-tile--header")).toBe(true);
  });

  it.each([
    [TextBlockStyle.title, "H2"],
    [TextBlockStyle.titleMedium, "H2"],
    [TextBlockStyle.bodyMedium, "DIV"],
    [undefined, "DIV"],
  ] as const)("a page's own text in the style %s is a %s", (style, tag) => {
    // `PageText` is rendered directly, without `BlockBuilder`, because the page draws its own
    // texts with it.
    const { screen } = testScreenContext();
    const { container } = render(
      <TestScreen screen={screen}>
        <PageText block={text("Documenti", style)} />
      </TestScreen>,
    );
    // `tagName` is in upper case for HTML elements, hence "H2" and "DIV". An undefined style takes
    // the helper's default options and must not become a heading.
    expect(container.firstElementChild?.tagName).toBe(tag);
  });
});
