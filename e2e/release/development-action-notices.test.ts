// The development entry's action notices: a tap whose action leaves the module or is only logged says so
// at the bottom of the page. They belong to the development entry alone: native.html neither shows nor
// ships them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { type DevBackend, startDevBackend } from "../../dev/backend/dev-backend";
import { buildLaunchRoute } from "../../dev/host-simulator/build-launch-route";
import { bridgeTestCta, bridgeTestRow } from "../host/host-simulator-session";
import {
  androidHostScript,
  apiOrigin,
  type BuiltBundle,
  type BundlePage,
  buildBundle,
  openBundlePage,
} from "../security/support/built-bundle";
import { testToken } from "../support/console-recorder";
import { axeFindings } from "./axe-findings";
import { type CataloguePath, type CatalogueStep, cataloguePaths } from "./catalogue-paths";
import { followPath, openDevelopmentEntry, stepTarget, topScreen } from "./development-entry";
import type { ReleasePage } from "./release-page";

type Json = unknown;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out here; the walk below
 * handles arrays separately, before it asks this.
 */
function isObject(value: Json): value is Record<string, Json> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A tap on a canned page, the action it runs and the path that reaches the page. */
interface CannedTap {
  /**
   * Leads to the page that holds the tap, not to whatever the tap opens.
   */
  readonly path: CataloguePath;
  readonly step: CatalogueStep;
  readonly action: { readonly type: string; readonly value: string };
}

/**
 * The first tap in the catalogue (in path order, then document order) that `pick` accepts: rows without
 * a call to action run their own action, calls to action theirs.
 */
function firstTap(
  pick: (kind: CatalogueStep["kind"], action: { type: string; value: string }) => boolean,
): CannedTap {
  // Paths come in the key order of `cannedPages`, not by length, and the next page is searched
  // only when the whole of this one held no match.
  for (const path of cataloguePaths()) {
    let found: CannedTap | undefined;
    const walk = (node: Json): void => {
      // The return after a match leaves only the innermost call, while the loops of its callers go
      // on. This check stops them from replacing the first match with a later one.
      if (found !== undefined) return;
      if (Array.isArray(node)) {
        for (const child of node) walk(child);
        return;
      }
      if (!isObject(node)) return;
      const cta = node.cta_btn;
      // Holds one candidate at most: a row counts only when `cta_btn` is absent, a button only
      // when it is an object. A row whose `cta_btn` is null therefore gives neither.
      const candidates: [CatalogueStep["kind"], Json, Json][] = [];
      if (node.type === "action_row" && cta === undefined && isObject(node.title))
        candidates.push(["row", node.title.text, node.action]);
      if (isObject(cta)) candidates.push(["button", cta.text, cta.action]);
      for (const [kind, text, action] of candidates) {
        // Canned pages are untyped JSON, so a tap without a text or with an incomplete action is
        // passed over, and the walk goes on into the node's children.
        if (typeof text !== "string" || !isObject(action)) continue;
        const { type, value } = action;
        if (typeof type !== "string" || typeof value !== "string" || !pick(kind, { type, value })) continue;
        // A step must have a `to`, but these actions need not open a canned page, so it carries
        // the id of the page the tap is on.
        found = { path, step: { kind, text, to: path.pageId }, action: { type, value } };
        return;
      }
      for (const value of Object.values(node)) walk(value);
    };
    walk(cannedPages[path.pageId]);
    if (found !== undefined) return found;
  }
  // The searches below run while the module loads, so a catalogue without such a tap fails the
  // whole file rather than one test.
  throw new Error("no canned page has such a tap");
}

/**
 * Looked up at load time because the test titles below include the action's value.
 */
const documentRow = firstTap((kind, action) => kind === "row" && action.type === "open_document");
const flowTap = firstTap((_kind, action) => action.type === "flow");
/**
 * Other schemes are passed over since the test answers the request by origin, and a "tel:"
 * address, for one, has no usable origin.
 */
const webButton = firstTap(
  (kind, action) => kind === "button" && action.type === "open_url" && action.value.startsWith("https://"),
);

function notices(page: Page) {
  return page.getByRole("log", { name: "Actions" }).locator(".action-notice");
}

/** The notices' texts, each as "title | detail". */
async function noticeTexts(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for a match and gives an empty list when no notice is up, so
  // callers poll this.
  return notices(page).evaluateAll((elements) =>
    elements.map((element) =>
      [...element.querySelectorAll("p")].map((paragraph) => paragraph.textContent).join(" | "),
    ),
  );
}

