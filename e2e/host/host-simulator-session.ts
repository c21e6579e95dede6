import { expect } from "vitest";
import type { FrameLocator, Page } from "playwright-core";
import type { SsoChoice } from "../../dev/host-simulator/build-launch-route";
import { type DevBackend, startDevBackend } from "../../dev/backend/dev-backend";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { type OpenedPage, openPage } from "../support/open-page";

/** Path of the host simulator on the test server. */
export const hostSimulatorPath = "/dev/host-simulator/index.html";

/** A small page served by the test back end: one tappable row and one call to action, each with its action. */
export const bridgeTestPageId = "host-bridge-test";
export const bridgeTestRow = {
  title: "Apri il contratto",
  action: { type: "open_document", value: "contratto.pdf" },
};
export const bridgeTestCta = {
  text: "Vai all'offerta",
  action: { type: "open_url", value: "https://example.com/offerta" },
};
const bridgeTestPage = {
  id: bridgeTestPageId,
  title: "Prova del ponte",
  blocks: [
    { type: "action_row", title: { type: "text", text: bridgeTestRow.title }, action: bridgeTestRow.action },
    {
      type: "button",
      cta_btn: { text: bridgeTestCta.text, icon: "goTo", action: bridgeTestCta.action, variant: "filled" },
    },
  ],
};

/** One entry of the simulator's bridge log, as the page shows it. */
export interface HostLogEntry {
  readonly direction: string;
  readonly result: string;
  readonly channel: string | undefined;
  readonly method: string | undefined;
  /** The shown argument text (masked JSON). */
  readonly args: string | undefined;
  /** The shown reply ("→ success", "→ error …"), or the note's text. */
  readonly text: string;
  /** The module screen the entry names (when more than one is open). */
  readonly screen: string | undefined;
  /** The HTTP status of a back-end request entry. */
  readonly status: string | undefined;
}

/** Where a session's simulator comes from. */
export interface SessionOptions {
  /** Pages its own back end serves besides the canned catalogue and the bridge test page. */
  readonly pages?: Readonly<Record<string, unknown>>;
  /**
   * Open the simulator's plain address on this dev server, which tells it `backend` itself, instead of
   * the test server with a back end of the session's own. The caller closes both.
   */
  readonly server?: { readonly pagesUrl: string; readonly backend: DevBackend };
}

/** How the simulator is to start the module. */
export interface StartOptions {
  readonly tenant: string;
  readonly pageId: string;
  readonly token: string;
  readonly isSSO?: SsoChoice;
}

/**
 * The host simulator opened in a fresh browser context, pointed at a dev back end of its own on an
 * ephemeral loopback port (the canned catalogue plus the bridge test page). Everything the page and its
 * module frame print and request is recorded from the start.
 */
export class HostSimulatorSession {
  private constructor(
    readonly backend: DevBackend,
    readonly opened: OpenedPage,
    private readonly ownsBackend: boolean,
  ) {}

  static async open(options: SessionOptions = {}): Promise<HostSimulatorSession> {
    const context = { viewport: { width: 1500, height: 1000 } };
    if (options.server !== undefined) {
      const opened = await openPage(new URL(hostSimulatorPath.slice(1), options.server.pagesUrl).href, {
        context,
      });
      return new HostSimulatorSession(options.server.backend, opened, false);
    }
    const backend = await startDevBackend({
      catalogue: { ...cannedPages, [bridgeTestPageId]: bridgeTestPage, ...options.pages },
    });
    try {
      const opened = await openPage(`${hostSimulatorPath}?backend=${encodeURIComponent(backend.url)}`, {
        context,
      });
      return new HostSimulatorSession(backend, opened, true);
    } catch (error) {
      await backend.close();
      throw error;
    }
  }

  get page(): Page {
    return this.opened.page;
  }

  /** The module's frame, as Playwright locates into it. */
  get module(): FrameLocator {
    return this.page.frameLocator("#module-frame");
  }

  /** Fills the launch form, presses "Start module" and waits for the module's reply to "start". */
  async start(options: StartOptions): Promise<HostLogEntry> {
    await this.page.getByLabel("Tenant key").fill(options.tenant);
    await this.page.getByLabel("Page id").fill(options.pageId);
    await this.page.getByLabel("Access token").fill(options.token);
    await this.page.getByLabel("isSSO").selectOption(options.isSSO ?? "false");
    await this.page.getByRole("button", { name: "Start module" }).click();
    return this.waitForEntry({ method: "start" }, (entry) => entry.result !== "pending");
  }

  /** Sends a session event with the simulator's buttons; `token` goes in the session-token field first. */
  async sessionEvent(
    method: "onSessionStarted" | "onSessionRefreshed" | "onSessionEnded",
    token?: string,
  ): Promise<HostLogEntry> {
    if (token !== undefined) await this.page.getByLabel("Token for start and refresh").fill(token);
    const before = (await this.entries()).length;
    await this.page.getByRole("button", { name: method, exact: true }).click();
    return this.waitForEntry({ method }, (entry, index) => index >= before && entry.result !== "pending");
  }

  /** The log as shown, oldest first. */
  entries(): Promise<HostLogEntry[]> {
    return this.page.$$eval("#host-log > li", (items) =>
      items.map((item) => {
        const element = item as HTMLElement;
        return {
          direction: element.dataset.direction ?? "",
          result: element.dataset.result ?? "",
          channel: element.dataset.channel,
          method: element.dataset.method,
          args: element.querySelector(".log-args")?.textContent ?? undefined,
          text:
            (element.querySelector(".log-reply") ?? element.querySelector(".log-note"))?.textContent ?? "",
          screen: element.dataset.screen,
          status: element.dataset.status,
        };
      }),
    );
  }

  /** Waits until an entry with the given fields (and passing `accept`) is in the log; returns the last such. */
  async waitForEntry(
    fields: Partial<HostLogEntry>,
    accept: (entry: HostLogEntry, index: number) => boolean = () => true,
    timeout = 20_000,
  ): Promise<HostLogEntry> {
    const matching = async () => {
      const entries = await this.entries();
      return entries.filter(
        (entry, index) =>
          Object.entries(fields).every(([key, value]) => entry[key as keyof HostLogEntry] === value) &&
          accept(entry, index),
      );
    };
    await expect.poll(async () => (await matching()).length, { timeout, interval: 100 }).toBeGreaterThan(0);
    const found = await matching();
    return found[found.length - 1] as HostLogEntry;
  }

  /** Every console line of the simulator page and of the module's frame, in order. */
  consoleTexts(): string[] {
    return this.opened.console.texts();
  }

  async close(): Promise<void> {
    await this.opened.close();
    if (this.ownsBackend) await this.backend.close();
  }
}

/** A token that stands out in any text, long enough for the module to search for it when masking. */
export function distinctToken(label: string): string {
  return `tok-${label}-${Math.random().toString(36).slice(2, 12)}`;
}
