import { LaunchRouteError, readLaunchConfig, readLaunchQuery } from "content-hub";

/**
 * Why the module cannot use `route` and shows its dashboard instead, read with the module's own route
 * reader and in the module's order: the route, its "config", its "token", its "id". Undefined when the
 * route names a page the module will fetch.
 */
export function launchRouteProblem(route: string): string | undefined {
  try {
    const query = readLaunchQuery(route);
    readLaunchConfig(query.config);
    if (query.token === null) return 'the route has no "token" parameter';
    if (query.id === null) return 'the route has no "id" parameter';
    return undefined;
  } catch (error) {
    return error instanceof LaunchRouteError ? error.message : String(error);
  }
}

/** The API base URL that `route`'s "config" hands the module, when it holds one as a text. */
export function routeApiBaseUrl(route: string): string | undefined {
  try {
    const { config } = readLaunchQuery(route);
    const decoded: unknown = config === null ? undefined : JSON.parse(config);
    if (typeof decoded !== "object" || decoded === null || !("apiBaseUrl" in decoded)) return undefined;
    return typeof decoded.apiBaseUrl === "string" && decoded.apiBaseUrl !== ""
      ? decoded.apiBaseUrl
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The route of another module screen of the same launch: `route` with its "id" set to `pageId`, and its
 * "token" to `token` when it has one (the host hands a new screen its current token). Every other
 * parameter stays as the module reads it (form-decoded, then encoded again).
 */
export function routeForPage(route: string, pageId: string, token?: string): string {
  let query: URLSearchParams;
  try {
    query = new URL(route, "http://launch.invalid/").searchParams;
  } catch {
    query = new URLSearchParams();
  }
  query.set("id", pageId);
  if (token !== undefined && query.has("token")) query.set("token", token);
  return `/?${query.toString()}`;
}

/** How long the first screen may take to appear after the module answered "start". */
const firstScreenWaitMs = 2000;

/**
 * Whether the module in `frame` shows its dashboard as the first screen, which is what it does with a
 * launch route it cannot use: the first screen the navigator holds is the dashboard's route "/".
 * Undefined when no screen appears in time or the frame's document cannot be read.
 */
export async function firstScreenIsDashboard(frame: HTMLIFrameElement): Promise<boolean | undefined> {
  const deadline = performance.now() + firstScreenWaitMs;
  for (;;) {
    let first: HTMLElement | null | undefined;
    try {
      first = frame.contentDocument?.querySelector<HTMLElement>("[data-route]");
    } catch {
      return undefined;
    }
    if (first !== null && first !== undefined) return first.dataset.route === "/";
    if (performance.now() > deadline) return undefined;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
