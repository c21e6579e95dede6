import type { Plugin } from "vite";
import {
  productionContentSecurityPolicy,
  serializeContentSecurityPolicy,
} from "../../build/content-security-policy";

/** Query parameter that makes the test server send `e2eContentSecurityPolicy` with a page. */
export const cspQueryParameter = "csp";

/**
 * The policy the browser tests run pages under with `?csp=1`: the release policy of the module's pages,
 * from the one module that defines it (`build/content-security-policy.ts`).
 */
export const e2eContentSecurityPolicy = serializeContentSecurityPolicy(productionContentSecurityPolicy);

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
