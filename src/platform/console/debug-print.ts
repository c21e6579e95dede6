import { printLine } from "./console-sink";

/**
 * The plain debug console of the page model and the views (no prefix, no level).
 * Lines go through the shared console sink, so tests capture them with `captureConsole`.
 */
export function debugPrint(message: string): void {
  printLine(message);
}
