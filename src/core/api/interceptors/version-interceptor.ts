import type { HttpInterceptor } from "../http-interceptor";

/** The version of the module the back end sees in "X-App-Version". */
export const appVersion = "2.0.0-alpha";

/** Stamps every request with the app version, replacing any value it had. */
export class VersionInterceptor implements HttpInterceptor {
  onRequest(request: Request): void {
    request.headers.set("X-App-Version", appVersion);
  }
}
