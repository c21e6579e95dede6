import { maskSecrets } from "../../core/secret-mask";

/** The back-end configuration carried by the launch route's "config" parameter. */
export interface LaunchConfig {
  /** API base URL without its trailing "/"; undefined when the route leaves it absent or null. */
  readonly apiBaseUrl: string | undefined;
  /** File base URL without its trailing "/"; undefined when absent or null. */
  readonly apiFileBaseUrl: string | undefined;
  readonly isSSO: boolean;
}

/** A launch route that could not be used. `message` says which parameter failed and how. */
export class LaunchRouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LaunchRouteError";
  }

  override toString(): string {
    return `LaunchRouteError: ${this.message}`;
  }
}

/** The query of a launch route, form-decoded. Nothing is checked yet. */
export interface LaunchQuery {
  readonly id: string | null;
  readonly token: string | null;
  readonly config: string | null;
}

const routeBase = "http://launch.invalid/";

/** Parses the route as a URI (relative routes such as "/?id=..." included) and reads its query. */
export function readLaunchQuery(route: string): LaunchQuery {
  let uri: URL;
  try {
    uri = new URL(route, routeBase);
  } catch {
    throw new LaunchRouteError(`the route is not a URI: ${maskLaunchRoute(route)}`);
  }
  const query = uri.searchParams;
  return { id: query.get("id"), token: query.get("token"), config: query.get("config") };
}

function trimOneSlash(value: string): string {
  return value.endsWith("/") ? value.slice(0, -1) : value;
}

function readBaseUrl(config: Record<string, unknown>, key: string): string | undefined {
  const value = config[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new LaunchRouteError(`"${key}" must be a text`);
  return trimOneSlash(value);
}

/** Decodes the "config" parameter: a JSON object with optional base URLs and a required "isSSO" flag. */
export function readLaunchConfig(config: string | null): LaunchConfig {
  if (config === null) throw new LaunchRouteError('the route has no "config" parameter');
  let decoded: unknown;
  try {
    decoded = JSON.parse(config);
  } catch (error) {
    throw new LaunchRouteError(
      `"config" is not JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new LaunchRouteError('"config" must be a JSON object');
  }
  const map = decoded as Record<string, unknown>;
  const apiBaseUrl = readBaseUrl(map, "apiBaseUrl");
  const apiFileBaseUrl = readBaseUrl(map, "apiFileBaseUrl");
  const isSSO = map.isSSO;
  if (typeof isSSO !== "boolean") throw new LaunchRouteError('"isSSO" must be a JSON boolean');
  return { apiBaseUrl, apiFileBaseUrl, isSSO };
}

/**
 * The route with the value of its "token" parameter (and any other secret the core knows) replaced by
 * "***", for log lines: the route carries the user's access token, which never goes to the console.
 */
export function maskLaunchRoute(route: string): string {
  return maskSecrets(route);
}
