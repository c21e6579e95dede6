import type { CHHtmlTextProps } from "../../views/text/ch-html-text";
import { type LazyView, lazyView } from "./lazy-view";

/** Rich text from HTML, loaded on first use as a chunk of its own (the sanitiser it uses loads on first use as well). */
export const lazyHtmlText: LazyView<CHHtmlTextProps> = lazyView(() =>
  import("../../views/text/ch-html-text").then((module) => module.CHHtmlText),
);
