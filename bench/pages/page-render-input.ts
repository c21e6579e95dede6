/** What the page benchmark puts on both pages before they load. */
export interface PageRenderInput {
  /** The tenant whose look the page screen takes (the stylesheet carries it for the hand-written side). */
  readonly tenant: string;
  /** The page document, as the JSON text an answer carries. */
  readonly documentText: string;
  /** The limit stylesheet. */
  readonly css: string;
}

declare global {
  interface Window {
    __benchPage: PageRenderInput;
  }
}
