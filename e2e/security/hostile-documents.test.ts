/*
 * Serves page documents that go beyond the module's limits to the host entry in the host
 * simulator, and checks the state each one ends in. Each case names its expected outcome;
 * `settled` waits for the final state and `drawn` then measures it inside the frame in a single
 * call. The switch compares those measures with the limits the module itself exports. Each case
 * finally taps the first header button and waits for the host to remove the module, which shows
 * that the page still responds.
 */
import { htmlLimits, pageLimits } from "content-hub";
import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { testToken } from "../support/console-recorder";
import { hostPops } from "./support/host-pops";
import { type HostilePage, hostilePages, hostileTitle } from "./support/hostile-pages";
import { SimulatorRun } from "./support/simulator-run";

let run: SimulatorRun | undefined;

afterEach(async () => {
  await run?.close();
  run = undefined;
});

const errorText = "Si è verificato un errore";
const ellipsis = "…";
const shownWithin = { timeout: 30_000 };

/** What the page's failure line says for each page limit. */
const failureText = {
  documentLength: `longer than the limit of ${pageLimits.documentLength} characters`,
  blockCount: `more than ${pageLimits.blockCount} blocks in one page`,
} as const;

/** What the module frame shows of its page, read in the frame. */
interface Drawn {
  /**
   * Empty when the header shows no heading, as in the error state.
   */
  readonly title: string;
  /** The text of the page's status (its error text), when it shows one. */
  readonly status: string | undefined;
  /** The longest text node under the page body. */
  readonly longestText: string;
  /** The HTML block's drawn markup and its deepest element nesting, when there is one. */
  readonly html: { readonly length: number; readonly depth: number } | undefined;
}

/**
 * The function runs in the browser, so it can use nothing from this module and must return plain
 * data.
 */
function drawn(frame: Frame): Promise<Drawn> {
  return frame.evaluate(() => {
    const main = document.querySelector("main");
    let longestText = "";
    // The walker does not enter shadow roots, so the text of an HTML block is not counted in
    // `longestText`.
    const texts = document.createTreeWalker(main ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      if ((node.nodeValue ?? "").length > longestText.length) longestText = node.nodeValue ?? "";
    }
    const host = [...(main?.querySelectorAll("div") ?? [])].find((element) => element.shadowRoot !== null);
    const body = host?.shadowRoot?.querySelector("[data-tavrin-body]");
    let html: { length: number; depth: number } | undefined;
    // `body` is undefined when no div has a shadow root, and null when the root lacks the marked
    // element.
    if (body !== null && body !== undefined) {
      let depth = 0;
      // An explicit stack instead of recursion, so very deep nesting cannot overflow the call
      // stack. The body itself has depth 0; a paragraph inside a div inside it has depth 2.
      const stack: [Element, number][] = [[body, 0]];
      for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
        depth = Math.max(depth, entry[1]);
        for (const child of entry[0].children) stack.push([child, entry[1] + 1]);
      }
      html = { length: body.innerHTML.length, depth };
    }
    const status = main?.querySelector("[role=status]") ?? null;
    return {
      title: document.querySelector("header h1")?.textContent ?? "",
      // The error state's first paragraph (a reason for developers may follow it).
      status: status === null ? undefined : (status.querySelector("p") ?? status).textContent,
      longestText,
      html,
    };
  });
}

/** Waits for the page's final state: its blocks (for HTML, the block drawn) or its error text. */
async function settled(frame: Frame, hostile: HostilePage): Promise<Drawn> {
  await frame.waitForFunction(
    (outcome) => {
      const main = document.querySelector("main");
      if (main === null || main.querySelector("[role=progressbar]") !== null) return false;
      // The error text ends the wait whatever the outcome, so an unexpected error fails at the
      // assertions and not by a timeout.
      if (main.querySelector("[role=status]") !== null) return true;
      if (outcome !== "html limited") return (main.textContent ?? "") !== "";
      // HTML is drawn in a shadow root, whose text is not part of `main.textContent`, so the wait
      // looks for an element in there.
      return [...main.querySelectorAll("div")].some(
        (element) => (element.shadowRoot?.querySelector("[data-tavrin-body] *") ?? null) !== null,
      );
    },
    hostile.outcome,
    shownWithin,
  );
  return drawn(frame);
}

