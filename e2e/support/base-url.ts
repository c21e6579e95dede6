import { inject } from "vitest";

declare module "vitest" {
  export interface ProvidedContext {
    /** Origin of the dev server that serves the test pages, such as "http://127.0.0.1:40123". */
    e2eBaseUrl: string;
  }
}

/** The origin of the test server. */
export function e2eBaseUrl(): string {
  return inject("e2eBaseUrl");
}
