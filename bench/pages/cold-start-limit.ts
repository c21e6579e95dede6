// The limit of the cold-start benchmark: the same first screen written by hand. One class stylesheet,
// the frame (bar and `main`), then the same page document fetched from the same back end (with the
// module's headers) and its blocks built with plain DOM calls and put into `main` with one
// `replaceChildren`. No framework, model, theme or bridge code: only the work any page must do.
import { addStylesheet, block, list, object, screen } from "./limit-blocks";

/** What the benchmark hands the page before it loads (the module gets the same through its launch route). */
export interface ColdStartLimitInput {
  readonly apiBaseUrl: string;
  readonly token: string;
  readonly pageId: string;
  /** The limit stylesheet. */
  readonly css: string;
}

declare global {
  interface Window {
    __coldStartLimit: ColdStartLimitInput;
  }
}

async function start(root: Element): Promise<void> {
  const input = window.__coldStartLimit;
  addStylesheet(input.css);
  const { heading, main } = screen(root);
  const response = await fetch(`${input.apiBaseUrl}/contentHub/${encodeURIComponent(input.pageId)}`, {
    headers: { token: input.token, "X-App-Version": "2.0.0-alpha" },
  });
  const page = object(await response.json()) ?? {};
  heading.textContent = typeof page.title === "string" ? page.title : "";
  main.replaceChildren(...list(page.blocks).flatMap(block));
}

const root = document.getElementById("app");
if (root !== null) void start(root);
