import type { Frame, FrameLocator, Page } from "playwright-core";
import { expect } from "vitest";
import { type DevBackend, startDevBackend } from "../../../dev/backend/dev-backend";
import { hostSimulatorPath } from "../../host/host-simulator-session";
import { type OpenedPage, openPage } from "../../support/open-page";

/** An "executeCommand" call as the simulator's log shows it. */
export interface LoggedCommand {
  readonly args: unknown;
  readonly result: string;
}

/** How to start the module in the simulator. */
export interface SimulatorRunOptions {
  readonly tenant: string;
  readonly pageId: string;
  readonly token: string;
  /** The dev back end's pages (page id → document). */
  readonly catalogue: Readonly<Record<string, unknown>>;
  /** Scripts for every frame (the simulator's and the module's), before any page script. */
  readonly initScripts?: readonly string[];
}

/**
 * The host simulator, pointed at a dev back end of its own that serves `catalogue`, with the module
 * started on `pageId` over the bridge. Everything the pages print and request is recorded.
 */
export class SimulatorRun {
  private constructor(
    readonly backend: DevBackend,
    readonly opened: OpenedPage,
  ) {}

  static async start(options: SimulatorRunOptions): Promise<SimulatorRun> {
    const backend = await startDevBackend({ catalogue: options.catalogue });
    let opened: OpenedPage | undefined;
    try {
      opened = await openPage(`${hostSimulatorPath}?backend=${encodeURIComponent(backend.url)}`, {
        context: { viewport: { width: 1500, height: 1000 } },
        initScripts: options.initScripts ?? [],
      });
      const run = new SimulatorRun(backend, opened);
      await run.launch(options);
      return run;
    } catch (error) {
      await opened?.close();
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

  /** The module's frame itself. */
  moduleFrame(): Frame {
    const frame = this.page
      .frames()
      .find((candidate) => new URL(candidate.url()).pathname === "/native.html");
    if (frame === undefined) throw new Error("The module frame is missing");
    return frame;
  }

  private async launch(options: SimulatorRunOptions): Promise<void> {
    const { page } = this;
    await page.getByLabel("Tenant key").fill(options.tenant);
    await page.getByLabel("Page id").fill(options.pageId);
    await page.getByLabel("Access token").fill(options.token);
    await page.getByLabel("isSSO").selectOption("false");
    await page.getByRole("button", { name: "Start module" }).click();
    const startResult = () =>
      page.$$eval(
        '#host-log > li[data-method="start"]',
        (items) => items.at(-1)?.getAttribute("data-result") ?? "pending",
      );
    await expect.poll(startResult, { timeout: 20_000 }).not.toBe("pending");
    expect(await startResult()).toBe("success");
  }

  /** The module's "executeCommand" calls so far, oldest first. */
  commands(): Promise<LoggedCommand[]> {
    return this.page.$$eval('#host-log > li[data-method="executeCommand"]', (items) =>
      items.map((item) => ({
        args: JSON.parse(item.querySelector(".log-args")?.textContent ?? "null") as unknown,
        result: (item as HTMLElement).dataset.result ?? "",
      })),
    );
  }

  async close(): Promise<void> {
    await this.opened.close();
    await this.backend.close();
  }
}
