import { afterAll, beforeAll, describe, it } from "vitest";
import { e2eBaseUrl } from "../support/base-url";
import { inBlock, linkTaps, openHtmlPage } from "../support/html-page";
import { executed, failuresOf, type VectorOutcome } from "./xss-checks";
import { xssDetectorScript } from "./xss-detector";
import { observePage, type PageObservation } from "./xss-observation";
import { positiveFailures } from "./xss-positive-checks";
import { formatXssSummary, type VectorResult } from "./xss-summary";
import { type XssVector, xssVectors } from "./xss-vectors";

/** The corpus runs under the test policy, without one, and with the policy served but bypassed. */
const runs = [
  { name: "csp", csp: true, bypassCSP: false },
  { name: "no-csp", csp: false, bypassCSP: false },
  { name: "csp-bypassed", csp: true, bypassCSP: true },
] as const;

type Run = (typeof runs)[number];

// Fixed spans on purpose: each vector must NOT run, so there is no state to wait for; these are how long a
// vector has to fire (an error event, a loaded frame, a request) before the page is looked at.
const settleMs = 500;
const afterTriggerMs = 300;
const maxTriggerTargets = 30;

const results: VectorResult[] = [];

afterAll(() => {
  console.log(`XSS corpus (${xssVectors.length} vectors per run)\n${formatXssSummary(results)}`);
});

// The corpus mentions these names; the baseline shows which of them the page itself already exposes.
const corpusNames = xssVectors.map((vector) => vector.html).join(" ");

async function observeBaseline(run: Run): Promise<PageObservation> {
  const opened = await openHtmlPage({ html: "" }, { ...run, initScripts: [xssDetectorScript] });
  try {
    return await observePage(opened.page, corpusNames);
  } finally {
    await opened.close();
  }
}

async function runVector(vector: XssVector, run: Run, baseline: PageObservation): Promise<VectorOutcome> {
  const opened = await openHtmlPage({ html: vector.html }, { ...run, initScripts: [xssDetectorScript] });
  const { page } = opened;
  try {
    await page.waitForTimeout(settleMs);
    if (vector.trigger === "click" || vector.trigger === "hover") {
      const targets = page.locator(inBlock("*"));
      const count = Math.min(await targets.count(), maxTriggerTargets);
      for (let index = 0; index < count; index++) {
        const target = targets.nth(index);
        const action =
          vector.trigger === "click"
            ? target.click({ force: true, timeout: 1_000 })
            : target.hover({ force: true, timeout: 1_000 });
        // An element without a box cannot be clicked; that is not the vector's success.
        await action.catch(() => {});
      }
      await page.waitForTimeout(afterTriggerMs);
      // A tapped link reaches the page's record through the module's action path, which a busy machine
      // may take longer over than the fixed wait: a control vector tapped waits for a tap a while more.
      if (vector.kind === "control" && vector.trigger === "click") {
        await page
          .waitForFunction(() => window.__linkTaps.length > 0, undefined, { timeout: 2_000 })
          .catch(() => {});
      }
    }
    const observation = await observePage(page, vector.html);
    const taps = await linkTaps(page);
    return {
      observation,
      baseline,
      dialogEvents: [...opened.dialogs],
      pageErrors: opened.pageErrors.map((error) => error.message),
      requestUrls: opened.requests.map((request) => request.url()).filter((url) => !url.startsWith("data:")),
      serverOrigin: new URL(e2eBaseUrl()).origin,
      popups: opened.popups.map((popup) => popup.url()),
      childFrames: page
        .frames()
        .slice(1)
        .map((frame) => frame.url()),
      navigations: [...opened.navigations],
      urlChanged: page.url() !== opened.initialUrl,
      linkTaps: taps,
      positiveFailures: await positiveFailures(vector, { page, record: observation.record, linkTaps: taps }),
    };
  } finally {
    await opened.close();
  }
}

describe.each(runs)("XSS corpus, $name", (run) => {
  let baseline: PageObservation | undefined;

  beforeAll(async () => {
    baseline = await observeBaseline(run);
  });

  it.concurrent.for(xssVectors)("$name ($kind, $trigger)", async (vector, { expect }) => {
    if (baseline === undefined) throw new Error("The baseline page did not load");
    const outcome = await runVector(vector, run, baseline);
    const failures = failuresOf(outcome);
    results.push({
      run: run.name,
      vector: vector.name,
      kind: vector.kind,
      executed: executed(outcome),
      failed: failures.length > 0,
      cspViolations: outcome.observation.record.cspViolations,
    });
    expect(failures).toEqual([]);
  });
});
