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

/** The motions recorded so far, spinners aside; taken out of the record unless `keep`. */
async function recordedMotion(page: Page, { keep = false } = {}): Promise<string[]> {
  const motion = await page.evaluate((keepRecord) => {
    const record = (window as unknown as { __motion: string[] }).__motion;
    return keepRecord ? [...record] : record.splice(0);
  }, keep);
  return [...new Set(motion.filter((entry) => !spinner.test(entry)))].sort();
}

const convenzioni = cataloguePaths().find((path) => path.pageId === "convenzioni");

/**
 * Pushes to the agreements page, opens the filter sheet, toggles a chip twice, closes it, pops back;
 * `pause` runs after the chips' toggles and after the pop.
 */
async function moveAround(page: Page, pause: (step: "chips" | "pop") => Promise<void>): Promise<void> {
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
  await pause("chips");
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
  await topScreen(page).getByRole("button", { name: "Indietro" }).click();
  await waitForScreen(page, 2);
  await pause("pop");
}

// A fixed span on purpose: the reduced-motion case asserts that no motion starts, so there is no state to
// wait for; this is longer than the 300 ms that any of the steps' motions would take to start and run.
const spanWithoutMotion = (page: Page) => () => page.waitForTimeout(400);

const chipMotion = /^transition background-color on button(\.[\w-]+)?\[data-tavrin-tag/;
const screenMotion = /^transition transform on div(\.[\w-]+)?\[data-route\]$/;

describe.each(tenants)("reduced motion, %s", (tenant) => {
  it.concurrent("with reduced motion nothing moves or fades: no transition or animation starts", async ({
    expect,
  }) => {
    const opened = await openDevelopmentEntry(tenant, { context: { reducedMotion: "reduce" } });
    try {
      const { page } = opened;
      await page.evaluate(motionRecorder);
      await moveAround(page, spanWithoutMotion(page));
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
      // Each motion is recorded when it starts: every step waits until its own has been.
      const started = (motion: RegExp) =>
        expect
          .poll(async () => (await recordedMotion(page, { keep: true })).some((entry) => motion.test(entry)))
          .toBe(true);
      await moveAround(page, (step) => started(step === "chips" ? chipMotion : screenMotion));
      await expect
        .poll(() => recordedMotion(page, { keep: true }))
        .toEqual(
          expect.arrayContaining([
            expect.stringMatching(screenMotion),
            expect.stringMatching(/^animation tavrin-sheet-in on div\.tavrin-sheet__panel/),
            expect.stringMatching(chipMotion),
            // A loaded picture fades in.
            expect.stringMatching(/^transition opacity on img\b/),
          ]),
        );
    } finally {
      await opened.close();
    }
  });
});
