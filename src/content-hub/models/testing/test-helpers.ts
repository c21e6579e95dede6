// Helpers for the page model's tests (not part of the model).
import { captureConsole } from "../../../platform/console/console-sink";

/** Runs `run` while capturing every console line (debug lines and core log lines), in order. */
export function withLines<T>(run: () => T): { result: T; lines: string[] } {
  const capture = captureConsole();
  try {
    return { result: run(), lines: capture.lines };
  } finally {
    capture.stop();
  }
}

/** The parse error thrown by `run`, or a failure when it returns. */
export function parseErrorOf(run: () => unknown): { path: string; reason: string; message: string } {
  const { result } = withLines(() => {
    try {
      run();
    } catch (error) {
      return error;
    }
    throw new Error("expected a parse error, but parsing succeeded");
  });
  if (!(result instanceof Error) || result.name !== "DynamicPageParseError") throw result;
  return result as Error & { path: string; reason: string };
}

/** The map in its JSON text form, which keeps key order: comparing two of them also compares key order. */
export function ordered(map: unknown): string {
  return JSON.stringify(map, null, 1);
}
