import type { kitStyleSheet } from "./kit-style-sheet";

/** Writes the kit sheet of a theme record under a scope (`kitStyleSheet`). */
export type KitStyleSheetWriter = typeof kitStyleSheet;

let writer: KitStyleSheetWriter | undefined;
let pending: Promise<KitStyleSheetWriter> | undefined;

/**
 * Loads the code that writes kit sheets, a chunk of its own: pages that link their tenant's sheet never
 * load it. Resolves at once when it is there; a failed load is tried again by the next call.
 */
export function loadKitStyleSheet(): Promise<KitStyleSheetWriter> {
  pending ??= import("./kit-style-sheet").then(
    (module) => {
      writer = module.kitStyleSheet;
      return writer;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The writer when its code has been loaded, else undefined. */
export function loadedKitStyleSheet(): KitStyleSheetWriter | undefined {
  return writer;
}
