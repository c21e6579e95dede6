/*
 * Makes two builds, the release bundle and the one with the development entry, then checks their
 * files on disk and runs them in a browser against a dev back end and a media server. Builds and
 * servers are made once and shared by the tests; a browser test opens its own page into `opened`,
 * which the hook after each test closes. The static tests read HTML, scripts and source maps
 * straight from the build folders. The browser tests install their init scripts with the page,
 * wait for content, and then read what was recorded. Requests pile up on the shared servers, so
 * tests pick out theirs by token or path.
 */
import { existsSync, readFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  hostContentSecurityPolicyHeader,
  productionContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "../../build/content-security-policy";
import { type DevBackend, startDevBackend } from "../../dev/backend/dev-backend";
import { initialBudgetBytes, measureNativeBundle } from "../../scripts/check-bundle-size";
import { buildLaunchRoute } from "../../dev/host-simulator/build-launch-route";
import { bridgeTestPageId, bridgeTestRow } from "../host/host-simulator-session";
import { waitForSettledScreen } from "../release/development-entry";
import { testToken } from "../support/console-recorder";
import { xssDetectorScript } from "../xss/xss-detector";
import {
  type AndroidHostRecord,
  androidHostScript,
  apiOrigin,
  type BuiltBundle,
  type BundleKind,
  type BundlePage,
  bundleBase,
  buildBundle,
  filesUnder,
  type MediaServer,
  mediaOrigin,
  openBundlePage,
  startMediaServer,
} from "./support/built-bundle";
import {
  craftedActionValues,
  craftedLabels,
  craftedMarkupPageId,
  craftedPages,
} from "./support/crafted-pages";
import { frameDetections, payloadEffects } from "./support/detector-records";
import { metaPolicyOf, policyViolations, policyWatchScript } from "./support/policy-watch";

/**
 * Serialized from the policy object the build configuration exports, so a change there moves this
 * expectation too: comparing with it proves which policy a page carries, not that the policy is
 * strict.
 */
const releasePolicy = serializeContentSecurityPolicy(productionContentSecurityPolicy);

/**
 * Title and action come from `bridgeTestRow`, so the text the tests wait for and tap is the very
 * value the back end serves.
 */
const bridgePage = {
  id: bridgeTestPageId,
  title: "Prova del ponte",
  blocks: [
    { type: "action_row", title: { type: "text", text: bridgeTestRow.title }, action: bridgeTestRow.action },
  ],
};

/** A page whose picture and video the module requests from `mediaOrigin`. */
const mediaPage = {
  id: "pagina-media",
  title: "Pagina con immagine e video",
  blocks: [
    { type: "image", url: `${mediaOrigin}/pictures/conto.png` },
    { type: "video", url: `${mediaOrigin}/videos/spot.mp4` },
  ],
};

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/**
 * These four are assigned together once `beforeAll` has resolved and are undefined before that, so
 * tests reach them through `built`.
 */
let bundle: BuiltBundle | undefined;
let developmentEntry: BuiltBundle | undefined;
let backend: DevBackend | undefined;
let media: MediaServer | undefined;
let opened: BundlePage | undefined;

beforeAll(async () => {
  // The order of the names must match the order of the promises below. The catalogue adds the two
  // pages of this suite to the crafted ones under their own ids; an equal id would replace the
  // crafted page.
  [bundle, developmentEntry, backend, media] = await Promise.all([
    buildBundle(),
    buildBundle("development-entry"),
    startDevBackend({
      catalogue: { ...craftedPages, [bridgeTestPageId]: bridgePage, [mediaPage.id]: mediaPage },
    }),
    startMediaServer(),
  ]);
});

afterAll(async () => {
  // The optional calls matter when set-up failed: the variables are then still undefined, and the
  // clean-up must not add an error of its own.
  bundle?.remove();
  developmentEntry?.remove();
  await Promise.all([backend?.close(), media?.close()]);
});

afterEach(async () => {
  await opened?.close();
  // Without the reset, a later test that opens no page would close the previous test's page a
  // second time.
  opened = undefined;
});

function built(): {
  bundle: BuiltBundle;
  developmentEntry: BuiltBundle;
  backend: DevBackend;
  media: MediaServer;
} {
  // Narrows all four at once, so callers get types without `undefined` and a failed set-up is
  // reported by one clear message.
  if (bundle === undefined || developmentEntry === undefined || backend === undefined || media === undefined)
    throw new Error("The bundle was not built");
  return { bundle, developmentEntry, backend, media };
}

function buildOf(kind: BundleKind): BuiltBundle {
  const { bundle, developmentEntry } = built();
  return kind === "release" ? bundle : developmentEntry;
}

/** What a source map holds that tells whether it maps its script. */
interface SourceMap {
  readonly file: string;
  readonly sources: readonly string[];
  /**
   * Runs parallel to `sources`: entry i is the text of source i, or null when the map does not
   * embed it.
   */
  readonly sourcesContent?: readonly (string | null)[];
  /**
   * Holds one group per line of the script, with semicolons between the groups.
   */
  readonly mappings: string;
}

/** The source map of `script` (a path in the build) from the build's maps folder. */
function sourceMapOf(build: BuiltBundle, script: string): { map: SourceMap; sources: string[] } {
  // The maps folder mirrors the build's layout: the script `assets/a.js` has its map at
  // `assets/a.js.map` under `sourceMaps`.
  const path = join(build.sourceMaps, script);
  const map = JSON.parse(readFileSync(`${path}.map`, "utf8")) as SourceMap;
  // Sources are relative to the map's own place.
  return { map, sources: map.sources.map((source) => resolve(dirname(path), source)) };
}

function launchRoute(pageId: string, token: string): string {
  // The page is told the https `apiOrigin`, not the back end's real address. The tests hand that
  // address to `openBundlePage` as `backendUrl`, and the module's requests then turn up in the
  // back end's record.
  return buildLaunchRoute({ pageId, token, apiBaseUrl: apiOrigin, apiFileBaseUrl: "", isSSO: "false" });
}

function hostRecord(page: Page): Promise<AndroidHostRecord> {
  // The JSON round trip reduces the record to plain data that can leave the page. The result is a
  // snapshot, so a caller waiting for a later call or reply has to read it again, hence the
  // polling.
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __host: unknown }).__host)));
}

