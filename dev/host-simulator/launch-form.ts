import type { LaunchRouteParts, SsoChoice } from "./build-launch-route";

/** What the launch form holds. */
export interface LaunchSettings extends LaunchRouteParts {
  readonly tenantKey: string;
  /** A route typed by hand, sent instead of the built one; "" when none. */
  readonly routeOverride: string;
}

function field(id: string): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement {
  const element = document.getElementById(id);
  if (
    element instanceof HTMLInputElement ||
    element instanceof HTMLSelectElement ||
    element instanceof HTMLTextAreaElement
  ) {
    return element;
  }
  throw new Error(`The simulator page has no form field #${id}`);
}

function ssoChoice(value: string): SsoChoice {
  return value === "true" || value === "absent" ? value : "false";
}

/** Reads the launch form as it stands. Texts are taken as typed, except surrounding blanks of addresses. */
export function readLaunchForm(): LaunchSettings {
  return {
    tenantKey: field("tenant").value,
    pageId: field("page-id").value,
    token: field("token").value,
    apiBaseUrl: field("api-base-url").value.trim(),
    apiFileBaseUrl: field("api-file-base-url").value.trim(),
    isSSO: ssoChoice(field("is-sso").value),
    routeOverride: field("route-override").value.trim(),
  };
}

/** The value of the text field `id`. */
export function fieldValue(id: string): string {
  return field(id).value;
}

/** Sets the text field `id`. */
export function setFieldValue(id: string, value: string): void {
  field(id).value = value;
}
