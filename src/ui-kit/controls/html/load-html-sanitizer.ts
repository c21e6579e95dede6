import { debugPrint } from "../../../platform/console/debug-print";
import { createHtmlSanitizer, type HtmlSanitizer } from "./html-sanitizer";

let loaded: HtmlSanitizer | undefined;
let loading: Promise<HtmlSanitizer> | undefined;

/** The sanitiser if its chunk has already been loaded in this page. */
export function loadedHtmlSanitizer(): HtmlSanitizer | undefined {
  return loaded;
}

/**
 * Loads the sanitiser's chunk (DOMPurify) on first use and builds the sanitiser once per page. A failed load
 * is logged and forgotten, so the next HTML text tries again.
 */
export function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  loading ??= import("dompurify").then(
    (module) => {
      loaded = createHtmlSanitizer(module.default(window));
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      debugPrint(`[TavrinHtml] [sanitizer] Error loading: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}
