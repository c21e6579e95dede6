// The kit's video player on a phone's screen, one tenant at a time: the control bar on one row at a
// portrait phone's width, the whole player on a landscape screen, taps on the picture, the large play
// button, and the controls hiding while the video plays (on the page's fake clock, so no test waits for
// the delay to pass).
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { textFaults, textZoomCss } from "../release/text-zoom";
import type { OpenedPage } from "../support/open-page";
import { box, type KitTenant, kitSample, openKitGalleryOf } from "./kit-page";

const opened: OpenedPage[] = [];

afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

const tenants: readonly KitTenant[] = ["ondira", "varenza"];

const portrait = { width: 412, height: 915 } as const;
const landscape = { width: 915, height: 412 } as const;

interface Player {
  readonly page: Page;
  readonly videoBox: Locator;
  readonly video: Locator;
  readonly controls: Locator;
  /** Where a tap lands on the picture and on no control: near its top left corner. */
  tapPicture(): Promise<void>;
  /** Plays at a quarter of the speed, so that the 4 s clip lasts while a test looks at it. */
  slowDown(): Promise<void>;
  paused(): Promise<boolean>;
  controlsState(): Promise<string | null>;
}

async function showPlayer(tenant: KitTenant, viewport: { width: number; height: number }): Promise<Player> {
  const gallery = await openKitGalleryOf(tenant, { context: { viewport, isMobile: true, hasTouch: true } });
  opened.push(gallery);
  const { page } = gallery;
  const sample = kitSample(page, tenant, "video");
  const videoBox = sample.locator("[data-tavrin-video-box]");
  await videoBox.waitFor();
  await videoBox.scrollIntoViewIfNeeded();
  const video = videoBox.locator("video");
  const controls = videoBox.locator("[data-tavrin-video-controls]");
  return {
    page,
    videoBox,
    video,
    controls,
    tapPicture: () => videoBox.locator("[data-tavrin-video-surface]").tap({ position: { x: 24, y: 24 } }),
    slowDown: async () => {
      await videoBox.getByRole("combobox", { name: "Velocità" }).selectOption("0.25");
    },
    paused: () => video.evaluate((element: HTMLVideoElement) => element.paused),
    controlsState: () => controls.getAttribute("data-tavrin-video-controls"),
  };
}

/** The boxes of the bar's controls and whether they share one line: each overlaps every other vertically. */
async function barLayout(controls: Locator): Promise<{ count: number; oneRow: boolean; inside: boolean }> {
  return controls.evaluate((bar) => {
    const outer = bar.getBoundingClientRect();
    const rects = [...bar.children].map((child) => child.getBoundingClientRect());
    const lowestTop = Math.max(...rects.map((rect) => rect.top));
    const highestBottom = Math.min(...rects.map((rect) => rect.bottom));
    return {
      count: rects.length,
      oneRow: lowestTop < highestBottom,
      inside: rects.every((rect) => rect.left >= outer.left - 0.5 && rect.right <= outer.right + 0.5),
    };
  });
}

