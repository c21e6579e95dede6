/**
 * The Content-Security-Policy of the module's pages (`native.html`, `index.html`), defined once here and
 * used by the page plugin (meta element of both pages), by the browser tests' `?csp=1` header and by
 * `hostContentSecurityPolicyHeader` for hosts that serve the bundle. Why each directive reads as it does
 * is written down in docs/security.md.
 */

/** Directive name → source expressions, in the order they are written out. */
export type ContentSecurityPolicy = Readonly<Record<string, readonly string[]>>;

/**
 * The policy of a release build. Scripts only from the bundle's origin (no inline, remote or evaluated
 * code); styles from the bundle plus inline ones (the editors' style attributes and style elements in HTML
 * texts); pictures from the bundle (tenant icons), https and `data:` (the pages' empty icon "data:,");
 * video from https; fonts bundled; requests to the bundle's origin and https (the API origin comes from
 * the launch route at run time, so a meta policy cannot name it: hosts narrow it with a header). Nothing
 * else: no frames, objects, workers, forms or base URL.
 */
export const productionContentSecurityPolicy: ContentSecurityPolicy = Object.freeze({
  "default-src": ["'none'"],
  "script-src": ["'self'"],
  "style-src": ["'self'", "'unsafe-inline'"],
  "img-src": ["'self'", "https:", "data:"],
  "media-src": ["https:"],
  "font-src": ["'self'"],
  "connect-src": ["'self'", "https:"],
  "object-src": ["'none'"],
  "frame-src": ["'none'"],
  "child-src": ["'none'"],
  "worker-src": ["'none'"],
  "base-uri": ["'none'"],
  "form-action": ["'none'"],
});

/**
 * What the development server needs beyond the release policy: the hot-reload socket (`ws:`) and the dev
 * back end on loopback over plain http, and the canned pages' clips, which the dev server serves beside the
 * pages over plain http (`https:` does not cover them; pictures are covered by 'self' already). The dev
 * server's client is a module script from 'self' and its style updates are inline style elements, both
 * already allowed.
 */
export const developmentAdditions: ContentSecurityPolicy = Object.freeze({
  "connect-src": ["ws:", "http://127.0.0.1:*", "http://localhost:*"],
  "media-src": ["'self'"],
});

/** `base` with the sources of `extra` appended per directive (new directives at the end), no duplicates. */
export function extendContentSecurityPolicy(
  base: ContentSecurityPolicy,
  extra: ContentSecurityPolicy,
): ContentSecurityPolicy {
  const merged: Record<string, readonly string[]> = { ...base };
  for (const [directive, sources] of Object.entries(extra)) {
    merged[directive] = [...new Set([...(merged[directive] ?? []), ...sources])];
  }
  return Object.freeze(merged);
}

/** The policy of pages served by the development server (`npm start`, the browser tests). */
export const developmentContentSecurityPolicy: ContentSecurityPolicy = extendContentSecurityPolicy(
  productionContentSecurityPolicy,
  developmentAdditions,
);

/** The policy as one header or meta value: "directive source source; directive ...". */
export function serializeContentSecurityPolicy(policy: ContentSecurityPolicy): string {
  return Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(" "))
    .join("; ");
}

/** Thrown when a host's API origin is not an exact https origin. */
export class ApiOriginError extends Error {
  override readonly name = "ApiOriginError";
}

/** An https origin with a plain host name (no wildcard, no path) and an optional port. */
const exactHttpsOrigin = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d+)?$/;

/**
 * The header a host should send with the bundle's pages: the release policy with `connect-src` narrowed
 * to the bundle's origin and the host's exact API origin (such as "https://api.bank.example"), and
 * `frame-ancestors 'none'`, which only a header can carry. Browsers enforce the header and the pages' meta
 * policy together, so the header only ever narrows.
 */
export function hostContentSecurityPolicyHeader(apiOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(apiOrigin).origin;
  } catch {
    throw new ApiOriginError(`Not an address: ${JSON.stringify(apiOrigin)}`);
  }
  if (origin !== apiOrigin || !exactHttpsOrigin.test(origin)) {
    throw new ApiOriginError(
      `The API origin must be an exact https origin such as "https://api.bank.example"; got ${JSON.stringify(apiOrigin)}`,
    );
  }
  return serializeContentSecurityPolicy({
    ...productionContentSecurityPolicy,
    "connect-src": ["'self'", origin],
    "frame-ancestors": ["'none'"],
  });
}
