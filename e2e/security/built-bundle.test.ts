import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  hostContentSecurityPolicyHeader,
  productionContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "../../build/content-security-policy";
import { type DevBackend, startDevBackend } from "../../dev/backend/dev-backend";
import { buildLaunchRoute } from "../../dev/host-simulator/build-launch-route";
import { bridgeTestPageId, bridgeTestRow } from "../host/host-simulator-session";
import { testToken } from "../support/console-recorder";
import { xssDetectorScript } from "../xss/xss-detector";
import {
  type AndroidHostRecord,
  androidHostScript,
  apiOrigin,
  type BuiltBundle,
  type BundlePage,
  buildBundle,
  openBundlePage,
} from "./support/built-bundle";
import {
  craftedActionValues,
  craftedLabels,
  craftedMarkupPageId,
  craftedPages,
} from "./support/crafted-pages";
import { frameDetections, payloadEffects } from "./support/detector-records";
import { metaPolicyOf, policyViolations, policyWatchScript } from "./support/policy-watch";

const releasePolicy = serializeContentSecurityPolicy(productionContentSecurityPolicy);

const bridgePage = {
  id: bridgeTestPageId,
  title: "Prova del ponte",
  blocks: [
    { type: "action_row", title: { type: "text", text: bridgeTestRow.title }, action: bridgeTestRow.action },
  ],
};

let bundle: BuiltBundle | undefined;
let backend: DevBackend | undefined;
let opened: BundlePage | undefined;

beforeAll(async () => {
  [bundle, backend] = await Promise.all([
    buildBundle(),
    startDevBackend({ catalogue: { ...craftedPages, [bridgeTestPageId]: bridgePage } }),
  ]);
});

afterAll(async () => {
  bundle?.remove();
  await backend?.close();
});

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

function built(): { bundle: BuiltBundle; backend: DevBackend } {
  if (bundle === undefined || backend === undefined) throw new Error("The bundle was not built");
  return { bundle, backend };
}

function launchRoute(pageId: string, token: string): string {
  return buildLaunchRoute({ pageId, token, apiBaseUrl: apiOrigin, apiFileBaseUrl: "", isSSO: "false" });
}

function hostRecord(page: Page): Promise<AndroidHostRecord> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __host: unknown }).__host)));
}

async function startReply(page: Page): Promise<string | undefined> {
  return (await hostRecord(page)).replies.find((reply) => reply.id === "h-1")?.result;
}

function policyErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => /Content Security Policy/i.test(line));
}

describe("npm run build output", () => {
  it.each(["native.html", "index.html"])(
    "%s carries the release policy first in its head, and no inline script",
    (path) => {
      const html = built().bundle.read(path);
      const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
      expect(metas.map((match) => match[1])).toEqual([releasePolicy]);
      expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.search(/<(script|link|style)\b/));
      expect([...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>/g)]).toEqual([]);
    },
  );
});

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
      opened = await openBundlePage(bundle, "native.html", {
        backendUrl: backend.url,
        ...(header === undefined ? {} : { header }),
        initScripts: [policyWatchScript, androidHostScript(tenant, launchRoute(bridgeTestPageId, token))],
      });
      const { page } = opened;
      await page.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
      await expect.poll(() => startReply(page)).toBe("success");
      expect(await metaPolicyOf(page)).toBe(releasePolicy);
      const fetched = backend.control.requests.filter((request) => request.headers.token === token);
      expect(fetched.map((request) => request.path)).toContain(`/contentHub/${bridgeTestPageId}`);

      await page.getByText(bridgeTestRow.title).click();
      await expect
        .poll(async () => (await hostRecord(page)).calls.map((call) => call.method))
        .toContain("executeCommand");
      expect(await policyViolations(page)).toEqual([]);
      expect(policyErrors(opened.console.texts())).toEqual([]);
      expect(opened.pageErrors.map((error) => error.message)).toEqual([]);

      // The policy is in force (each policy reports on its own): plain http is not an allowed connection.
      await page.evaluate(() => fetch("http://127.0.0.1:9/").catch(() => undefined));
      await expect.poll(async () => (await policyViolations(page)).length).toBe(header === undefined ? 1 : 2);
      for (const violation of await policyViolations(page))
        expect(violation).toContain("connect-src http://127.0.0.1:9");
    },
  );

  it("index.html (the development entry) under the release policy: dashboard and a canned page, no violation", async () => {
    const { bundle, backend } = built();
    opened = await openBundlePage(bundle, `index.html?tenant=${tenant}`, {
      backendUrl: backend.url,
      initScripts: [policyWatchScript],
    });
    const { page } = opened;
    await page.getByRole("heading", { name: "Dashboard mock" }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Playground" }).click();
    await page.locator("[data-route]").nth(1).locator("h1").waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    expect(await policyViolations(page)).toEqual([]);
    expect(policyErrors(opened.console.texts())).toEqual([]);
    expect(opened.pageErrors.map((error) => error.message)).toEqual([]);
  });
});

describe("the built host entry under the release policy", () => {
  it("a host header naming another API origin blocks the module's requests: the header only narrows", async () => {
    const { bundle, backend } = built();
    const token = testToken("narrowed");
    opened = await openBundlePage(bundle, "native.html", {
      backendUrl: backend.url,
      header: hostContentSecurityPolicyHeader("https://other-api.content-hub.test"),
      initScripts: [policyWatchScript, androidHostScript("ondira", launchRoute(bridgeTestPageId, token))],
    });
    const { page } = opened;
    await page.getByText("Si è verificato un errore").waitFor({ timeout: 15_000 });
    expect(await policyViolations(page)).toContainEqual(expect.stringContaining(`connect-src ${apiOrigin}`));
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
    expect(await heading.textContent()).toContain("<script>window.__xss=1;alert(1)</script>");
    await page.getByText(craftedLabels.htmlScriptLink).click();
    await page.getByText(craftedLabels.htmlDataLink).click();
    await page.getByText(craftedLabels.rowTitle).click();
    await page.getByRole("button", { name: craftedLabels.ctaText }).click();
    await expect
      .poll(
        async () => (await hostRecord(page)).calls.filter((call) => call.method === "executeCommand").length,
      )
      .toBe(2);
    await page.waitForTimeout(300);

    const detections = await frameDetections(page);
    expect(detections).toHaveLength(1);
    expect(payloadEffects(detections)).toEqual([]);
    expect(opened.popups).toEqual([]);
    expect(page.frames()).toHaveLength(1);
    expect(opened.pageErrors.map((error) => error.message)).toEqual([]);
    const commands = (await hostRecord(page)).calls.filter((call) => call.method === "executeCommand");
    expect(commands.map((call) => call.args)).toEqual([
      { type: "open_url", value: craftedActionValues.row },
      { type: "open_url", value: craftedActionValues.cta },
    ]);
  });
});
