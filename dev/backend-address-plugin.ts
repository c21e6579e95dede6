import type { Plugin } from "vite";
import { backendAddressPath } from "./backend-address";

/**
 * Dev-server plugin: answers GET `backendAddressPath` with the running dev back end's base URL, so the host
 * simulator opened at its plain address points the module at the back end `npm start` started, whatever
 * `BACKEND_PORT` chose.
 */
export function backendAddressPlugin(apiBaseUrl: string): Plugin {
  const body = JSON.stringify({ apiBaseUrl });
  return {
    name: "content-hub-dev-backend-address",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? "/", "http://dev.invalid").pathname;
        if (path !== backendAddressPath || (request.method !== "GET" && request.method !== "HEAD")) {
          next();
          return;
        }
        response.writeHead(200, {
          "content-type": "application/json; charset=utf-8",
          "content-length": Buffer.byteLength(body),
          "cache-control": "no-store",
        });
        response.end(body);
      });
    },
  };
}
