/*
 * Checks when the kit's text field reports what was typed, and how its frame follows the focus.
 * The timing test runs on a fake clock, so it moves through the pause to the millisecond without
 * real waiting. The frame test compares computed styles before, during and after focus.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { computed, type KitTenant, kitSample, openKitGallery } from "./kit-page";

const opened: OpenedPage[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

async function gallery(): Promise<OpenedPage> {
  const page = await openKitGallery();
  opened.push(page);
  return page;
}

describe("kit text field in Chromium", () => {
  it("reports the text once, 300 ms after the last of keystrokes 100 ms apart (controlled clock)", async () => {
    const { page } = await gallery();
    // Fake timers that stand still until the test moves them.
    await page.clock.install();
    // The clock can only be paused at a time still ahead of it, hence the extra minute.
    await page.clock.pauseAt(Date.now() + 60_000);
    const field = kitSample(page, "ondira", "text-field").getByRole("textbox", { name: "Cerca" });
    const reports = page.locator('[data-tenant="ondira"] [data-kit="text-field-reports"]');
    await field.click();
    for (const key of ["c", "o", "n"]) {
      await page.keyboard.type(key);
      await page.clock.runFor(100);
    }
    // The loop already ran 100 ms after the last key, so 199 more make 299, one short of the
    // report. A timer that did not restart with each key would have reported already.
    await page.clock.runFor(199);
    expect(await reports.textContent()).toBe("Nessuna ricerca");
    await page.clock.runFor(1);
    await expect.poll(() => reports.textContent()).toBe("«con»");
    // The clock stands still between the deletions, so only the final empty text is reported, not
    // "co" or "c".
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.clock.runFor(300);
    await expect.poll(() => reports.textContent()).toBe("«con» «»");
  });

  it.each([
    ["ondira", "rgb(21, 21, 21)", "rgb(229, 232, 234)"],
    ["varenza", "rgb(29, 100, 199)", "rgb(203, 225, 243)"],
  ] as const)(
    "frames %s's field in %s while focused, %s otherwise, and lets go of the focus on a tap outside",
    async (tenant: KitTenant, focused, unfocused) => {
      const { page } = await gallery();
      const field = kitSample(page, tenant, "text-field").getByRole("textbox", { name: "Cerca" });
      const frame = ["border-top-color", "border-top-width", "border-radius", "background-color"];
      expect(await computed(field, frame)).toEqual({
        "border-top-color": unfocused,
        "border-top-width": "1px",
        "border-radius": "8px",
        "background-color": "rgb(255, 255, 255)",
      });
      await field.click();
      // Read once without polling, so a transition on the border colour would break it.
      expect((await computed(field, frame))["border-top-color"]).toBe(focused);
      await page.locator("h1").click();
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(false);
      expect((await computed(field, frame))["border-top-color"]).toBe(unfocused);
    },
  );
});
