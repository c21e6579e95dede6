import { readFile } from "node:fs/promises";
import { join } from "node:path";

/** Where page documents come from: a folder of "<id>.json" files first, then the catalogue. */
export interface PageSources {
  readonly catalogue: Readonly<Record<string, unknown>>;
  /** Folder of "<id>.json" files; undefined for none. */
  readonly pagesDir: string | undefined;
}

/** A page document ready to send: its JSON text. */
export type PageLookup = { readonly found: true; readonly json: string } | { readonly found: false };

/** Only such ids are looked up as file names; everything else goes to the catalogue only. */
const fileNameId = /^[A-Za-z0-9_-]{1,200}$/;

/**
 * Finds the document of a page id. A file "<id>.json" in the folder wins over the catalogue, so people can
 * try a changed copy of a canned page; its text is sent as it is (also when it is not valid JSON).
 * Ids with other characters (a slash, dots) never touch the file system.
 */
export async function lookUpPage(id: string, sources: PageSources): Promise<PageLookup> {
  if (sources.pagesDir !== undefined && fileNameId.test(id)) {
    try {
      return { found: true, json: await readFile(join(sources.pagesDir, `${id}.json`), "utf8") };
    } catch {
      // Not in the folder (or unreadable): fall back to the catalogue.
    }
  }
  if (Object.hasOwn(sources.catalogue, id)) {
    return { found: true, json: JSON.stringify(sources.catalogue[id]) };
  }
  return { found: false };
}