/** A page of the host's back end: a row and a call to action, each with an action the host is to carry out. */
const hostPage = {
  id: "pagina-azioni-host",
  title: "Azioni per l'host",
  blocks: [
    { type: "action_row", title: { type: "text", text: bridgeTestRow.title }, action: bridgeTestRow.action },
    {
      type: "button",
      cta_btn: { text: bridgeTestCta.text, icon: "goTo", action: bridgeTestCta.action, variant: "filled" },
    },
  ],
};

/** The calls the Android host stand-in received from the module, oldest first. */
async function hostCalls(page: Page): Promise<{ method: string; args: unknown }[]> {
  // Needs `__host` on the window, otherwise the evaluation fails. The JSON round trip turns the
  // recorded calls into plain data before they cross to the test.
  return page.evaluate(() => {
    const host = (window as unknown as { __host: { calls: { method: string; args: unknown }[] } }).__host;
    return JSON.parse(JSON.stringify(host.calls));
  });
}

let opened: ReleasePage | undefined;

// Closes the page even when an assertion failed midway. It is registered for the whole file, but
// does nothing after the host entry tests, which leave `opened` unset.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe("development entry: what a tap did shows at the bottom of the page", () => {
  it(`a row with "open_document" (${documentRow.action.value}) says it was only logged, and can be dismissed`, async () => {
    opened = await openDevelopmentEntry("ondira", { context: { reducedMotion: "reduce" } });
    const { page } = opened;
    const region = page.getByRole("log", { name: "Actions" });
    // Looked up before the tap: screen readers announce a change reliably only if the live region
    // was already in the page.
    expect(await region.getAttribute("aria-live")).toBe("polite");
    await followPath(page, documentRow.path);

    await stepTarget(page, documentRow.step).click();
    // The whole list is compared, so a second notice showing at the same time would not match.
    await expect
      .poll(() => noticeTexts(page))
      .toEqual([`open_document ${documentRow.action.value} | only logged: no module supports this type`]);
    // Focus inside the notices keeps them up while axe looks at them.
    await notices(page).getByRole("button", { name: "Dismiss" }).focus();
    // `axeFindings` first moves the pointer to the page's corner, so hovering could not hold the
    // notice. The scope keeps findings elsewhere on the page out of the result.
    const findings = await axeFindings(page, { include: ".action-notices" });
    expect(findings.violations).toEqual([]);
    expect(findings.contrast).toEqual([]);

    await notices(page).getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => notices(page).count()).toBe(0);
    // The empty region lets taps at the bottom of the screen through to the page.
    const bottomHit = await page.evaluate(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 4);
      // If nothing is hit, the left side is undefined rather than null, so the check fails instead
      // of passing by accident.
      return hit?.closest(".action-notices") === null;
    });
    expect(bottomHit).toBe(true);
    expect(opened.faults.list().filter((fault) => fault.startsWith("page error"))).toEqual([]);
  });

  it(`a tap with "flow" (${flowTap.action.value}) opens the flow's screen, its id in the middle of the screen`, async () => {
    opened = await openDevelopmentEntry("varenza", { context: { reducedMotion: "reduce" } });
    const { page } = opened;
    await followPath(page, flowTap.path);
    // The dashboard and the entry page make two screens, and each step adds one: a path with one
    // step gives 3, and the tap on the flow must then bring 4.
    const depth = flowTap.path.steps.length + 2;

    await stepTarget(page, flowTap.step).click();
    await page.waitForFunction(
      (expected) => document.querySelectorAll("[data-route]").length === expected,
      depth + 1,
    );
    const screen = topScreen(page);
    const id = screen.getByText(flowTap.action.value, { exact: true });
    await id.waitFor();
    const [idBox, screenBox] = [await id.boundingBox(), await screen.locator("main").boundingBox()];
    if (idBox === null || screenBox === null) throw new Error("the flow's screen has no box");
    // Compares centres, with under a pixel allowed for rounding: an id at x 100, 190 wide, and a
    // main area at x 0, 390 wide, both centre on 195.
    expect(Math.abs(idBox.x + idBox.width / 2 - (screenBox.x + screenBox.width / 2))).toBeLessThan(1);
    expect(Math.abs(idBox.y + idBox.height / 2 - (screenBox.y + screenBox.height / 2))).toBeLessThan(1);
    // A main area shrunk to its content would centre the id trivially, so its height is checked
    // too.
    expect(screenBox.height).toBeGreaterThan(600);
  });

  it(`a call to action with "open_url" names the address it opened (${webButton.action.value})`, async () => {
    opened = await openDevelopmentEntry("ondira", { context: { reducedMotion: "reduce" } });
    // The context is needed as well as the page: a route set on the page would not answer the
    // first request of a window it opens.
    const { page, context } = opened;
    // Parsing normalises the address, for example by adding a slash after a bare host, and the
    // notice is expected to show that form.
    const address = new URL(webButton.action.value);
    // The opened browsing context is answered here, so nothing leaves the machine.
    await context.route(`${address.origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>opened</title>" }),
    );
    await followPath(page, webButton.path);

    // Starts listening before the click and is awaited after it. Awaiting it here would block the
    // click, and listening later could miss the event.
    const popup = context.waitForEvent("page");
    await stepTarget(page, webButton.step).click();
    const openedPage = await popup;
    await expect
      .poll(() => noticeTexts(page))
      .toEqual([`open_url ${address.href} | opened outside the module`]);
    await openedPage.close();
  });
});

describe("the host entry has no action notices", () => {
  let release: BuiltBundle | undefined;
  let development: BuiltBundle | undefined;
  let backend: DevBackend | undefined;
  let bundlePage: BundlePage | undefined;

  beforeAll(async () => {
    // The builds and the back end are made once and shared by the tests below; the back end gets
    // `hostPage` under the id that the launch route asks for.
    [release, development, backend] = await Promise.all([
      buildBundle(),
      buildBundle("development-entry"),
      startDevBackend({ catalogue: { [hostPage.id]: hostPage } }),
    ]);
  });
  afterAll(async () => {
    // Optional calls, so that a failed setup is not followed by a second error from the cleanup.
    release?.remove();
    development?.remove();
    await backend?.close();
  });
  afterEach(async () => {
    await bundlePage?.close();
    bundlePage = undefined;
  });

  function built(bundle: BuiltBundle | undefined): BuiltBundle {
    if (bundle === undefined) throw new Error("build missing");
    return bundle;
  }

  /** The built files (and, for the release, the source maps of its scripts) that name the notices. */
  function naming(bundle: BuiltBundle, withMaps: boolean): string[] {
    const texts = bundle.files().map((file) => [file, bundle.read(file)] as const);
    // Source maps are read from their own directory. They name the sources that went into a
    // script, so they can reveal the notices where the built code no longer does; a missing map
    // throws.
    const maps = withMaps
      ? bundle
          .files()
          .filter((file) => file.endsWith(".js"))
          .map(
            (file) => [`${file}.map`, readFileSync(join(bundle.sourceMaps, `${file}.map`), "utf8")] as const,
          )
      : [];
    // The singular form also matches "action-notices". File names are returned so that a failed
    // check shows where the text was found.
    return [...texts, ...maps].filter(([, text]) => text.includes("action-notice")).map(([file]) => file);
  }

  it("the release build's native.html, started by a host: taps go to the host, and no notice region is there", async () => {
    if (backend === undefined) throw new Error("back end missing");
    const route = buildLaunchRoute({
      pageId: hostPage.id,
      token: testToken("ondira"),
      apiBaseUrl: apiOrigin,
      apiFileBaseUrl: "",
      isSSO: "false",
    });
    bundlePage = await openBundlePage(built(release), "native.html", {
      backendUrl: backend.url,
      initScripts: [androidHostScript("ondira", route)],
    });
    const { page } = bundlePage;
    // The order of the two taps matters, because the host's calls are compared oldest first.
    await page.getByText(bridgeTestRow.title).click();
    await page.getByRole("button", { name: new RegExp(`^${bridgeTestCta.text}$`, "i") }).click();
    await expect
      .poll(async () =>
        (await hostCalls(page)).filter((call) => call.method === "executeCommand").map((call) => call.args),
      )
      .toEqual([bridgeTestRow.action, bridgeTestCta.action]);

    // Runs once both calls have reached the host, when the taps have taken effect. Inline style
    // sheets have no `href` and are not counted.
    expect(
      await page.evaluate(() => ({
        regions: document.querySelectorAll(".action-notices, [role=log]").length,
        sheets: [...document.styleSheets].filter((sheet) => sheet.href?.includes("action-notices")).length,
      })),
    ).toEqual({ regions: 0, sheets: 0 });
    expect(bundlePage.popups).toEqual([]);
    expect(bundlePage.pageErrors.map((error) => error.message)).toEqual([]);
  });

  it("the release build (native.html and every chunk it may load, with their maps) holds nothing of them", () => {
    expect(naming(built(release), true)).toEqual([]);
  });

  it("the development-entry build does, so the check above can tell", () => {
    // Finding the text in both a script and a style sheet shows that the search works; if the
    // class were renamed, this test would fail while the one above went on passing.
    const files = naming(built(development), false);
    expect(files.some((file) => file.endsWith(".js"))).toBe(true);
    expect(files.some((file) => file.endsWith(".css"))).toBe(true);
  });
});