describe("kit video player on a phone", () => {
  it.each(tenants)(
    "%s: at 412 px wide the controls take one row, before and after the first play",
    async (tenant) => {
      const player = await showPlayer(tenant, portrait);
      // Before the first play the large button stands in for the bar's toggle.
      expect(await barLayout(player.controls)).toEqual({ count: 5, oneRow: true, inside: true });
      await player.page.getByRole("button", { name: "Riproduci" }).click();
      await player.page.getByRole("button", { name: "Pausa" }).click();
      expect(await player.paused()).toBe(true);
      expect(await barLayout(player.controls)).toEqual({ count: 6, oneRow: true, inside: true });
      // In portrait the box keeps its 16:9 proportions.
      const { width, height } = await box(player.videoBox);
      expect(width / height).toBeCloseTo(16 / 9, 2);
    },
  );

  it.each(tenants)(
    "%s: with text at twice its size the controls wrap, and none is cut off, drawn over another or off screen",
    async (tenant) => {
      const player = await showPlayer(tenant, portrait);
      await player.page.addStyleTag({ content: textZoomCss });
      await player.page.getByRole("button", { name: "Riproduci" }).click();
      await player.page.getByRole("button", { name: "Pausa" }).click();
      // The zoom took: the time is drawn at twice its size, and the bar no longer fits one row.
      const time = player.controls.getByText("/", { exact: false });
      expect(await time.evaluate((element) => getComputedStyle(element).fontSize)).toBe("24px");
      expect((await barLayout(player.controls)).oneRow).toBe(false);
      expect(await textFaults(player.videoBox)).toEqual([]);
      const [bar, outer] = [await box(player.controls), await box(player.videoBox)];
      expect(bar.y).toBeGreaterThanOrEqual(outer.y);
    },
  );

  it.each(tenants)(
    "%s: on a 915 × 412 screen the whole player with its controls is in view, the picture letterboxed",
    async (tenant) => {
      const player = await showPlayer(tenant, landscape);
      const outer = await box(player.videoBox);
      expect(outer.y).toBeGreaterThanOrEqual(0);
      expect(outer.y + outer.height).toBeLessThanOrEqual(landscape.height);
      expect(outer.x + outer.width).toBeLessThanOrEqual(landscape.width);
      // Shorter than 16:9 at this width: the picture is fitted inside the box, not the box around it.
      expect(outer.height).toBeLessThan((outer.width * 9) / 16);
      const picture = await box(player.video);
      expect([
        picture.height,
        await player.video.evaluate((element) => getComputedStyle(element).objectFit),
      ]).toEqual([outer.height, "contain"]);
      const bar = await box(player.controls);
      expect(bar.y).toBeGreaterThanOrEqual(outer.y);
      expect(bar.y + bar.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      expect((await barLayout(player.controls)).oneRow).toBe(true);
    },
  );

  it.each(tenants)("%s: a tap on the picture plays the video, another one pauses it", async (tenant) => {
    const player = await showPlayer(tenant, portrait);
    await player.tapPicture();
    await expect.poll(player.paused).toBe(false);
    expect(await player.controlsState()).toBe("shown");
    await player.tapPicture();
    await expect.poll(player.paused).toBe(true);
    expect(await player.controlsState()).toBe("shown");
  });

  it("the large play button in the middle starts playback and gives way to the bar's pause button", async () => {
    const player = await showPlayer("ondira", portrait);
    const start = player.videoBox.locator("[data-tavrin-video-start]");
    const [centre, outer] = [await box(start), await box(player.videoBox)];
    expect(centre.x + centre.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
    expect(centre.width).toBeGreaterThanOrEqual(56);
    expect(await start.getAttribute("aria-label")).toBe("Riproduci");
    await player.page.getByRole("button", { name: "Riproduci" }).click();
    await expect.poll(player.paused).toBe(false);
    await player.page.getByRole("button", { name: "Pausa" }).waitFor();
    expect(await start.count()).toBe(0);
  });

  it.each(tenants)(
    "%s: while playing the controls hide after the delay and come back on a tap, which does not pause",
    async (tenant) => {
      const player = await showPlayer(tenant, portrait);
      await player.page.clock.install();
      await player.page.clock.pauseAt(Date.now() + 60_000);
      await player.slowDown();
      await player.tapPicture();
      await expect.poll(player.paused).toBe(false);
      // The count-down starts once the player has drawn itself playing (the bar offers "Pausa").
      await player.page.getByRole("button", { name: "Pausa" }).waitFor();
      await player.page.clock.runFor(3000);
      await expect.poll(player.controlsState).toBe("hidden");
      expect(await player.controls.evaluate((bar) => getComputedStyle(bar).pointerEvents)).toBe("none");
      await player.tapPicture();
      await expect.poll(player.controlsState).toBe("shown");
      expect(await player.paused()).toBe(false);
      await player.page.clock.runFor(3000);
      await expect.poll(player.controlsState).toBe("hidden");
    },
  );

  it("keyboard focus on a control brings the hidden controls back and keeps them while it stays", async () => {
    const player = await showPlayer("varenza", portrait);
    await player.page.clock.install();
    await player.page.clock.pauseAt(Date.now() + 60_000);
    await player.slowDown();
    const toggle = player.page.getByRole("button", { name: "Riproduci" });
    await toggle.focus();
    await player.page.keyboard.press("Enter");
    await expect.poll(player.paused).toBe(false);
    // Enter moved focus on to the bar's toggle; a pointer focus away from the player lets them hide.
    await player.page.locator("h1").click();
    await player.page.clock.runFor(3000);
    await expect.poll(player.controlsState).toBe("hidden");
    await player.page.getByRole("button", { name: "Pausa" }).focus();
    await player.page.keyboard.press("Tab");
    await expect.poll(player.controlsState).toBe("shown");
    expect(await player.page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      "Posizione",
    );
    await player.page.clock.runFor(10_000);
    expect(await player.controlsState()).toBe("shown");
    expect(await player.paused()).toBe(false);
  });
});
