/**
 * Page documents written to freeze the module: texts far longer than any slot can show, more blocks than a
 * page may hold, HTML nested or sized beyond what a text may draw. Each document is made on demand (some
 * are megabytes), and names what a sound module shows for it.
 */

/** What the module must show for a hostile document. */
export type HostileOutcome =
  /** The page loads; its title is drawn cut. */
  | "title cut"
  /** The page loads; its text block is drawn cut. */
  | "text cut"
  /** The page loads; its HTML text is drawn within the HTML limits. */
  | "html limited"
  /** The page fails into its error state. */
  | "error state";

export interface HostilePage {
  readonly id: string;
  /** What the document holds, for test and benchmark names. */
  readonly label: string;
  readonly outcome: HostileOutcome;
  /** The limits the module reports reaching with a debug line that names them, such as "elementDepth". */
  readonly reportedLimits: readonly string[];
  /** For a page that must fail: the page limit that fails it. */
  readonly failingLimit?: "documentLength" | "blockCount";
  /** Makes the document (its text can be megabytes long). */
  readonly document: () => Record<string, unknown>;
}

/** The title of every hostile page that has a short one. */
export const hostileTitle = "Pagina ostile";

/** A text of `length` characters with no blank in it, so a line can break nowhere but inside a word. */
export function unbrokenText(length: number): string {
  return "Abcdefghij".repeat(Math.ceil(length / 10)).slice(0, length);
}

function page(id: string, title: string, blocks: readonly unknown[]): Record<string, unknown> {
  return { id, title, blocks };
}

function htmlText(html: string): Record<string, unknown> {
  return { type: "text", text: html, display_options: { html: true } };
}

/** Editor-like markup, repeated to about `length` characters. */
function longMarkup(length: number): string {
  const paragraph =
    '<p>Paragrafo con <b>testo</b> in grassetto e un <a href="https://example.com/conto">collegamento</a>.</p>';
  return paragraph.repeat(Math.ceil(length / paragraph.length));
}

/** One paragraph of about `length` characters of words. */
function longText(length: number): string {
  return `<p>${"parola ".repeat(Math.ceil(length / 7))}</p>`;
}

/** `depth` `<div>` elements, each inside the previous one, around one word. */
export function nestedDivs(depth: number): string {
  return `${"<div>".repeat(depth)}fondo${"</div>".repeat(depth)}`;
}

export const hostilePages: readonly HostilePage[] = [
  {
    id: "hostile-title-100k",
    label: "a title of 100,000 characters without blanks",
    outcome: "title cut",
    reportedLimits: ["drawnTextLength"],
    document: () => page("hostile-title-100k", unbrokenText(100_000), [{ type: "text", text: "Corpo" }]),
  },
  {
    id: "hostile-title-1m",
    label: "a title of 1,000,000 characters without blanks",
    outcome: "title cut",
    reportedLimits: ["drawnTextLength"],
    document: () => page("hostile-title-1m", unbrokenText(1_000_000), [{ type: "text", text: "Corpo" }]),
  },
  {
    id: "hostile-text-1m",
    label: "a text block of 1,000,000 characters without blanks",
    outcome: "text cut",
    reportedLimits: ["drawnTextLength"],
    document: () => page("hostile-text-1m", hostileTitle, [{ type: "text", text: unbrokenText(1_000_000) }]),
  },
  {
    id: "hostile-action-rows-100k",
    label: "100,000 action rows",
    outcome: "error state",
    reportedLimits: [],
    failingLimit: "documentLength",
    document: () =>
      page(
        "hostile-action-rows-100k",
        hostileTitle,
        Array.from({ length: 100_000 }, (_, index) => ({
          type: "action_row",
          title: { type: "text", text: `Riga ${index}` },
          action: { type: "open_url", value: "https://example.com" },
        })),
      ),
  },
  {
    id: "hostile-unknown-blocks-100k",
    label: "100,000 blocks of an unknown type",
    outcome: "error state",
    reportedLimits: [],
    failingLimit: "blockCount",
    // Short blocks, so that the document stays within its size limit and the block count fails it.
    document: () =>
      page(
        "hostile-unknown-blocks-100k",
        hostileTitle,
        Array.from({ length: 100_000 }, () => ({ type: "x" })),
      ),
  },
  {
    id: "hostile-action-rows-26k",
    label: "26,000 action rows in a document within its size limit",
    outcome: "error state",
    reportedLimits: [],
    failingLimit: "blockCount",
    // A row and its title are two blocks: 52,000 in all. Short titles and no actions keep the document
    // within its size limit, so the block count fails it.
    document: () =>
      page(
        "hostile-action-rows-26k",
        hostileTitle,
        Array.from({ length: 26_000 }, (_, index) => ({
          type: "action_row",
          title: { type: "text", text: `R${index}` },
        })),
      ),
  },
  {
    id: "hostile-html-nested-100k",
    label: "100,000 nested <div> in one HTML text",
    outcome: "html limited",
    reportedLimits: ["2 × elementDepth", "elementDepth"],
    document: () => page("hostile-html-nested-100k", hostileTitle, [htmlText(nestedDivs(100_000))]),
  },
  {
    id: "hostile-html-paragraphs-1500k",
    label: "an HTML text of 1.5 MB of paragraphs",
    outcome: "html limited",
    reportedLimits: ["parsedNodes"],
    document: () => page("hostile-html-paragraphs-1500k", hostileTitle, [htmlText(longMarkup(1_500_000))]),
  },
  {
    id: "hostile-html-text-1500k",
    label: "an HTML text of 1.5 MB of words",
    outcome: "html limited",
    reportedLimits: ["2 × markupLength", "markupLength"],
    document: () => page("hostile-html-text-1500k", hostileTitle, [htmlText(longText(1_500_000))]),
  },
  {
    id: "hostile-html-elements-100k",
    label: "100,000 small elements in one HTML text",
    outcome: "html limited",
    reportedLimits: ["parsedNodes"],
    document: () => page("hostile-html-elements-100k", hostileTitle, [htmlText("<i>x</i>".repeat(100_000))]),
  },
  {
    // The parser makes a copy of every earlier <b> inside each new <div>: elements grow with the square.
    id: "hostile-html-reopened-formatting",
    label: "20,000 mis-nested formatting elements in one HTML text",
    outcome: "html limited",
    reportedLimits: ["parsedNodes"],
    document: () =>
      page("hostile-html-reopened-formatting", hostileTitle, [
        htmlText(Array.from({ length: 20_000 }, (_, k) => `<div><b id=${k}>x</div>`).join("")),
      ]),
  },
  {
    // Its document is over the page document size limit before any block is read.
    id: "hostile-html-5m",
    label: "an HTML text of 5 MB",
    outcome: "error state",
    reportedLimits: [],
    failingLimit: "documentLength",
    document: () => page("hostile-html-5m", hostileTitle, [htmlText(longMarkup(5_000_000))]),
  },
];