/**
 * The limit includes the ellipsis. For the start "abcdef", the text "abc…" passes the last check,
 * because "abc" is a prefix. The lower bound rejects a cut that throws away more than half of the
 * allowed length.
 */
function expectCut(text: string, start: string): void {
  expect(text.length).toBeLessThanOrEqual(pageLimits.drawnTextLength);
  expect(text.length).toBeGreaterThan(pageLimits.drawnTextLength / 2);
  expect(text.endsWith(ellipsis)).toBe(true);
  expect(start.startsWith(text.slice(0, -ellipsis.length))).toBe(true);
}

describe("a hostile page document, shown by the host entry in the host simulator", () => {
  it.each(hostilePages.map((hostile) => [hostile.label, hostile] as const))(
    "%s: the page ends in its sound state, and the close button still reaches the host",
    async (_label, hostile) => {
      // Called once, so the texts compared below come from the same document that is served.
      const hostileDocument = hostile.document();
      run = await SimulatorRun.start({
        tenant: "ondira",
        pageId: hostile.id,
        token: testToken("hostile"),
        catalogue: { [hostile.id]: hostileDocument },
      });
      const frame = run.moduleFrame();
      const shown = await settled(frame, hostile);
      const lines = run.opened.console.texts();

      switch (hostile.outcome) {
        case "title cut":
          expect(shown.status).toBeUndefined();
          expectCut(shown.title, String(hostileDocument.title));
          break;
        case "text cut": {
          expect(shown.status).toBeUndefined();
          expect(shown.title).toBe(hostileTitle);
          const [block] = hostileDocument.blocks as { text: string }[];
          expectCut(shown.longestText, block?.text ?? "");
          break;
        }
        case "html limited":
          expect(shown.status).toBeUndefined();
          expect(shown.html?.length).toBeLessThanOrEqual(htmlLimits.markupLength);
          expect(shown.html?.depth).toBeLessThanOrEqual(htmlLimits.elementDepth);
          // An empty block would meet both upper limits, so something must have been drawn.
          expect(shown.html?.depth).toBeGreaterThan(0);
          break;
        case "error state": {
          expect(shown.status).toBe(errorText);
          expect(shown.title).toBe("");
          const limit = hostile.failingLimit;
          // A case without its limit is a mistake in the table, and is reported as such.
          if (limit === undefined) throw new Error(`${hostile.id} fails without naming its limit`);
          const failure = lines.filter((line) => line.startsWith("Error loading content: "));
          expect(failure).toHaveLength(1);
          expect(failure[0]).toContain(failureText[limit]);
          break;
        }
        default: {
          // Adding an outcome without a case above makes this assignment a type error.
          const unreachable: never = hostile.outcome;
          throw new Error(`unexpected outcome ${String(unreachable)}`);
        }
      }
      // Each limit reached is named once, however often the page is built.
      for (const limit of hostile.reportedLimits) {
        expect(
          lines.filter((line) => line.endsWith(`(${limit})`)),
          limit,
        ).toHaveLength(1);
      }

      await run.module.locator("header button").first().click();
      // A constant keeps its type inside the polled callbacks, where `run` could again be
      // undefined.
      const simulator = run.page;
      // The exact list also fails if the host is asked to close twice.
      await expect
        .poll(() => hostPops(simulator), shownWithin)
        .toEqual([{ channel: "com.tavrin.app/native", result: "success" }]);
      await expect.poll(() => simulator.locator("#module-frame").count(), shownWithin).toBe(0);
      expect(run.opened.pageErrors.map((error) => error.message)).toEqual([]);
    },
  );
});
