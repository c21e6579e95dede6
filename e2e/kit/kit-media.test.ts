/*
 * Checks the kit's picture and video player in the gallery, including what they show when loading
 * fails. Samples are scrolled into view first, then states that change asynchronously are polled.
 * The player is worked through its named controls and the effect is read mostly from the `video`
 * element, so both the control and what it drives are covered. For full screen, a script passed in
 * when the page opens replaces orientation locking with a recorder.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage, OpenPageOptions } from "../support/open-page";
import { box, computed, type KitTenant, kitSample, openKitGallery } from "./kit-page";

const opened: OpenedPage[] = [];

// Closes the pages whether or not the test passed; `splice(0)` leaves the list empty for the next
// one.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

async function gallery(options?: OpenPageOptions): Promise<OpenedPage> {
  const page = await openKitGallery(options);
  opened.push(page);
  return page;
}

const tenants: readonly KitTenant[] = ["ondira", "varenza"];

// Records orientation locks instead of asking the (desktop) screen, which refuses them.
const recordOrientationLocks = `
  window.__orientationLocks = [];
  Object.defineProperty(ScreenOrientation.prototype, "lock", {
    configurable: true,
    value(orientation) {
      window.__orientationLocks.push(orientation);
      return Promise.reject(new DOMException("Locking is not supported here", "NotSupportedError"));
    },
  });
`;

describe("kit image in Chromium", () => {
  it.each(tenants)(
    "fills the width with %s's picture, its height by the picture's proportions, rounded by 8",
    async (tenant) => {
      const { page } = await gallery();
      const sample = kitSample(page, tenant, "image");
      // The picture loads lazily, so without scrolling it might never be requested and the poll
      // below would time out.
      await sample.scrollIntoViewIfNeeded();
      const picture = sample.getByRole("img", { name: "Immagine di prova a barre colorate" });
      // Gives false while loading, 0 for a broken picture and 640 once loaded, so a failed load
      // cannot pass.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(640);
      const frame = sample.locator("[data-tavrin-image]");
      // The rounding sits on the frame, whose hidden overflow cuts the picture's corners.
      expect(await computed(frame, ["border-radius", "overflow"])).toEqual({
        "border-radius": "8px",
        overflow: "hidden",
      });
      expect([await picture.getAttribute("loading"), await picture.getAttribute("decoding")]).toEqual([
        "lazy",
        "async",
      ]);
      const outer = await box(sample);
      const drawn = await box(picture);
      expect(drawn.width).toBe(outer.width);
      // A precision of 0 digits allows a difference below half a pixel; a width of 400 calls for a
      // height of 225.
      expect(drawn.height).toBeCloseTo((drawn.width * 9) / 16, 0);
    },
  );

  it("shows the error view instead of a picture that cannot be loaded", async () => {
    const { page } = await gallery();
    const sample = kitSample(page, "ondira", "image-error");
    await sample.scrollIntoViewIfNeeded();
    await expect
      .poll(() => sample.locator("[data-kit=image-error-view]").textContent())
      .toBe("Immagine non disponibile");
    expect(await sample.locator("img").count()).toBe(0);
  });
});

describe("kit video player in Chromium", () => {
  it.each(tenants)(
    "shows %s's video fitted in a 16:9 box as wide as the space, paused until the user plays it",
    async (tenant) => {
      const { page } = await gallery();
      const sample = kitSample(page, tenant, "video");
      await sample.scrollIntoViewIfNeeded();
      const videoBox = sample.locator("[data-tavrin-video-box]");
      // `openKitGallery` waits for a button of each tenant only, so the video box may still be
      // missing here.
      await videoBox.waitFor();
      const { width, height } = await box(videoBox);
      expect(width).toBe((await box(sample)).width);
      // Two digits allow 0.005 either way around 1.778, so at 400 wide the height may lie between
      // about 224.4 and 225.6.
      expect(width / height).toBeCloseTo(16 / 9, 2);
      const video = videoBox.locator("video");
      expect(
        await video.evaluate((element: HTMLVideoElement) => ({
          preload: element.preload,
          autoplay: element.autoplay,
          loop: element.loop,
          paused: element.paused,
          controls: element.controls,
          objectFit: getComputedStyle(element).objectFit,
        })),
      ).toEqual({
        preload: "metadata",
        autoplay: false,
        loop: false,
        paused: true,
        controls: false,
        objectFit: "contain",
      });
      expect(await sample.getByText("0:00 / 0:04").count()).toBe(1);
    },
  );

  it("plays, pauses, seeks, mutes and changes speed through its named controls", async () => {
    const { page } = await gallery();
    const sample = kitSample(page, "ondira", "video");
    await sample.scrollIntoViewIfNeeded();
    const video = sample.locator("video");
    await sample.getByRole("button", { name: "Riproduci" }).click();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await sample.getByRole("button", { name: "Pausa" }).click();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    // The video was paused first, so the position stays where the slider puts it; rounding allows
    // for a seek that lands slightly off.
    await sample.getByRole("slider", { name: "Posizione" }).fill("2");
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => Math.round(element.currentTime)))
      .toBe(2);
    // The name stays the same in both states and `aria-pressed` carries the change, so this
    // locator still finds the button after the click.
    const mute = sample.getByRole("button", { name: "Disattiva audio" });
    await mute.click();
    // The button follows the element's volume change event, which comes after the click.
    await expect.poll(() => mute.getAttribute("aria-pressed")).toBe("true");
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
    const speed = sample.getByRole("combobox", { name: "Velocità" });
    expect(await speed.locator("option").allTextContents()).toEqual([
      "0,25×",
      "0,5×",
      "0,75×",
      "1×",
      "1,25×",
      "1,5×",
      "1,75×",
      "2×",
    ]);
    // Picks by option value, written with a point, whereas the labels use the decimal comma.
    await speed.selectOption("0.25");
    expect(await video.evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(0.25);
  });

  it("puts its box in full screen locked to landscape, and asks for portrait again after leaving", async () => {
    const { page, pageErrors } = await gallery({ initScripts: [recordOrientationLocks] });
    const sample = kitSample(page, "ondira", "video");
    await sample.scrollIntoViewIfNeeded();
    const toggle = sample.getByRole("button", { name: "Schermo intero" });
    await toggle.click();
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.hasAttribute("data-tavrin-video-box")))
      .toBe(true);
    expect(await toggle.getAttribute("aria-pressed")).toBe("true");
    // This second click needs the toggle to lie within the full-screen box, since elements outside
    // it are covered.
    await toggle.click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __orientationLocks: string[] }).__orientationLocks),
      )
      .toEqual(["landscape", "portrait-primary"]);
    expect(await toggle.getAttribute("aria-pressed")).toBe("false");
    // The recorder rejects each lock request, so an empty list shows that the player handles the
    // rejection.
    expect(pageErrors).toEqual([]);
  });

  it("shows the error text for a video that cannot be loaded, with the kit logger's line", async () => {
    // `console` here is the page's recorded output and hides the global of that name.
    const { page, console } = await gallery();
    const sample = kitSample(page, "varenza", "video-error");
    await sample.scrollIntoViewIfNeeded();
    await expect.poll(() => sample.locator("[data-tavrin-video]").textContent()).toBe("Error loading video");
    // One message can hold several lines, such as a stack, so it is split before the beginnings
    // are compared.
    const lines = console.errors().flatMap((text) => text.split("\n"));
    expect(
      lines.filter((line) => line.startsWith("Error initializing video player: VideoLoadError: ")),
    ).toHaveLength(2);
  });
});