async function startReply(page: Page): Promise<string | undefined> {
  // Undefined until the reply with this id has been recorded, which lets callers poll for
  // "success".
  return (await hostRecord(page)).replies.find((reply) => reply.id === "h-1")?.result;
}

function policyErrors(lines: readonly string[]): string[] {
  // A second source beside the recorded violations: the browser also logs policy problems that
  // raise no violation event, such as a directive it ignores in a meta tag.
  return lines.filter((line) => /Content Security Policy/i.test(line));
}

describe("npm run build output", () => {
  it.each([
    ["native.html", "release"],
    ["index.html", "development-entry"],
  ] as const)("%s carries the release policy first in its head, and no inline script", (path, kind) => {
    const html = buildOf(kind).read(path);
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
    // Comparing the whole list checks two things: there is exactly one policy tag, and its text is
    // the release policy.
    expect(metas.map((match) => match[1])).toEqual([releasePolicy]);
    // A meta policy governs only what comes after it, so a script or link placed earlier would
    // escape it. If the page had no such tag, `search` would give -1 and the check would fail.
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.search(/<(script|link|style)\b/));
    // The lookahead skips tags with a `src`: `<script src="a.js">` does not match, while
    // `<script>` or `<script type="module">` does and would be listed in the failure.
    expect([...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>/g)]).toEqual([]);
  });

  it.each([
    ["native.html", "release"],
    ["index.html", "development-entry"],
  ] as const)("%s sets the no-referrer policy once, before anything it loads", (path, kind) => {
    const html = buildOf(kind).read(path);
    const policies = [...html.matchAll(/<meta name="referrer" content="([^"]*)"/g)];
    expect(policies.map((match) => match[1])).toEqual(["no-referrer"]);
    // Images count here as well, because a picture requested before the tag is read could still
    // carry a Referer.
    expect(policies[0]?.index).toBeLessThan(html.search(/<(script|link|style|img)\b/));
  });

  it("holds native.html and what it loads: no development entry, no source map, no reference to one", () => {
    const { bundle } = built();
    const files = bundle.files();
    expect(files.filter((file) => file.endsWith(".html"))).toEqual(["native.html"]);
    expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith(".js"));
    // Guards the next check, which would pass on an empty list of scripts.
    expect(scripts.length).toBeGreaterThan(1);
    expect(scripts.filter((script) => bundle.read(script).includes("sourceMappingURL"))).toEqual([]);

    // The maps tell which source files went into the scripts, as absolute paths. That finds a
    // module even after bundling has removed its name from the code.
    const modules = new Set(scripts.flatMap((script) => sourceMapOf(bundle, script).sources));
    const module = (path: string) => modules.has(join(repoRoot, path));
    // The positive case also proves that the paths compare in the same form; without it, the empty
    // list expected below could come from paths that never match.
    expect(module("src/content-hub/start/entries/pages/host-page.ts")).toBe(true);
    expect(
      [
        "src/content-hub/start/entries/pages/development-page.tsx",
        "src/content-hub/start/entries/main.tsx",
        "src/content-hub/start/app/my-app.tsx",
      ].filter(module),
    ).toEqual([]);
  });

  // `npm run build` fails above the budget; the suite checks the same build, so growth fails the tests too.
  it("keeps the start-up JavaScript of native.html within its gzip budget", () => {
    const sizes = measureNativeBundle(built().bundle.folder);
    // An empty set of start-up files would meet the budget without anything having been measured.
    expect(sizes.initial.length).toBeGreaterThan(0);
    expect(sizes.initialGzip).toBeLessThanOrEqual(initialBudgetBytes);
  });

  it("writes one source map per script outside the build folder, naming the script and its true sources", () => {
    const { bundle } = built();
    const scripts = bundle.files().filter((file) => file.endsWith(".js"));
    // A relative path that begins with `..` leaves the build folder: from `/t/build` to `/t/maps`
    // it is `../maps`.
    expect(relative(bundle.folder, bundle.sourceMaps).startsWith("..")).toBe(true);
    // Both directions are covered: a script without a map fails, and so does a map without a
    // script. The order of the two listings counts too.
    expect(filesUnder(bundle.sourceMaps)).toEqual(scripts.map((script) => `${script}.map`));
    for (const script of scripts) {
      const { map, sources } = sourceMapOf(bundle, script);
      expect(map.file).toBe(basename(script));
      // One mapping group per line: a script with two line breaks splits into three lines, and its
      // mappings, such as `A;B;C`, into three groups. A map made for another state of the script
      // would usually differ here.
      expect(map.mappings.split(";")).toHaveLength(bundle.read(script).split("\n").length);
      expect(sources.filter((source) => !existsSync(source))).toEqual([]);
      // The module's own files are embedded as they are on disk.
      const own = sources.flatMap((source, index) =>
        source.startsWith(join(repoRoot, "src") + sep) ? [{ source, index }] : [],
      );
      // `index` was taken before the filtering, because `sourcesContent` follows the full list of
      // sources. Passing `source` as the message names the file that differs.
      for (const { source, index } of own)
        expect(map.sourcesContent?.[index], source).toBe(readFileSync(source, "utf8"));
    }
    // The entry script is found by the start of its name, whatever follows the dash, and its map
    // must lead back to the host entry.
    expect(
      sourceMapOf(bundle, scripts.find((script) => /^assets\/native-/.test(script)) ?? "").sources,
    ).toContain(join(repoRoot, "src/content-hub/start/entries/pages/host-page.ts"));
  });
});

