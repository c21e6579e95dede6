// Every canned page through the host entry, in both tenants: the host simulator starts the module with
// the page id as launch route id, against one dev back end for the whole file. The pages come from the
// back end, their pictures and clips from the dev server beside the module's page, so any failed request
// is a fault, and no request may leave loopback.
import { afterAll, beforeAll, describe, it } from "vitest";
import type { DevBackend } from "../../dev/backend/dev-backend";
import { e2eBaseUrl } from "../support/base-url";
import { cataloguePaths } from "./catalogue-paths";
import { screenFacts, waitForLateBlocks } from "./development-entry";
import { startCatalogueBackend, startHostEntry } from "./host-entry";
import { tenants } from "./tenants";

const pages = cataloguePaths().map(({ pageId, title }) => ({ pageId, title }));

let backend: DevBackend;
beforeAll(async () => {
  backend = await startCatalogueBackend();
});
afterAll(async () => {
  await backend.close();
});

describe.each(tenants)("host entry, %s: every canned page", (tenant) => {
  it.concurrent.for(pages)(
    "$pageId: opened by the launch route, shows its blocks without a fault",
    async ({ pageId, title }, { expect }) => {
      const opened = await startHostEntry(backend, tenant, pageId);
      try {
        const screen = opened.module.locator("[data-route]").last();
        await screen.locator("h1").filter({ hasText: title }).waitFor({ timeout: 15_000 });
        await screen.locator("main > [role=status] [role=progressbar]").waitFor({ state: "detached" });
        await waitForLateBlocks(screen, pageId);
        await screen.locator("main").evaluate(async (element) => {
          // A screen at a time to the end, so lazily loaded media are asked for.
          for (
            let step = 0;
            step < 60 && element.scrollTop + element.clientHeight < element.scrollHeight - 1;
            step++
          ) {
            element.scrollBy(0, element.clientHeight);
            // Two frames: a rendering step has seen the new position, when lazy pictures are asked for.
            await new Promise<void>((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            );
          }
          element.scrollTo(0, 0);
        });
        const facts = await screenFacts(screen);
        expect(facts).toMatchObject({ title, errorShown: false, picturesNotLoaded: [], failedMedia: 0 });
        expect(facts.drawnBlocks).toBeGreaterThan(0);
        expect(backend.control.requests.some((request) => request.path === `/contentHub/${pageId}`)).toBe(
          true,
        );
        // The pictures load beside the module's page, not from the back end that sent the page.
        expect(opened.requests.notRequestedFrom(`${e2eBaseUrl()}/dev/media/`, facts.pictureSources)).toEqual(
          [],
        );
        expect(opened.requests.offLoopback()).toEqual([]);
        expect(opened.faults.list()).toEqual([]);
      } finally {
        await opened.close();
      }
    },
  );
});
