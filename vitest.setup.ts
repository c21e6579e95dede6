import { afterEach } from "vitest";

// Testing Library keeps rendered trees between tests unless cleaned up; only load it where a DOM exists.
afterEach(async () => {
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/preact");
    cleanup();
  }
});