/**
 * When a page has both a header and a meta policy, a request must satisfy both. The second case
 * therefore shows that the header does not take away anything the module needs.
 */
const headers = [
  { name: "the meta policy alone", header: undefined },
  { name: "the meta policy and the host's header", header: hostContentSecurityPolicyHeader(apiOrigin) },
] as const;

describe.each(["ondira", "varenza"])("%s: the built bundle in a WebView-like https origin", (tenant) => {
  it.each(headers)(
    "native.html under $name: started by the host, page from the https API, no violation",
    async ({ header }) => {
      const { bundle, backend } = built();
      const token = testToken(`bundle-${tenant}`);
      // Stored at once, so the hook closes the page even if an assertion below fails. The spread
      // leaves the `header` option out entirely in the case without one.
      opened = await openBundlePage(bundle, "native.html", {
        backendUrl: backend.url,
        ...(header === undefined ? {} : { header }),
        initScripts: [policyWatchScript, androidHostScript(tenant, launchRoute(bridgeTestPageId, token))],
      });
      const { page } = opened;
      await page.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
      // The row on screen does not prove that the reply has been recorded yet, so it is polled
      // for.
      await expect.poll(() => startReply(page)).toBe("success");
      expect(await metaPolicyOf(page)).toBe(releasePolicy);
      const fetched = backend.control.requests.filter((request) => request.headers.token === token);
      expect(fetched.map((request) => request.path)).toContain(`/contentHub/${bridgeTestPageId}`);

      await page.getByText(bridgeTestRow.title).click();
      await expect
        .poll(async () => (await hostRecord(page)).calls.map((call) => call.method))
        .toContain("executeCommand");
      // Read after the tap, so that start-up and action are both covered, and before the forbidden
      // request below, which adds violations on purpose.
      expect(await policyViolations(page)).toEqual([]);
      expect(policyErrors(opened.console.texts())).toEqual([]);
      expect(opened.pageErrors.map((error) => error.message)).toEqual([]);

      // The policy is in force (each policy reports on its own): plain http is not an allowed connection.
      await page.evaluate(() => fetch("http://127.0.0.1:9/").catch(() => undefined));
      // The list was empty before, so the count is that of the policies in force: one report from
      // the meta policy, and a second when the header is sent.
      await expect.poll(async () => (await policyViolations(page)).length).toBe(header === undefined ? 1 : 2);
      for (const violation of await policyViolations(page))
        expect(violation).toContain("connect-src http://127.0.0.1:9");
    },
  );

  // The first exception of a page costs its stack trace (several milliseconds at start-up): the start
  // throws none, caught or not, until the page's blocks are on screen.
  it("native.html starts without throwing: no exception from the bundle's run to the page's blocks", async () => {
    const { bundle, backend } = built();
    const thrown: string[] = [];
    opened = await openBundlePage(bundle, "native.html", {
      backendUrl: backend.url,
      initScripts: [androidHostScript(tenant, launchRoute(bridgeTestPageId, testToken(`throws-${tenant}`)))],
      // The debugger has to be attached before the navigation, or exceptions from the first
      // scripts would go unseen.
      beforeNavigation: async (page) => {
        const session = await page.context().newCDPSession(page);
        // Each pause halts the page until it is resumed, so the handler must resume after
        // recording or the page would never draw its blocks.
        session.on("Debugger.paused", (event: { reason: string; data?: { description?: string } }) => {
          // Keeps the first line of the description and drops the stack: "TypeError: x is not a
          // function" followed by frames becomes "exception: TypeError: x is not a function".
          thrown.push(`${event.reason}: ${event.data?.description?.split("\n")[0] ?? ""}`);
          void session.send("Debugger.resume");
        });
        await session.send("Debugger.enable");
        // With "all" the debugger also stops on exceptions that the code catches; "uncaught" would
        // miss those. It needs the debugger enabled first.
        await session.send("Debugger.setPauseOnExceptions", { state: "all" });
      },
    });
    const { page } = opened;
    await page.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
    await expect.poll(() => startReply(page)).toBe("success");
    expect(thrown).toEqual([]);
  });

  it("index.html (the development entry) under the release policy: dashboard and a canned page, no violation", async () => {
    const { developmentEntry, backend } = built();
    // No host script is installed here: this entry starts without a host and takes its tenant from
    // the address.
    opened = await openBundlePage(developmentEntry, `index.html?tenant=${tenant}`, {
      backendUrl: backend.url,
      initScripts: [policyWatchScript],
    });
    const { page } = opened;
    await page.getByRole("heading", { name: "Dashboard mock" }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Playground" }).click();
    // `nth` counts from zero, so this is the second routed screen, the one opened over the
    // dashboard.
    const screen = page.locator("[data-route]").nth(1);
    await screen.locator("h1").waitFor({ timeout: 15_000 });
    // Whatever could break the policy has loaded once the page has drawn its late parts.
    await waitForSettledScreen(screen, "playground");
    expect(await policyViolations(page)).toEqual([]);
    expect(policyErrors(opened.console.texts())).toEqual([]);
    expect(opened.pageErrors.map((error) => error.message)).toEqual([]);
  });
});

describe("the built host entry under the release policy", () => {
  it("a host header naming another API origin blocks the module's requests: the header only narrows", async () => {
    const { bundle, backend } = built();
    const token = testToken("narrowed");
    // The meta policy allows `apiOrigin` but this header does not, and a request needs the consent
    // of both, so the page document cannot be fetched.
    opened = await openBundlePage(bundle, "native.html", {
      backendUrl: backend.url,
      header: hostContentSecurityPolicyHeader("https://other-api.content-hub.test"),
      initScripts: [policyWatchScript, androidHostScript("ondira", launchRoute(bridgeTestPageId, token))],
    });
    const { page } = opened;
    await page.getByText("Si è verificato un errore").waitFor({ timeout: 15_000 });
    // A release build shows the user the error text and the retry, never the developer's reason.
    expect(await page.getByRole("button", { name: "Riprova" }).count()).toBe(1);
    expect(await page.locator("[data-failure-reason]").count()).toBe(0);
    expect(await policyViolations(page)).toContainEqual(expect.stringContaining(`connect-src ${apiOrigin}`));
    // The request was stopped in the browser and did not reach the back end. The token filter is
    // needed because other tests' requests are in the same record.
    expect(backend.control.requests.filter((request) => request.headers.token === token)).toEqual([]);
  });

  it("a crafted page document runs no payload, and its actions reach the host unchanged", async () => {
    const { bundle, backend } = built();
    opened = await openBundlePage(bundle, "native.html", {
      backendUrl: backend.url,
      initScripts: [
        xssDetectorScript,
        androidHostScript("varenza", launchRoute(craftedMarkupPageId, testToken("crafted"))),
      ],
    });
    const { page } = opened;
    const heading = page.locator("h1").filter({ hasText: craftedLabels.title });
    await heading.waitFor({ timeout: 15_000 });
    // The tags themselves appear in the text. Had the title been parsed as HTML, `textContent`
    // would hold the script's content without its tags.
    expect(await heading.textContent()).toContain("<script>window.__xss=1;alert(1)</script>");
    // The two links from the HTML block are tapped first and must send nothing; the row and the
    // button send one command each, which gives the two awaited below.
    await page.getByText(craftedLabels.htmlScriptLink).click();
    await page.getByText(craftedLabels.htmlDataLink).click();
    await page.getByText(craftedLabels.rowTitle).click();
    await page.getByRole("button", { name: craftedLabels.ctaText }).click();
    await expect
      .poll(
        async () => (await hostRecord(page)).calls.filter((call) => call.method === "executeCommand").length,
      )
      .toBe(2);
    // A fixed span on purpose: no payload may run and no third command may follow, so there is no state to
    // wait for; this is how long a payload started by the taps has to show itself.
    await page.waitForTimeout(300);

    const detections = await frameDetections(page);
    // An empty list would make the next check pass without any frame having been watched.
    expect(detections).toHaveLength(1);
    expect(payloadEffects(detections)).toEqual([]);
    expect(opened.popups).toEqual([]);
    expect(page.frames()).toHaveLength(1);
    expect(opened.pageErrors.map((error) => error.message)).toEqual([]);
    // Read again after the wait, so a late third command would show up here. The list is in
    // tapping order: row, then button.
    const commands = (await hostRecord(page)).calls.filter((call) => call.method === "executeCommand");
    expect(commands.map((call) => call.args)).toEqual([
      { type: "open_url", value: craftedActionValues.row },
      { type: "open_url", value: craftedActionValues.cta },
    ]);
  });
});

describe("the built host entry sends no Referer", () => {
  it("with the page document, its picture and its video; a request that asks for one does send it", async () => {
    const { bundle, backend, media } = built();
    const token = testToken("referrer");
    opened = await openBundlePage(bundle, "native.html", {
      backendUrl: backend.url,
      mediaUrl: media.url,
      initScripts: [androidHostScript("ondira", launchRoute(mediaPage.id, token))],
    });
    const { page } = opened;
    // A function, so that each poll reads the list afresh.
    const mediaPaths = () => media.requests.map((request) => request.path);
    await expect
      .poll(mediaPaths, { timeout: 15_000 })
      .toEqual(expect.arrayContaining(["/pictures/conto.png", "/videos/spot.mp4"]));
    const apiRequests = backend.control.requests.filter((request) => request.headers.token === token);
    // Proves that the check on the next line looks at real requests and not at an empty list.
    expect(apiRequests.map((request) => request.path)).toContain(`/contentHub/${mediaPage.id}`);
    expect(apiRequests.filter((request) => request.headers.referer !== undefined)).toEqual([]);
    expect(media.requests.filter((request) => request.headers.referer !== undefined)).toEqual([]);

    // The servers do see a Referer when a request asks for one over the page's policy.
    await page.evaluate(
      async (origins) => {
        // The origins come in as an argument because this function runs in the page and cannot see
        // the test's variables. A rejected fetch is ignored: what counts is what the servers
        // recorded.
        for (const origin of origins)
          await fetch(`${origin}/with-referrer`, { referrerPolicy: "unsafe-url" }).catch(() => undefined);
      },
      [mediaOrigin, apiOrigin],
    );
    const referrers = [...media.requests, ...backend.control.requests]
      .filter((request) => request.path === "/with-referrer")
      .map((request) => request.headers.referer);
    // One entry from each server, with the page's full address. This is the control for the checks
    // above: a missing Referer there means it was not sent, not that the servers fail to record
    // it.
    expect(referrers).toEqual([`${bundleBase}native.html`, `${bundleBase}native.html`]);
  });
});
