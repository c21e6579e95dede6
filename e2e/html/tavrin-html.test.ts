/*
 * Renders markup through the HTML block in a real browser and checks the styles it ends up with,
 * what its links do and its accessibility. `show` opens a page for the given input and registers
 * it for closing; `computed` then reads resolved styles from inside the block. Expected values
 * come from the default palette and text style where possible, so most style checks compare the
 * browser's result with the input. Link tests click and then compare reported taps with the
 * address, navigations, popups and requests, since a link must be reported without the page going
 * anywhere.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { defaultPageColors, defaultPageTextStyle, type HtmlPageInput } from "../pages/html-page-input";
import { inBlock, linkTaps, openHtmlPage } from "../support/html-page";
import type { OpenedPage } from "../support/open-page";

/**
 * A list, not a single variable, so a test may open several pages and have them all closed.
 */
const opened: OpenedPage[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its pages, so none is closed twice by a later
  // test.
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

async function show(input: HtmlPageInput): Promise<OpenedPage> {
  const page = await openHtmlPage(input);
  opened.push(page);
  return page;
}

type StyleFacts = Record<string, string>;

/**
 * Reads the first match inside the block. Property names must be in CSS form, such as
 * "margin-top", because `getPropertyValue` doesn't know the camel-case form. Values come back
 * resolved: a size reads "13px" whatever unit set it.
 */
function computed(page: Page, selector: string, properties: readonly string[]): Promise<StyleFacts> {
  return page
    .locator(inBlock(selector))
    .first()
    .evaluate((element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);
}

const headingMarkup = "<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><h5>e</h5><h6>f</h6><p>p</p>";
/**
 * Leaves the base size out altogether instead of setting it to undefined, for the case where the
 * table's own sizes apply.
 */
const { fontSize: _unused, ...styleWithoutSize } = defaultPageTextStyle;

describe("TavrinHtml style table in Chromium", () => {
  it.each([
    ["with a base size of 13", defaultPageTextStyle, [13, 13, 13, 13, 13, 13, 13]],
    ["without a base size", styleWithoutSize, [22, 16, 15, 14, 13, 13, 13]],
  ])("draws headings %s at the table's sizes", async (_case, textStyle, sizes) => {
    const { page, console } = await show({ html: headingMarkup, textStyle });
    const selectors = ["h1", "h2", "h3", "h4", "h5", "h6", "p"];
    // The position in `selectors` picks the expected size: "h2" has index 1, so it must be 13px
    // with the base size and 16px without one.
    for (const [index, selector] of selectors.entries()) {
      const facts = await computed(page, selector, [
        "font-size",
        "font-weight",
        "margin-top",
        "margin-bottom",
      ]);
      expect(facts["font-size"], selector).toBe(`${sizes[index]}px`);
      // Paragraphs share only the size check; the bold weight and the 16px and 4px margins belong
      // to headings.
      if (selector !== "p") {
        expect(facts, selector).toMatchObject({
          "font-weight": "700",
          "margin-top": "16px",
          "margin-bottom": "4px",
        });
      }
    }
    expect(console.errors()).toEqual([]);
  });

  it("colours .error and .secondary paragraphs from the palette, over the paragraph colour", async () => {
    const { page } = await show({
      html: '<p class="error">Errore</p><p class="secondary">Nota</p><p>Testo</p>',
    });
    // Compared as plain strings, so palette colours must be written exactly as the browser reports
    // them.
    expect(await computed(page, "p.error", ["color"])).toEqual({ color: defaultPageColors.dangerMain });
    expect(await computed(page, "p.secondary", ["color"])).toEqual({
      color: defaultPageColors.secondaryMain,
    });
    // `:not([class])` reaches the third paragraph; a bare "p" would match the error paragraph
    // first.
    expect(await computed(page, "p:not([class])", ["color"])).toEqual({ color: defaultPageTextStyle.color });
  });

  // The cases climb the CSS cascade: an inline style outranks ordinary rules, an important one
  // outranks even important style-sheet rules, and `div > p.y.z` gains weight from its two
  // classes. The table must win each time.
  it.each([
    ["an inline style", '<p style="color: red; font-size: 40px; text-align: center">Testo</p>'],
    ["an important inline style", '<p style="color: red !important; font-size: 40px !important">Testo</p>'],
    [
      "a style element",
      "<style>p { color: red !important; font-size: 40px; margin: 30px; }</style><p>Testo</p>",
    ],
    [
      "a more specific style element",
      "<style>div > p.y.z { color: red !important; }</style><p class='y z'>Testo</p>",
    ],
  ])("lets the table win over %s", async (_case, html) => {
    const { page } = await show({ html });
    // One expectation serves all cases, so it covers whatever any of them tries to change:
    // centring in the first, the 30px margin in the third. The line height follows the winning
    // size, 13 × 1.5 = 19.5px, so a surviving 40px would disturb it too.
    expect(
      await computed(page, "p", ["color", "font-size", "text-align", "margin-top", "line-height"]),
    ).toEqual({
      color: defaultPageTextStyle.color,
      "font-size": "13px",
      "text-align": "left",
      "margin-top": "0px",
      "line-height": "19.5px",
    });
  });

  it("keeps the markup's own styles where the table sets nothing", async () => {
    const { page } = await show({
      html: '<p style="background-color: rgb(1, 2, 3)">a <span style="color: rgb(7, 8, 9)">b</span></p>',
    });
    expect(await computed(page, "p", ["background-color"])).toEqual({ "background-color": "rgb(1, 2, 3)" });
    // The paragraph's colour is set by the table, yet a span inside it keeps its own, since a
    // colour set on an element beats an inherited one.
    expect(await computed(page, "span", ["color"])).toEqual({ color: "rgb(7, 8, 9)" });
  });

  it("draws links underlined, weight 600, in the background contrast colour", async () => {
    const { page } = await show({
      html: '<p>Vai <a href="https://example.org/" style="color: red; text-decoration: none">qui</a></p>',
    });
    // The markup asks for red and no underline, so both values show the table winning. The
    // longhand `text-decoration-line` isolates the underline from the style and colour that the
    // shorthand also covers.
    expect(await computed(page, "a", ["color", "font-weight", "text-decoration-line"])).toEqual({
      color: defaultPageColors.backgroundContrast,
      "font-weight": "600",
      "text-decoration-line": "underline",
    });
  });

  it("draws strong lighter than b, in the paragraph colour when the base style has none", async () => {
    // Without a base colour the expected colour is the palette's background contrast, which the
    // second check names.
    const { color: _color, ...styleWithoutColor } = defaultPageTextStyle;
    const { page } = await show({ html: "<p><strong>s</strong> <b>b</b></p>", textStyle: styleWithoutColor });
    expect(await computed(page, "strong", ["font-weight", "color"])).toEqual({
      "font-weight": "500",
      color: defaultPageColors.backgroundContrast,
    });
    expect(await computed(page, "b", ["font-weight"])).toEqual({ "font-weight": "700" });
  });

  it("draws list items and table cells at the paragraph's size and colour, never above the headings", async () => {
    const { page } = await show({
      html: "<h2>Titolo</h2><p>Testo</p><ul><li>Voce</li></ul><table><tr><td>Cella</td></tr></table>",
    });
    // The paragraph's values are the yardstick, so this test holds whatever the default size is.
    const paragraph = await computed(page, "p", ["font-size", "color"]);
    expect(await computed(page, "li", ["font-size", "color"])).toEqual(paragraph);
    expect(await computed(page, "td", ["font-size", "color"])).toEqual(paragraph);
    const heading = await computed(page, "h2", ["font-size"]);
    // Equality is allowed because with the base size of 13 an h2 is 13px as well, the same as the
    // paragraph. `parseFloat` drops the "px" so that numbers are compared, not strings.
    expect(Number.parseFloat(heading["font-size"] ?? "0")).toBeGreaterThanOrEqual(
      Number.parseFloat(paragraph["font-size"] ?? "0"),
    );
  });

  it("shows plain text as one paragraph in the base style and font", async () => {
    const { page } = await show({ html: "Saldo <disponibile>" });
    expect(await page.locator(inBlock("p")).count()).toBe(1);
    expect(await computed(page, "p", ["font-size", "font-family"])).toEqual({
      "font-size": "13px",
      "font-family": "Roboto",
    });
  });
});

describe("TavrinHtml links in Chromium", () => {
  // The 3000px spacer pushes the target well below the fold, so reaching it requires a scroll. The
  // second link has no matching element on purpose.
  const tallMarkup =
    '<p><a href="#far">Vai</a> <a href="#missing">nulla</a></p><div style="height: 3000px"></div><p id="far">Lontano</p>';

  it("scrolls a '#' link to its element in the block, with no action and no navigation", async () => {
    const { page, initialUrl, navigations } = await show({ html: tallMarkup });
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.locator(inBlock('a[href="#far"]')).click();
    // The block gives the element the id "ch-far" while the link still reads "#far", so the target
    // must be looked up by the prefixed id. It counts as in view only when its top and bottom both
    // fit in the window.
    const inView = () =>
      page.locator(inBlock("#ch-far")).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
    // Polled because the scroll may take time to arrive.
    await expect.poll(inView).toBe(true);
    // The limit is below the spacer's 3000px because scrolling can end with the target low in the
    // window, at up to a window height less.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(2000);
    expect(await linkTaps(page)).toEqual([]);
    expect(page.url()).toBe(initialUrl);
    expect(navigations).toEqual([]);
  });

  it("does nothing for a '#' link whose element does not exist", async () => {
    const { page, initialUrl, pageErrors } = await show({ html: tallMarkup });
    await page.locator(inBlock('a[href="#missing"]')).click();
    // An unmatched link must not fall back to any scrolling either, so the position stays at 0.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await linkTaps(page)).toEqual([]);
    expect(page.url()).toBe(initialUrl);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ["https://example.org/conti", "https://example.org/conti"],
    ["mailto:info@example.org", "mailto:info@example.org"],
    ["tel:+39061234567", "tel:+39061234567"],
  ])("reports %s once and does not navigate", async (href, reported) => {
    const { page, initialUrl, navigations, popups, requests } = await show({
      html: `<a href="${href}">Vai</a>`,
    });
    // Requests made while loading the page are left out; only those after this count are checked.
    const before = requests.length;
    await page.locator(inBlock("a")).click();
    // A middle click normally opens a link in a new tab. Two clicks must yield a single report, so
    // this one is neither reported nor allowed to open a popup.
    await page.locator(inBlock("a")).click({ button: "middle" });
    expect(await linkTaps(page)).toEqual([reported]);
    expect(page.url()).toBe(initialUrl);
    expect(navigations).toEqual([]);
    expect(popups).toEqual([]);
    expect(requests.slice(before).map((request) => request.url())).toEqual([]);
  });

  // These targets are neither absolute web addresses nor mail or phone links, nor "#" links; a tap
  // on them must be swallowed without a report or a change of address. `%j` prints the target in
  // JSON quotes in the test's name.
  it.each(["javascript:void(0)", "../relative", "//example.org/x", ""])(
    "reports nothing for a link to %j",
    async (href) => {
      const { page, initialUrl } = await show({ html: `<a href="${href}">Vai</a>` });
      await page.locator(inBlock("a")).click();
      expect(await linkTaps(page)).toEqual([]);
      expect(page.url()).toBe(initialUrl);
    },
  );
});

describe("TavrinHtml accessibility in Chromium", () => {
  it("has no axe violations for headings, lists, links and a table", async () => {
    const { page } = await show({
      html:
        '<h2 id="top">Conto</h2><p>Saldo <b>aggiornato</b>. <a href="https://example.org/">Dettagli</a></p>' +
        '<ul><li>uno</li><li>due</li></ul><table><tr><th scope="col">Voce</th></tr><tr><td>1</td></tr></table>' +
        '<p><a href="#top">Torna su</a></p>',
    });
    // Limits the scan to the rendered block, so the surrounding test page can't add violations of
    // its own.
    const results = await new AxeBuilder({ page }).include("#block").analyze();
    // Mapping to rule id and help text makes a failure say which rule was broken, instead of
    // printing whole result objects.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
  });
});
