import type { Frame, Page } from "playwright-core";
import { buildLaunchRoute, launchConfig } from "../../dev/host-simulator/build-launch-route";
import type { HostSimulatorSession } from "../host/host-simulator-session";
import type { PageOutcome } from "./soak-faults";

/** Prefix of the console lines the failure recorder prints in every module frame. */
export const failureLinePrefix = "[soak-failure] ";

/**
 * Init script for every frame: prints unhandled promise rejections and uncaught errors as console lines
 * (the frame itself is thrown away on close, so anything kept in it would be lost).
 */
export const failureRecorderScript = `(() => {
  const where = () => location.pathname;
  const describe = (value) => (value instanceof Error ? value.stack || String(value) : String(value));
  addEventListener("unhandledrejection", (event) => {
    console.error(${JSON.stringify(failureLinePrefix)} + "unhandledrejection in " + where() + ": " + describe(event.reason));
  });
  addEventListener("error", (event) => {
    console.error(${JSON.stringify(failureLinePrefix)} + "error in " + where() + ": " + describe(event.error ?? event.message));
  });
})();`;

/** What the top screen of the module shows once it is no longer loading. */
export interface ScreenEnd {
  readonly outcome: PageOutcome;
  /** The heading of the screen (the page title once loaded; empty on the error screen). */
  readonly title: string;
}

/** How the module is to be started: tenant, token, and the first page (none: the dashboard). */
export interface SoakLaunch {
  readonly tenant: string;
  readonly token: string;
  readonly pageId?: string;
}

/**
 * The launch route: with a page id, the module opens that page as its first screen (with a close button
 * that sends "pop" to the host); without one, the config is applied and the session started, and the
 * development dashboard is the first screen, from which page screens are pushed and popped.
 */
export function soakLaunchRoute(launch: SoakLaunch, apiBaseUrl: string): string {
  const parts = {
    pageId: launch.pageId ?? "",
    token: launch.token,
    apiBaseUrl,
    apiFileBaseUrl: "",
    isSSO: "false",
  } as const;
  if (launch.pageId !== undefined) return buildLaunchRoute(parts);
  const query = new URLSearchParams({ token: launch.token, config: JSON.stringify(launchConfig(parts)) });
  return `/?${query.toString()}`;
}

/** Starts the module through the simulator's launch form and returns its frame once "start" succeeded. */
export async function launchModule(session: HostSimulatorSession, launch: SoakLaunch): Promise<Frame> {
  const page = session.page;
  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByLabel("Tenant key").fill(launch.tenant);
  // The token field gets the same token, so the simulator's log shows it only as a label.
  await page.getByLabel("Access token").fill(launch.token);
  const details = page.locator("#launch-form details");
  if (!(await details.evaluate((element) => (element as HTMLDetailsElement).open))) {
    await details.locator("summary").click();
  }
  await page.locator("#route-override").fill(soakLaunchRoute(launch, session.backend.url));
  await page.getByRole("button", { name: "Start module" }).click();
  const started = await session.waitForEntry({ method: "start" }, (entry) => entry.result !== "pending");
  if (started.result !== "success") throw new Error(`The module refused the start: ${started.text}`);
  return moduleFrame(page);
}

async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.locator("#module-frame").elementHandle();
  const frame = await handle?.contentFrame();
  await handle?.dispose();
  if (frame === null || frame === undefined) throw new Error("The simulator shows no module frame");
  return frame;
}

/**
 * Waits until the top screen is no longer loading and says how it ended. Fails when it is still
 * loading after `timeoutMs`.
 */
export async function waitForScreenEnd(frame: Frame, timeoutMs: number): Promise<ScreenEnd> {
  const handle = await frame.waitForFunction(
    () => {
      const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter(
        (layer) => !layer.inert,
      );
      const top = layers[layers.length - 1];
      const main = top?.querySelector("main");
      if (top === undefined || main === null || main === undefined) return undefined;
      // The screen's own indicator only: a picture or a player may still be fetching its media.
      if (main.querySelector(":scope > [role=status] [role=progressbar]") !== null) return undefined;
      const title = top.querySelector("h1")?.textContent ?? "";
      if (main.querySelector("[role=status][aria-live]") !== null) return { outcome: "error", title };
      return title === "" ? undefined : { outcome: "loaded", title };
    },
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  const end = (await handle.jsonValue()) as ScreenEnd;
  await handle.dispose();
  return end;
}

/** Taps the dashboard button that pushes the page screen titled `label`. */
export async function pushFromDashboard(frame: Frame, label: string): Promise<void> {
  await frame.locator("[data-route='/']").getByRole("button", { name: label, exact: true }).click();
}

/** Waits until the top screen shows its loading indicator. */
export async function waitForLoading(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter(
      (layer) => !layer.inert,
    );
    return layers[layers.length - 1]?.querySelector("main > [role=status] [role=progressbar]") != null;
  });
}

/** Taps the top screen's back button and waits until the dashboard is the only live screen again. */
export async function popToDashboard(frame: Frame): Promise<void> {
  await frame.locator("[data-route]:not([inert])").last().getByRole("button", { name: "Indietro" }).click();
  await frame.waitForFunction(() => {
    const live = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((layer) => !layer.inert);
    return live.length === 1 && live[0]?.dataset.route === "/";
  });
}

/** Waits until screens that slide out are gone too, so only the dashboard is mounted. */
export async function waitForSettledDashboard(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const layers = document.querySelectorAll<HTMLElement>("[data-route]");
    return layers.length === 1 && layers[0]?.dataset.route === "/";
  });
}

/** Taps the first screen's close button and waits until the simulator has removed the module's frame. */
export async function closeModule(session: HostSimulatorSession, frame: Frame): Promise<void> {
  await frame.getByRole("button", { name: "Chiudi" }).click();
  await session.page.locator("#phone-placeholder").getByText("The host closed the module").waitFor();
  await session.page.locator("#module-frame").waitFor({ state: "detached" });
}
