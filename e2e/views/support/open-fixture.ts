import type { Page } from "playwright-core";
import { type OpenedPage, openPage } from "../../support/open-page";
import { layoutProbeScript } from "./layout-probe";

/** Path of the page-screen fixture. */
export const fixturePath = "/e2e/views/pages/dynamic-page.html";

/** The two tenants. */
export const tenants = ["ondira", "varenza"] as const;
export type Tenant = (typeof tenants)[number];

export interface FixtureOptions {
  readonly tenant: Tenant;
  /** The first page's id: a canned page, or a key of `documents`. */
  readonly page: string;
  /** Page documents by id, served in place of the canned ones. */
  readonly documents?: Readonly<Record<string, unknown>>;
  /** Delay of the documents' answers, in milliseconds (0 by default). */
  readonly delayMs?: number;
  /** Make `window.open` report a blocked pop-up, so no address can be launched. */
  readonly blockPopups?: boolean;
  /** Wait until the first screen has loaded (default true). */
  readonly waitForLoad?: boolean;
}

/** Phone-sized viewport of every fixture page. */
export const viewport = { width: 390, height: 844 } as const;

// An Android host stand-in: the module's bridge finds it and posts its calls there; nothing answers.
const androidHost = `window.__bridgeSent = [];
window.TavrinBridge = { onmessage: null, postMessage(text) { window.__bridgeSent.push(String(text)); } };`;

/** Opens the fixture on `page` for `tenant`, with the documents and switches given. */
export async function openFixture(options: FixtureOptions): Promise<OpenedPage> {
  const scripts = [
    androidHost,
    layoutProbeScript,
    `window.__fixturePages = ${JSON.stringify(options.documents ?? {})};`,
    `window.__fixtureDelayMs = ${options.delayMs ?? 0};`,
  ];
  if (options.blockPopups === true) scripts.push("window.open = () => null;");
  const query = new URLSearchParams({ tenant: options.tenant, page: options.page });
  const opened = await openPage(`${fixturePath}?${query.toString()}`, {
    initScripts: scripts,
    context: { viewport, reducedMotion: "reduce" },
  });
  if (options.waitForLoad !== false) await waitForScreen(opened.page);
  return opened;
}

/** Resolves when the top screen has finished loading (its heading is shown and no spinner is left). */
export async function waitForScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const layers = document.querySelectorAll("[data-route]");
      const top = layers[layers.length - 1];
      return (
        top !== undefined &&
        top.querySelector("h1") !== null &&
        top.querySelector("main [role=progressbar]") === null
      );
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** The methods the module called on the host, in order (from the bridge's call envelopes). */
export async function hostCalls(page: Page): Promise<string[]> {
  const sent = await page.evaluate(() => (window as unknown as { __bridgeSent: string[] }).__bridgeSent);
  return sent
    .map((text) => JSON.parse(text) as { kind?: string; channel?: string; method?: string })
    .filter((envelope) => envelope.kind === "call")
    .map((envelope) => `${envelope.channel} ${envelope.method}`);
}
