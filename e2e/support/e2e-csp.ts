import type { Plugin } from "vite";

/** Query parameter that makes the test server send `e2eContentSecurityPolicy` with a page. */
export const cspQueryParameter = "csp";

/**
 * The policy the browser tests run pages under: scripts and styles of the bundle only (plus inline styles,
 * which the module's views and editor markup use), images from the bundle and https, no frames, objects,
 * forms or base URL.
 */
export const e2eContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self' https:",
  "object-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "worker-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

/** Vite plugin: adds the policy header to every response whose URL carries `?csp=1`. */
export function e2eCspPlugin(): Plugin {
  return {
    name: "e2e-content-security-policy",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? "/", "http://127.0.0.1");
        if (url.searchParams.get(cspQueryParameter) === "1") {
          response.setHeader("Content-Security-Policy", e2eContentSecurityPolicy);
        }
        next();
      });
    },
  };
}
