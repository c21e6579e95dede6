// axe (WCAG 2.0/2.1 A and AA) in Chromium on every canned page of the development entry in both tenants
// (again with the filter sheet open, and with one chip deselected, on the pages whose lists filter by
// category), and on the kit gallery, which draws every control in both tenants side by side. No rule may
// fail; the only contrast shortfalls allowed are the documented pairs of contrast-exceptions.ts.
import { afterAll, describe, it } from "vitest";
import { type AxeFindings, axeFindings, overVideoReason } from "./axe-findings";
import { cataloguePaths } from "./catalogue-paths";
import { contrastException, contrastExceptions, pairKey } from "./contrast-exceptions";
import { followPath, openDevelopmentEntry, topScreen } from "./development-entry";
import { fitViewportToContent } from "./fit-viewport";
import { openReleasePage } from "./release-page";
import { type Tenant, tenants } from "./tenants";

const paths = cataloguePaths();

/** Pairs seen below the required contrast, over the whole file, to find exceptions nothing shows any more. */
const seenPairs = new Set<string>();
let finishedChecks = 0;
const expectedChecks = paths.length * tenants.length + 1;

/** The contrast shortfalls that no documented exception covers, as "tenant fg on bg at target". */
function undocumented(findings: AxeFindings, tenantOf: (target: string) => Tenant | undefined): string[] {
  return findings.contrast.flatMap((finding) => {
    const tenant = tenantOf(finding.target);
    if (tenant === undefined) return [`no tenant for ${finding.target}`];
    seenPairs.add(pairKey(tenant, finding.foreground, finding.background));
    return contrastException(tenant, finding.foreground, finding.background) === undefined
      ? [`${pairKey(tenant, finding.foreground, finding.background)} (${finding.ratio}) at ${finding.target}`]
      : [];
  });
}

/** Texts whose contrast could not be measured, other than the player's controls over the picture. */
function unmeasuredBesideVideo(findings: AxeFindings): string[] {
  return findings.unmeasured.filter((entry) => !entry.endsWith(`: ${overVideoReason}`));
}

describe.each(tenants)("accessibility of the canned pages, %s", (tenant) => {
  it.concurrent.for(paths)("$pageId", async (path, { expect }) => {
    const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
    try {
      const { page } = opened;
      await followPath(page, path);
      await fitViewportToContent(page, "[data-route]:last-child main");
      const states: [string, AxeFindings][] = [["page", await axeFindings(page)]];
      const filter = topScreen(page).getByRole("button", { name: /^Filtra/ });
      if ((await filter.count()) > 0) {
        await filter.first().click();
        const sheet = page.getByRole("dialog", { name: "Filtra per categoria" });
        await sheet.waitFor();
        states.push(["filter sheet", await axeFindings(page)]);
        await sheet.getByRole("button").first().click();
        await sheet.locator('[aria-pressed="false"]').first().waitFor();
        states.push(["filter sheet, one chip off", await axeFindings(page)]);
      }
      for (const [state, findings] of states) {
        expect({ state, violations: findings.violations }).toEqual({ state, violations: [] });
        expect({ state, contrast: undocumented(findings, () => tenant) }).toEqual({ state, contrast: [] });
        expect({ state, unmeasured: unmeasuredBesideVideo(findings) }).toEqual({ state, unmeasured: [] });
      }
      finishedChecks++;
    } finally {
      await opened.close();
    }
  });
});

describe("accessibility of the kit gallery", () => {
  it("breaks no rule; its contrast shortfalls are documented tenant pairs", async ({ expect }) => {
    const opened = await openReleasePage("/dev/kit/index.html", {
      context: { viewport: { width: 900, height: 1000 } },
    });
    try {
      const { page } = opened;
      await page.waitForSelector('[data-tenant="varenza"] [data-kit="video"] [data-tavrin-video-box]');
      await fitViewportToContent(page, "[data-tenant]");
      // The page around the two tenants' columns, then one column at a time, so that every finding is
      // known to be that tenant's.
      const around = await axeFindings(page, { exclude: ".kit-app" });
      expect({
        violations: around.violations,
        contrast: around.contrast,
        unmeasured: unmeasuredBesideVideo(around),
      }).toEqual({ violations: [], contrast: [], unmeasured: [] });
      for (const tenant of tenants) {
        const findings = await axeFindings(page, { include: `.kit-app [data-tenant="${tenant}"]` });
        expect({ tenant, violations: findings.violations }).toEqual({ tenant, violations: [] });
        expect({ tenant, contrast: undocumented(findings, () => tenant) }).toEqual({ tenant, contrast: [] });
        expect({ tenant, unmeasured: unmeasuredBesideVideo(findings) }).toEqual({ tenant, unmeasured: [] });
      }
      finishedChecks++;
    } finally {
      await opened.close();
    }
  });
});

afterAll(() => {
  // Only a full run has seen every page; a filtered one cannot tell a stale exception.
  if (finishedChecks !== expectedChecks) return;
  const stale = contrastExceptions.flatMap((entry) =>
    entry.tenants
      .map((tenant) => pairKey(tenant, entry.foreground, entry.background))
      .filter((key) => !seenPairs.has(key)),
  );
  if (stale.length > 0)
    throw new Error(`documented contrast pairs no page shows any more: ${stale.join("; ")}`);
});
