// Reduced motion in both tenants: with `prefers-reduced-motion: reduce` pushing and popping a page,
// opening and closing the filter sheet, toggling its chips and pictures that finish loading start no transition or animation (the
// loading spinners turn on regardless: they show that something is under way). With motion allowed, the
// same steps do animate, which shows that the recorder sees them.
import { describe, it } from "vitest";
import type { Page } from "playwright-core";
import { cataloguePaths } from "./catalogue-paths";
import { followPath, openDevelopmentEntry, topScreen, waitForScreen } from "./development-entry";
import { tenants } from "./tenants";

// Every transition and animation that starts anywhere in the page (shadow roots included, as the events
// are composed), as "kind property/name on element".
const motionRecorder = `
  window.__motion = [];
  const describe = (target) => {
    const element = target instanceof Element ? target : null;
    if (element === null) return "?";
    const data = [...element.attributes].filter((a) => a.name.startsWith("data-")).map((a) => a.name).join(",");
    return element.tagName.toLowerCase() + (element.className ? "." + String(element.className).split(" ")[0] : "") + (data ? "[" + data + "]" : "");
  };
  document.addEventListener("transitionrun", (event) => window.__motion.push("transition " + event.propertyName + " on " + describe(event.composedPath()[0])), true);
  document.addEventListener("animationstart", (event) => window.__motion.push("animation " + event.animationName + " on " + describe(event.composedPath()[0])), true);
`;

const spinner = /^animation tavrin-spin /;

async function recordedMotion(page: Page): Promise<string[]> {
  const motion = await page.evaluate(() => (window as unknown as { __motion: string[] }).__motion.splice(0));
  return [...new Set(motion.filter((entry) => !spinner.test(entry)))].sort();
}

const convenzioni = cataloguePaths().find((path) => path.pageId === "convenzioni");

/** Pushes to the agreements page, opens the filter sheet, toggles a chip twice, closes it, pops back. */
async function moveAround(page: Page): Promise<void> {
  if (convenzioni === undefined) throw new Error("no path to the agreements page");
  await followPath(page, convenzioni);
  await topScreen(page)
    .getByRole("button", { name: /^Filtra/ })
    .click();
  const sheet = page.getByRole("dialog", { name: "Filtra per categoria" });
  await sheet.waitFor();
  const chip = sheet.getByRole("button").first();
  await chip.click();
  await chip.click();
  await page.waitForTimeout(400);
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
  await topScreen(page).getByRole("button", { name: "Indietro" }).click();
  await waitForScreen(page, 2);
  await page.waitForTimeout(400);
}

describe.each(tenants)("reduced motion, %s", (tenant) => {
  it.concurrent("with reduced motion nothing moves or fades: no transition or animation starts", async ({
    expect,
  }) => {
    const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
    try {
      const { page } = opened;
      await page.evaluate(motionRecorder);
      await moveAround(page);
      expect(await recordedMotion(page)).toEqual([]);
      // A pushed screen is in place at once: no transition is even set on it.
      await topScreen(page).getByRole("button").first().waitFor();
      const layer = await topScreen(page).evaluate((element) => {
        const style = getComputedStyle(element);
        return { transitionDuration: style.transitionDuration, transform: style.transform };
      });
      expect(layer).toEqual({ transitionDuration: "0s", transform: "matrix(1, 0, 0, 1, 0, 0)" });
    } finally {
      await opened.close();
    }
  });

  it.concurrent("with motion allowed the same steps slide the screens, the sheet and fade the chips", async ({
    expect,
  }) => {
    const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "no-preference" } });
    try {
      const { page } = opened;
      await page.evaluate(motionRecorder);
      await moveAround(page);
      const motion = await recordedMotion(page);
      expect(motion).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^transition transform on div(\.[\w-]+)?\[data-route\]$/),
          expect.stringMatching(/^animation tavrin-sheet-in on div\.tavrin-sheet__panel/),
          expect.stringMatching(/^transition background-color on button(\.[\w-]+)?\[data-tavrin-tag/),
          // A loaded picture fades in.
          expect.stringMatching(/^transition opacity on img\b/),
        ]),
      );
    } finally {
      await opened.close();
    }
  });
});
