/** What the "isSSO" entry of the config holds; "absent" leaves it out, which the module refuses. */
export type SsoChoice = "true" | "false" | "absent";

/** The parts of a launch route as a person picks them in the simulator. */
export interface LaunchRouteParts {
  readonly pageId: string;
  readonly token: string;
  readonly apiBaseUrl: string;
  readonly apiFileBaseUrl: string;
  readonly isSSO: SsoChoice;
}

/** The launch route's "config" object: the back end's addresses and the sign-on flag. */
export function launchConfig(parts: LaunchRouteParts): Record<string, unknown> {
  const config: Record<string, unknown> = {
    apiBaseUrl: parts.apiBaseUrl,
    apiFileBaseUrl: parts.apiFileBaseUrl,
  };
  if (parts.isSSO !== "absent") config.isSSO = parts.isSSO === "true";
  return config;
}

/**
 * The launch route a host hands the module: "/?id=…&token=…&config=…", form-encoded, with "config" as
 * JSON text. It travels through the bridge's "start" call, never in a page address.
 */
export function buildLaunchRoute(parts: LaunchRouteParts): string {
  const query = new URLSearchParams({
    id: parts.pageId,
    token: parts.token,
    config: JSON.stringify(launchConfig(parts)),
  });
  return `/?${query.toString()}`;
}
