import type { DynamicPageContent } from "../../models/dynamic-page-content";
import type { PageLoadFailure } from "./page-load-failure";

/**
 * Where one page screen stands: `loading` until a load has finished (the first one, and each retry),
 * then `loaded` with the page, or `failed` with why the load failed.
 */
export type DynamicPageState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly content: DynamicPageContent }
  | { readonly kind: "failed"; readonly failure: PageLoadFailure };
