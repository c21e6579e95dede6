import type { FrameLocator } from "playwright-core";
import { type DevBackend, startDevBackend } from "../../dev/backend/dev-backend";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { openReleasePage, type ReleasePage } from "./release-page";
import type { Tenant } from "./tenants";

/** Path of the host simulator on the test server. */
const hostSimulatorPath = "/dev/host-simulator/index.html";

/** A dev back end serving the canned catalogue, for one test file's simulator sessions. */
export function startCatalogueBackend(): Promise<DevBackend> {
  return startDevBackend({ catalogue: cannedPages });
}

/** The host simulator with the module started on a page, in a fresh context. */
export interface HostEntryPage extends ReleasePage {
  /** The module's frame (the host entry, as a WebView holds it). */
  readonly module: FrameLocator;
}

/**
 * Opens the host simulator pointed at `backend`, starts the module for the tenant with the page id as
 * launch route id, and waits until the module has answered "start".
 */
export async function startHostEntry(
  backend: DevBackend,
  tenant: Tenant,
  pageId: string,
): Promise<HostEntryPage> {
  const opened = await openReleasePage(`${hostSimulatorPath}?backend=${encodeURIComponent(backend.url)}`, {
    context: { viewport: { width: 1500, height: 1000 } },
  });
  try {
    const { page } = opened;
    await page.getByLabel("Tenant key").fill(tenant);
    await page.getByLabel("Page id").fill(pageId);
    await page.getByLabel("isSSO").selectOption("false");
    await page.getByRole("button", { name: "Start module" }).click();
    await page
      .locator("#status")
      .filter({ hasText: /^Module running/ })
      .waitFor({ timeout: 20_000 });
    return { ...opened, module: page.frameLocator("#module-frame") };
  } catch (error) {
    await opened.close();
    throw error;
  }
}
