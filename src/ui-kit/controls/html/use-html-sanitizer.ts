import { useEffect, useState } from "preact/hooks";
import type { HtmlSanitizer } from "./html-sanitizer";
import { loadedHtmlSanitizer, loadHtmlSanitizer } from "./load-html-sanitizer";

/** The sanitiser, or `undefined` while its chunk is still loading (or failed to load). */
export function useHtmlSanitizer(): HtmlSanitizer | undefined {
  const [sanitizer, setSanitizer] = useState(loadedHtmlSanitizer);
  useEffect(() => {
    if (sanitizer !== undefined) return;
    let mounted = true;
    loadHtmlSanitizer().then(
      (next) => {
        if (mounted) setSanitizer(() => next);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [sanitizer]);
  return sanitizer;
}
