import { Homepage } from "../../src/content-hub/pages/homepage/homepage";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";

/** One tap on a page: a tappable row named by its title, or a call-to-action button named by its text. */
export interface CatalogueStep {
  readonly kind: "row" | "button";
  /** The visible text of the row's title or of the button. */
  readonly text: string;
  /** The page the tap opens. */
  readonly to: string;
}

/** How a person reaches a canned page in the development entry: a dashboard button, then taps. */
export interface CataloguePath {
  /** The page reached. */
  readonly pageId: string;
  /** Its title, as the top bar shows it. */
  readonly title: string;
  /** The dashboard button that opens the entry page the path starts from. */
  readonly dashboardButton: string;
  /** The entry page's id. */
  readonly entryPageId: string;
  /** Taps from the entry page on, each on the page the previous one opened. */
  readonly steps: readonly CatalogueStep[];
}

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function openedPage(action: Json): string | undefined {
  return isObject(action) && action.type === "open_content_hub" && typeof action.value === "string"
    ? action.value
    : undefined;
}

/**
 * The "open_content_hub" links a person can tap on a page, in document order: rows without a call to
 * action run their own action (the whole tile is the button), and call-to-action buttons run theirs.
 */
export function pageLinks(document: Json): CatalogueStep[] {
  const links: CatalogueStep[] = [];
  const walk = (node: Json): void => {
    if (Array.isArray(node)) {
      for (const child of node) walk(child);
      return;
    }
    if (!isObject(node)) return;
    const cta = node.cta_btn;
    if (node.type === "action_row" && cta === undefined) {
      const to = openedPage(node.action);
      const title = isObject(node.title) ? node.title.text : undefined;
      if (to !== undefined && typeof title === "string") links.push({ kind: "row", text: title, to });
    }
    if (isObject(cta)) {
      const to = openedPage(cta.action);
      if (to !== undefined && typeof cta.text === "string")
        links.push({ kind: "button", text: cta.text, to });
    }
    for (const value of Object.values(node)) walk(value);
  };
  walk(document);
  return links;
}

/** How many HTML texts and videos a canned page holds, to wait for: both draw after the page has shown. */
export function lateBlocks(pageId: string): { readonly html: number; readonly videos: number } {
  const counts = { html: 0, videos: 0 };
  const walk = (node: Json): void => {
    if (Array.isArray(node)) {
      for (const child of node) walk(child);
      return;
    }
    if (!isObject(node)) return;
    if (node.type === "video") counts.videos++;
    if (node.type === "text" && isObject(node.display_options) && node.display_options.html === true)
      counts.html++;
    for (const value of Object.values(node)) walk(value);
  };
  walk(cannedPages[pageId]);
  return counts;
}

function titleOf(pageId: string): string {
  const document = cannedPages[pageId];
  if (!isObject(document) || typeof document.title !== "string")
    throw new Error(`canned page ${pageId} has no title`);
  return document.title;
}

/**
 * A shortest path to every canned page: breadth first from the dashboard's entry pages (in dashboard
 * order) along the links of each page. Fails when a canned page cannot be reached at all.
 */
export function cataloguePaths(): CataloguePath[] {
  const found = new Map<string, CataloguePath>();
  const queue: CataloguePath[] = [];
  for (const entry of Homepage.getPages()) {
    const path: CataloguePath = {
      pageId: entry.pageId,
      title: titleOf(entry.pageId),
      dashboardButton: entry.title,
      entryPageId: entry.pageId,
      steps: [],
    };
    found.set(entry.pageId, path);
    queue.push(path);
  }
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    for (const link of pageLinks(cannedPages[next.pageId])) {
      if (found.has(link.to) || !(link.to in cannedPages)) continue;
      const path: CataloguePath = {
        ...next,
        pageId: link.to,
        title: titleOf(link.to),
        steps: [...next.steps, link],
      };
      found.set(link.to, path);
      queue.push(path);
    }
  }
  const unreachable = Object.keys(cannedPages).filter((id) => !found.has(id));
  if (unreachable.length > 0) throw new Error(`canned pages no link reaches: ${unreachable.join(", ")}`);
  return Object.keys(cannedPages).map((id) => found.get(id) as CataloguePath);
}
