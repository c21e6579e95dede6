import type { TavrinCore } from "../../../core/core/tavrin-core";
import { errorToString } from "../../../core/error-text";
import { printLine } from "../../../platform/console/console-sink";
import { debugPrint } from "../../../platform/console/debug-print";
import { LaunchRouteError, maskLaunchRoute, readLaunchConfig, readLaunchQuery } from "./launch-route";

/** What the first screen shows after the launch route has been read. */
export type LaunchTarget = { readonly kind: "page"; readonly id: string } | { readonly kind: "dashboard" };

/**
 * Applies the host's launch route: its "config" updates the core's base URLs and sign-on flag, its "token"
 * starts a session through the core's session-event queue (not awaited: the token is stored at once, so
 * the first page request carries it), and its "id" names the first page. Any failure prints "Error: " and the failure
 * and leads to the dashboard; changes made before the failure stay. A valid route without "id" also leads
 * to the dashboard, after the options update and the session start.
 */
export function runLaunchProcedure(route: string, core: TavrinCore): LaunchTarget {
  printLine(`settings: ${maskLaunchRoute(route, core.secrets.list)}`);
  try {
    const query = readLaunchQuery(route);
    const config = readLaunchConfig(query.config);
    const options = core.options;
    if (options === undefined) throw new LaunchRouteError("the core has no options yet");
    core.updateOptions(
      options.copyWith({
        ...(config.apiBaseUrl === undefined ? {} : { apiBaseUrl: config.apiBaseUrl }),
        ...(config.apiFileBaseUrl === undefined ? {} : { apiFileBaseUrl: config.apiFileBaseUrl }),
        isSSO: config.isSSO,
        ...(config.requestTimeoutMs === undefined ? {} : { requestTimeoutMs: config.requestTimeoutMs }),
      }),
    );
    if (query.token === null) throw new LaunchRouteError('the route has no "token" parameter');
    core.sessionEvents.handle({ kind: "start", token: query.token }).catch((error: unknown) => {
      debugPrint(`Error: session start failed: ${core.secrets.mask(errorToString(error))}`);
    });
    if (query.id === null) throw new LaunchRouteError('the route has no "id" parameter');
    return { kind: "page", id: query.id };
  } catch (error) {
    debugPrint(`Error: ${core.secrets.mask(errorToString(error))}`);
    return { kind: "dashboard" };
  }
}
