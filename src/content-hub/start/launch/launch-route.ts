import { isCredentialName, maskSecrets } from "../../../core/secret-mask";

/** The back-end configuration carried by the launch route's "config" parameter. */
export interface LaunchConfig {
  /** API base URL without its trailing "/"; undefined when the route leaves it absent or null. */
  readonly apiBaseUrl: string | undefined;
  /** File base URL without its trailing "/"; undefined when absent or null. */
  readonly apiFileBaseUrl: string | undefined;
  readonly isSSO: boolean;
  /** Milliseconds an API call may take; undefined (the core's default) when absent or null. */
  readonly requestTimeoutMs: number | undefined;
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

/**
 * The message of a JSON syntax error without the piece of the input that engines quote in it
 * ('"not json la"... is not valid JSON'): that piece may hold a password or a token.
 */
function withoutQuotedInput(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/".*"/s, '"***"');
}

/** Decodes the "config" parameter: a JSON object with optional base URLs and a required "isSSO" flag. */
export function readLaunchConfig(config: string | null): LaunchConfig {
  if (config === null) throw new LaunchRouteError('the route has no "config" parameter');
  let decoded: unknown;
  try {
    decoded = JSON.parse(config);
  } catch (error) {
    throw new LaunchRouteError(`"config" is not JSON (${withoutQuotedInput(error)})`);
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new LaunchRouteError('"config" must be a JSON object');
  }
  const map = decoded as Record<string, unknown>;
  const apiBaseUrl = readBaseUrl(map, "apiBaseUrl");
  const apiFileBaseUrl = readBaseUrl(map, "apiFileBaseUrl");
  const isSSO = map.isSSO;
  if (typeof isSSO !== "boolean") throw new LaunchRouteError('"isSSO" must be a JSON boolean');
  return { apiBaseUrl, apiFileBaseUrl, isSSO, requestTimeoutMs: readTimeout(map) };
}

/** Longest time-out a route may ask for: ten minutes. */
const maxRequestTimeoutMs = 600_000;

function readTimeout(config: Record<string, unknown>): number | undefined {
  const value = config.requestTimeoutMs;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > maxRequestTimeoutMs) {
    throw new LaunchRouteError(`"requestTimeoutMs" must be an integer from 1 to ${maxRequestTimeoutMs}`);
  }
  return value;
}

/**
 * The route as a log line may show it: the route carries the user's access token, which never goes to the
 * console. Built from the route as parsed (the same parse that reads "token"), not from its raw text: every
 * parameter whose decoded name is credential-like ("token" in any case or spelling) shows "***"; every
 * address inside the route loses its user-info, in "config" once its JSON is decoded; the credential
 * values are masked wherever else they appear. Other values are shown form-encoded again, as a host would
 * write them. A route that is not a URI shows only its part before the query, and that only when it cannot
 * hold user-info. The texts of `known` (the tokens of earlier sessions) are masked wherever they appear.
 */
export function maskLaunchRoute(route: string, known: readonly string[] = []): string {
  const uri = parseAddress(route, routeBase);
  if (uri === undefined) return maskUnreadableRoute(route, known);
  const pairs = [...uri.searchParams];
  const secrets = [...known, ...pairs.flatMap(([name, value]) => (isCredentialName(name) ? [value] : []))];
  const query = new URLSearchParams();
  for (const [name, value] of pairs) {
    query.append(
      maskValue(name, secrets),
      isCredentialName(name) && value !== "" ? "***" : maskParameterValue(value, secrets),
    );
  }
  const search = uri.search === "" ? "" : `?${query.toString()}`;
  const hash = uri.hash === "" ? "" : `#${maskSecrets(uri.hash.slice(1), secrets)}`;
  return `${maskSecrets(routeHead(route, uri), secrets)}${search}${hash}`;
}

/** The route up to its query: absolute as parsed, protocol-relative with its authority, else its path. */
function routeHead(route: string, uri: URL): string {
  const head = new URL(uri.href);
  head.search = "";
  head.hash = "";
  if (head.username !== "" || head.password !== "") {
    head.username = "***";
    head.password = "";
  }
  if (parseAddress(route, undefined) !== undefined) return head.href;
  if (head.host !== new URL(routeBase).host) return head.href.slice(head.protocol.length);
  return head.pathname;
}

/**
 * A parameter value: a JSON object or array has every text inside it masked, any other value is a text.
 * Only a value that starts like an object or an array is parsed: a failed parse throws, and the first
 * exception of a page is slow (its stack trace), while the route's other values (its page id) are words.
 */
function maskParameterValue(value: string, secrets: readonly string[]): string {
  if (!/^\s*[[{]/.test(value)) return maskValue(value, secrets);
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return maskValue(value, secrets);
  }
  if (typeof decoded !== "object" || decoded === null) return maskValue(value, secrets);
  return JSON.stringify(maskJson(decoded, secrets));
}

function maskJson(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === "string") return maskValue(value, secrets);
  if (Array.isArray(value)) return value.map((item) => maskJson(item, secrets));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [maskValue(key, secrets), maskJson(item, secrets)]),
  );
}

/**
 * A text from inside the route, masked by the general masker; when the result still reads as an address
 * with user-info (the masker stops at whitespace, an address parser drops tabs and line breaks, and "http:"
 * needs no "//"), the address as parsed with its user-info replaced.
 */
function maskValue(text: string, secrets: readonly string[]): string {
  const masked = maskSecrets(text, secrets);
  // An address parser finds user-info only before a literal "@"; without one there is none to hide.
  if (!masked.includes("@")) return masked;
  for (const base of [undefined, routeBase]) {
    const uri = parseAddress(masked, base);
    if (uri === undefined) continue;
    const masksItself = uri.password === "" && (uri.username === "" || uri.username === "***");
    if (masksItself) continue;
    uri.username = "***";
    uri.password = "";
    return uri.href;
  }
  return masked;
}

// The scheme an address needs when there is no base to resolve it against, as an address parser reads it:
// after C0 controls and spaces, with tabs and line breaks anywhere left out.
const schemeStart = /^[\0- ]*[a-z][a-z\d+.\-\t\n\r]*:/i;

/**
 * The text parsed as an address (against `base` when given), or `undefined` when it is none. Without a base,
 * a text without a scheme is refused before the parser is asked: the parser would throw, and the first
 * exception of a page is slow (its stack trace).
 */
function parseAddress(text: string, base: string | undefined): URL | undefined {
  if (base === undefined && !schemeStart.test(text)) return undefined;
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** A route that is not a URI: its query and fragment hidden, its head hidden too when it holds an "@". */
function maskUnreadableRoute(route: string, known: readonly string[]): string {
  const cut = route.search(/[?#]/);
  const head = cut === -1 ? route : route.slice(0, cut);
  const shownHead = /@|%(?:25)*40/i.test(head) ? "***" : maskSecrets(head, known);
  return cut === -1 ? shownHead : `${shownHead}${route.charAt(cut)}***`;
}
