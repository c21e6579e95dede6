/*
 * Checks the kit's icons and tags in the gallery. Tests read computed styles and boxes, and where
 * a style cannot prove what is painted, they count pixels of a screenshot or look up the recorded
 * request for the icon file. Tag tests follow the selected state through `aria-pressed` and the
 * colours. Each test gets its own gallery page, closed by the hook afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage, OpenPageOptions } from "../support/open-page";
import { box, computed, type KitTenant, kitSample, openKitGallery, pixelCounts } from "./kit-page";

const opened: OpenedPage[] = [];

// Emptying the list while closing keeps later tests from closing the same pages again.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

/**
 * Passes the options on to the opened page, which is how a test asks for reduced motion.
 */
async function gallery(options?: OpenPageOptions): Promise<OpenedPage> {
  const page = await openKitGallery(options);
  opened.push(page);
  return page;
}

const tenants: readonly KitTenant[] = ["ondira", "varenza"];
/**
 * Written without spaces, because `pixelCounts` compares whole "r,g,b" strings and would count
 * nothing for "248, 247, 243".
 */
const pageBackground: Record<KitTenant, string> = { ondira: "248,247,243", varenza: "255,255,255" };

describe("kit icons in Chromium", () => {
  it.each(tenants)(
    "draws %s's icons from its pack through a mask, tinted black by default, 24 × 24",
    async (tenant) => {
      const { page, requests } = await gallery();
      const icon = kitSample(page, tenant, "icon-phone").locator("[data-tavrin-icon]");
      const style = await computed(icon, ["mask-image", "background-color", "mask-size", "mask-position"]);
      expect(style["mask-image"]).toMatch(new RegExp(`^url\\(".*/assets/${tenant}/icons/phone\\.svg"\\)$`));
      expect(style).toMatchObject({
        "background-color": "rgb(0, 0, 0)",
        "mask-size": "contain",
        "mask-position": "50% 50%",
      });
      expect(await box(icon)).toMatchObject({ width: 24, height: 24 });
      // A computed `mask-image` names its URL even if the file cannot be loaded, so the response
      // is checked too. With no matching request the status is undefined and the test fails.
      const svg = requests.find((request) => request.url().endsWith(`/assets/${tenant}/icons/phone.svg`));
      expect((await svg?.response())?.status()).toBe(200);
    },
  );

  it.each(tenants)("paints %s's icons in the tint only, over the page showing through", async (tenant) => {
    const { page } = await gallery();
    const plain = kitSample(page, tenant, "icon-phone").locator("[data-tavrin-icon]");
    // Pixels on smoothed edges are blends that match neither colour, so the limits below are low
    // minimums, not exact counts.
    const [black, background] = await pixelCounts(page, plain, ["0,0,0", pageBackground[tenant]]);
    expect(black).toBeGreaterThan(10);
    expect(background).toBeGreaterThan(100);
    const tinted = kitSample(page, tenant, "icon-tinted").locator("[data-tavrin-icon]");
    expect((await computed(tinted, ["background-color"]))["background-color"]).toBe("rgb(255, 108, 108)");
    const [danger, blackInTinted] = await pixelCounts(page, tinted, ["255,108,108", "0,0,0"]);
    expect(danger).toBeGreaterThan(10);
    expect(blackInTinted).toBe(0);
  });

  it("squares an icon with one infinite side, and names only a labelled icon", async () => {
    const { page } = await gallery();
    const tall = kitSample(page, "ondira", "icon-infinite-height").locator("[data-tavrin-icon]");
    expect(await box(tall)).toMatchObject({ width: 32, height: 32 });
    expect(
      await kitSample(page, "ondira", "icon-labelled").getByRole("img", { name: "Documento" }).count(),
    ).toBe(1);
    // An icon without a label must expose no image role at all.
    expect(await kitSample(page, "ondira", "icon-phone").getByRole("img").count()).toBe(0);
  });
});

describe("kit tags in Chromium", () => {
  it.each(tenants)("labels %s's static tags in the contrast colour of their own colour", async (tenant) => {
    const { page } = await gallery();
    const tag = (kit: string) => kitSample(page, tenant, kit).locator("[data-tavrin-tag]");
    expect(
      await computed(tag("tag-blue"), ["background-color", "color", "border-radius", "font-size"]),
    ).toEqual({
      "background-color": "rgb(29, 100, 199)",
      color: "rgb(255, 255, 255)",
      "border-radius": "2px",
      "font-size": "12px",
    });
    // A light fill calls for black text, where the blue one above has white.
    expect(await computed(tag("tag-yellow"), ["background-color", "color"])).toEqual({
      "background-color": "rgb(255, 233, 93)",
      color: "rgb(0, 0, 0)",
    });
    expect((await box(tag("tag-blue"))).height).toBe(24);
  });

  // `as const` keeps the tenant a literal type, which `kitSample` accepts where a plain string
  // would not do.
  it.each([
    ["ondira", "rgb(179, 179, 179)", "13px"],
    ["varenza", "rgb(121, 169, 236)", "14px"],
  ] as const)(
    "toggles %s's selectable tag from the primary light tone %s to its own colour",
    async (tenant, tone, size) => {
      const { page } = await gallery();
      const tag = kitSample(page, tenant, "tag-selectable").getByRole("button", { name: "Carte" });
      expect(await tag.getAttribute("aria-pressed")).toBe("false");
      expect(await computed(tag, ["background-color", "color", "font-size", "border-radius"])).toEqual({
        "background-color": tone,
        color: "rgb(255, 255, 255)",
        "font-size": size,
        "border-radius": "2px",
      });
      expect((await box(tag)).height).toBe(28);
      await tag.click();
      expect(await tag.getAttribute("aria-pressed")).toBe("true");
      // The colours change over a transition, so a single read could catch a value in between.
      await expect
        .poll(() => computed(tag, ["background-color", "color"]))
        .toEqual({ "background-color": "rgb(255, 233, 93)", color: "rgb(0, 0, 0)" });
    },
  );

  it.each([
    ["no-preference", "background-color 0.25s, color 0.25s"],
    ["reduce", "none"],
  ] as const)(
    "animates the selection over 250 ms unless reduced motion is asked (%s)",
    async (reducedMotion, transition) => {
      const { page } = await gallery({ context: { reducedMotion } });
      const tag = kitSample(page, "ondira", "tag-selected").getByRole("button", { name: "Conti" });
      const value = (await computed(tag, ["transition"])).transition ?? "";
      // Strips defaults that the browser may spell out: "background-color 0.25s ease 0s, color
      // 0.25s ease 0s" becomes "background-color 0.25s, color 0.25s".
      expect(value.replace(/ ease 0s| allow-discrete| normal/g, "")).toBe(transition);
    },
  );
});
