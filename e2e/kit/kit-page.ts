import type { Locator, Page } from "playwright-core";
import { type OpenedPage, type OpenPageOptions, openPage } from "../support/open-page";

/** Path of the kit gallery. */
export const kitGalleryPath = "/dev/kit/index.html";

export type KitTenant = "ondira" | "varenza";

/** Opens the gallery (at a phone-like column width per tenant) and waits until both tenants are drawn. */
export async function openKitGallery(options: OpenPageOptions = {}): Promise<OpenedPage> {
  const opened = await openPage(kitGalleryPath, {
    ...options,
    context: { viewport: { width: 900, height: 1000 }, ...options.context },
  });
  await opened.page.waitForSelector('[data-tenant="ondira"] [data-kit="button-primary"]');
  await opened.page.waitForSelector('[data-tenant="varenza"] [data-kit="button-primary"]');
  return opened;
}

/**
 * Opens the gallery with one tenant alone, as wide as the window (a phone's screen unless `options`
 * sets the viewport), and waits until it is drawn.
 */
export async function openKitGalleryOf(
  tenant: KitTenant,
  options: OpenPageOptions = {},
): Promise<OpenedPage> {
  const opened = await openPage(`${kitGalleryPath}?tenant=${tenant}`, {
    ...options,
    context: { viewport: { width: 412, height: 915 }, ...options.context },
  });
  await opened.page.waitForSelector(`[data-tenant="${tenant}"] [data-kit="button-primary"]`);
  return opened;
}

/** The sample of one gallery example of a tenant (the element inside its figure). */
export function kitSample(page: Page, tenant: KitTenant, kit: string): Locator {
  return page.locator(`[data-tenant="${tenant}"] [data-kit="${kit}"] [data-kit-sample]`);
}

/** Computed style properties of the first element matching `locator`. */
export function computed(locator: Locator, properties: readonly string[]): Promise<Record<string, string>> {
  return locator.first().evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

/** The element's border box, relative to the viewport. */
export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.first().boundingBox();
  if (found === null) throw new Error("element is not visible");
  return found;
}

/** How many pixels of an element's screenshot have exactly each of the given colours ("r,g,b"). */
export async function pixelCounts(
  page: Page,
  locator: Locator,
  colours: readonly string[],
): Promise<number[]> {
  await locator.first().scrollIntoViewIfNeeded();
  const png = (await locator.first().screenshot({ animations: "disabled" })).toString("base64");
  return page.evaluate(
    async ({ data, wanted }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2d context");
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const counts = wanted.map(() => 0);
      for (let index = 0; index < pixels.length; index += 4) {
        const key = `${pixels[index]},${pixels[index + 1]},${pixels[index + 2]}`;
        const found = wanted.indexOf(key);
        if (found >= 0) counts[found] = (counts[found] ?? 0) + 1;
      }
      return counts;
    },
    { data: png, wanted: [...colours] },
  );
}
