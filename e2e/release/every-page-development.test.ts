// Every canned page in the development entry, in both tenants, reached as a person would: a dashboard
// button, then the rows and buttons whose "open_content_hub" actions lead there. The pages' pictures and
// clips are files the dev server serves beside the pages, so any failed request is a fault, and no request
// may leave loopback.
import { describe, it } from "vitest";
import { e2eBaseUrl } from "../support/base-url";
import { cataloguePaths } from "./catalogue-paths";
import { followPath, openDevelopmentEntry, screenFacts, scrollThrough, topScreen } from "./development-entry";
import { tenants } from "./tenants";

const paths = cataloguePaths();

describe.each(tenants)("development entry, %s: every canned page", (tenant) => {
  it.concurrent.for(paths)(
    "$pageId: reached from $dashboardButton, shows its blocks without a fault",
    async (path, { expect }) => {
      const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
      try {
        await followPath(opened.page, path);
        await scrollThrough(opened.page);
        const facts = await screenFacts(topScreen(opened.page));
        expect(facts).toMatchObject({
          title: path.title,
          errorShown: false,
          picturesNotLoaded: [],
          failedMedia: 0,
        });
        expect(facts.drawnBlocks).toBeGreaterThan(0);
        // Every picture came from the pages' own server, as the request log shows.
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
