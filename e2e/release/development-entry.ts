import type { BrowserContextOptions, Locator, Page } from "playwright-core";
import { type CataloguePath, type CatalogueStep, lateBlocks } from "./catalogue-paths";
import { openReleasePage, type ReleasePage, type ReleasePageOptions } from "./release-page";
import type { Tenant } from "./tenants";

/** The text the page screen shows when its page cannot be loaded. */
export const pageErrorText = "Si è verificato un errore";

/** Opens the development entry (the dashboard) for a tenant. */
export async function openDevelopmentEntry(
  tenant: Tenant,
  options: ReleasePageOptions & { readonly context?: BrowserContextOptions } = {},
): Promise<ReleasePage> {
  const opened = await openReleasePage(`/index.html?tenant=${tenant}`, options);
  await opened.page.getByRole("heading", { name: "Dashboard mock" }).waitFor({ timeout: 15_000 });
  return opened;
}

/** The top screen of the navigator. */
export function topScreen(page: Page): Locator {
  return page.locator("[data-route]").last();
}

/** Resolves when `depth` screens are stacked and the top one has finished loading. */
export async function waitForScreen(page: Page, depth: number): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const layers = document.querySelectorAll("[data-route]");
      const top = layers[layers.length - 1];
      return (
        layers.length === expected &&
        top !== undefined &&
        top.getAttribute("aria-hidden") === null &&
        (top.querySelector("h1")?.textContent ?? "") !== "" &&
        top.querySelector("main > [role=status] [role=progressbar]") === null
      );
    },
    depth,
    { timeout: 15_000 },
  );
}

/** The tappable element of a step on the top screen: the row whose title is its text, or the button. */
export function stepTarget(page: Page, step: CatalogueStep): Locator {
  const screen = topScreen(page);
  switch (step.kind) {
    case "row":
      return screen
        .locator('[role="button"]')
        .filter({ has: page.getByText(step.text, { exact: true }) })
        .first();
    case "button":
      // Button labels are drawn in capitals.
      return screen.getByRole("button", { name: new RegExp(`^${escapeRegExp(step.text)}$`, "i") }).first();
    default: {
      const unknownKind: never = step.kind;
      throw new Error(`unknown step ${String(unknownKind)}`);
    }
  }
}

/** Taps the dashboard button of the path's entry page, then each step; waits for every screen. */
export async function followPath(page: Page, path: CataloguePath): Promise<void> {
  await page.getByRole("button", { name: path.dashboardButton, exact: true }).click();
  await waitForScreen(page, 2);
  for (const [index, step] of path.steps.entries()) {
    await stepTarget(page, step).click();
    await waitForScreen(page, index + 3);
  }
  await waitForLateBlocks(topScreen(page), path.pageId);
}

/**
 * Resolves when the screen of a canned page has drawn its HTML texts (their sanitiser loads on first use)
 * and its video players have left their loading state.
 */
export async function waitForLateBlocks(screen: Locator, pageId: string): Promise<void> {
  const expected = lateBlocks(pageId);
  await screen.evaluate(
    (element, { html, videos }) =>
      new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          const drawnHtml = [...element.querySelectorAll("*")].filter(
            (node) => node.shadowRoot?.querySelector("[data-tavrin-body]") != null,
          ).length;
          const players = element.querySelectorAll("[data-tavrin-video-player]").length;
          const loading = element.querySelectorAll('[data-tavrin-video="loading"]').length;
          if (drawnHtml >= html && players >= videos && loading === 0) resolve();
          else if (Date.now() - started > 15_000)
            reject(
              new Error(
                `late blocks not drawn: html ${drawnHtml}/${html}, videos ${players - loading}/${videos}`,
              ),
            );
          else setTimeout(check, 50);
        };
        check();
      }),
    expected,
  );
}

/**
 * Scrolls the top screen's body to its end, a screen at a time, so lazily loaded pictures and clips are
 * asked for, then back to the top.
 */
export async function scrollThrough(page: Page): Promise<void> {
  const body = topScreen(page).locator("main");
  for (let step = 0; step < 60; step++) {
    const atEnd = await body.evaluate(async (element) => {
      element.scrollBy(0, element.clientHeight);
      // Two frames: a rendering step has seen the new position, which is when lazy pictures are asked for.
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    if (atEnd) break;
  }
  await body.evaluate((element) => element.scrollTo(0, 0));
}

/** What the top screen shows, for the checks of a loaded page. */
export interface ScreenFacts {
  readonly title: string;
  readonly errorShown: boolean;
  /** Top-level blocks drawn with a size. */
  readonly drawnBlocks: number;
  readonly pictures: number;
  /** The address each picture loaded from, in document order. */
  readonly pictureSources: string[];
  readonly picturesNotLoaded: string[];
  readonly failedMedia: number;
}

/** Resolves when every picture of the screen (or every one in view) has finished loading, or failed. */
async function waitForPictures(screen: Locator, { inViewOnly = false } = {}): Promise<void> {
  await screen.evaluate(
    (element, inView) =>
      new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const watched = () =>
          [...element.querySelectorAll("img")].filter(
            (img) => !inView || img.getBoundingClientRect().top < window.innerHeight,
          );
        const check = () => {
          if (watched().every((img) => img.complete)) resolve();
          else if (Date.now() - started > 10_000) reject(new Error("pictures still loading after 10 s"));
          else setTimeout(check, 50);
        };
        check();
      }),
    inViewOnly,
  );
}

/**
 * Resolves when a canned page's screen has drawn what it loads after its first frame, as far as it shows
 * without scrolling: its late blocks, the pictures in view (those below wait, lazily, to be scrolled to)
 * and its fonts.
 */
export async function waitForSettledScreen(screen: Locator, pageId: string): Promise<void> {
  await waitForLateBlocks(screen, pageId);
  await waitForPictures(screen, { inViewOnly: true });
  await screen.evaluate(async () => {
    await document.fonts.ready;
  });
}

/** The facts of the top screen once its pictures have settled. */
export async function screenFacts(screen: Locator): Promise<ScreenFacts> {
  await waitForPictures(screen);
  return screen.evaluate((element, errorText) => {
    const main = element.querySelector("main");
    const column = main?.firstElementChild;
    const blocks = column === null || column === undefined ? [] : [...column.children];
    const images = [...element.querySelectorAll("img")];
    return {
      title: element.querySelector("h1")?.textContent ?? "",
      errorShown: (main?.textContent ?? "").includes(errorText),
      drawnBlocks: blocks.filter((block) => {
        const box = block.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }).length,
      pictures: images.length,
      pictureSources: images.map((img) => img.currentSrc),
      picturesNotLoaded: images.filter((img) => img.naturalWidth === 0).map((img) => img.src),
      failedMedia: element.querySelectorAll('[data-tavrin-image="failed"], [data-tavrin-video="error"]')
        .length,
    };
  }, pageErrorText);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
