/*
 * Checks the canned page documents as raw JSON, as parsed pages and against the media files they
 * name. One walk over all documents, done while the module loads, fills a shared set of facts that
 * most tests then only read. The walk notes a misplaced child or a malformed action as a fault and
 * goes on, but throws on a shape it cannot follow, which fails the whole file before any test
 * runs. Each fact carries a place that starts with its page id; per-page tests select by it and
 * failure messages print it. Tests about logging and search paths parse the documents instead.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { captureConsole } from "../../../platform/console/console-sink";
import { DynamicPageItemDisplayBlock } from "../../models/blocks/dynamic-page-item-display-block";
import { DynamicPageListItemsBlock } from "../../models/blocks/dynamic-page-list-items-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageContent } from "../../models/dynamic-page-content";
import { pageLimits } from "../../models/page-limits";
import { isAllowedPageId } from "../page-service/page-content-path";
import { cannedPages } from "./canned-pages";

type JsonObject = Record<string, unknown>;

/**
 * `typeof` says "object" for null and for arrays too, so both are excluded by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Narrows or throws, with the place in the message, so a broken document is reported by where it
 * breaks.
 */
const asObject = (value: unknown, where: string): JsonObject => {
  if (!isObject(value)) throw new Error(`${where}: expected an object`);
  return value;
};

const asList = (value: unknown, where: string): unknown[] => {
  if (!Array.isArray(value)) throw new Error(`${where}: expected a list`);
  return value;
};

/**
 * The type names as written in the documents. The list has two uses: it is what a page accepts at
 * its top level, and it is the set the catalogue has to cover, apart from the button block.
 */
const ALL_TYPES = [
  "image",
  "text",
  "button",
  "tag",
  "video",
  "spacer",
  "action_row",
  "list_menu",
  "label_value_row",
  "item_display",
  "list_items",
  "structured_content",
] as const;

// Which children each container slot accepts on the wire; anything else would become a placeholder.
const ITEM_DISPLAY = ["text", "list_items", "image", "tag", "action_row", "video"];
/**
 * A list is not accepted directly inside a list; it can stand there only within an item display.
 * `listsOf` descends through these same two containers.
 */
const LIST_ITEMS = [
  "action_row",
  "label_value_row",
  "button",
  "item_display",
  "text",
  "structured_content",
  "spacer",
];

/**
 * What the filter and divider tests need of one list. The items are the raw JSON objects, not
 * parsed blocks.
 */
interface ListFacts {
  readonly where: string;
  readonly items: JsonObject[];
  readonly filterable: JsonObject | undefined;
  readonly dividerVisible: boolean;
}

/**
 * Filled by `collect` in document order, a parent before its children. The arrays keep duplicates,
 * so their lengths count uses and not distinct values.
 */
interface Facts {
  readonly types: Set<string>;
  readonly actions: { type: string; value: string; where: string }[];
  readonly lists: ListFacts[];
  readonly htmlTexts: { text: string; where: string }[];
  /** Texts drawn as they are: plain text blocks, tag labels, call-to-action labels. */
  readonly plainTexts: { text: string; where: string }[];
  /** Where each block stands, one entry per block at every depth. */
  readonly blockPlaces: string[];
  readonly media: { url: string; where: string }[];
  /**
   * Holds only the colours that are written out; a tag without one adds nothing.
   */
  readonly colouredTags: string[];
  /** Children standing in a slot that does not accept them, and malformed actions. */
  readonly faults: string[];
}

/** Walks one document along the slots of the page format, checking each child against its slot. */
function collect(facts: Facts, block: unknown, accepted: readonly string[], where: string): void {
  // `where` grows with the depth: the leading picture of a page's third block stands at
  // "<id>.blocks[2].leading". Tests rely on both ends of it, the page id in front and the slot
  // name at the back.
  const b = asObject(block, where);
  const type = b.type;
  if (typeof type !== "string") throw new Error(`${where}: block without type`);
  // Noted without stopping, so the children of a misplaced block are still checked and one run
  // lists every fault.
  if (!accepted.includes(type)) facts.faults.push(`${where}: "${type}" not accepted here`);
  facts.types.add(type);
  facts.blockPlaces.push(where);
  // A slot that is absent is skipped, as these children are optional. A null is not absent: it
  // goes on to `collect`, which throws.
  const child = (key: string, slot: readonly string[]) => {
    if (b[key] !== undefined) collect(facts, b[key], slot, `${where}.${key}`);
  };
  // Containers must have a `blocks` list; a missing one throws instead of counting as empty.
  const children = (slot: readonly string[]) => {
    asList(b.blocks, `${where}.blocks`).forEach((c, i) => {
      collect(facts, c, slot, `${where}.blocks[${i}]`);
    });
  };
  const action = (value: unknown, at: string) => {
    // A malformed action is recorded as well as noted. Its missing parts become the text
    // "undefined", so later tests can treat both fields as strings.
    const a = asObject(value, at);
    if (typeof a.type !== "string" || typeof a.value !== "string")
      facts.faults.push(`${at}: malformed action`);
    facts.actions.push({ type: String(a.type), value: String(a.value), where: at });
  };
  // The types without a case, button and spacer, add just their type and place.
  switch (type) {
    case "text":
      // Only a literal true makes the text HTML; any other value, or no options at all, puts it
      // among the plain texts.
      if (isObject(b.display_options) && b.display_options.html === true) {
        facts.htmlTexts.push({ text: String(b.text), where });
      } else {
        facts.plainTexts.push({ text: String(b.text), where });
      }
      break;
    case "image":
    case "video":
      facts.media.push({ url: String(b.url), where });
      break;
    case "tag":
      facts.plainTexts.push({ text: String(b.text), where });
      if (b.color !== undefined) facts.colouredTags.push(String(b.color));
      break;
    case "action_row":
      child("title", ["text"]);
      child("subtitle", ["text"]);
      child("leading", ["image"]);
      child("tag", ["tag"]);
      if (b.action !== undefined) action(b.action, `${where}.action`);
      // The row's own action is optional, but a call to action must bring one: without it
      // `asObject` throws inside `action`.
      if (b.cta_btn !== undefined) {
        const cta = asObject(b.cta_btn, where);
        facts.plainTexts.push({ text: String(cta.text), where: `${where}.cta_btn` });
        action(cta.action, `${where}.cta_btn.action`);
      }
      break;
    case "list_menu":
      children(["action_row"]);
      break;
    case "label_value_row":
      child("label", ["text"]);
      child("value", ["text"]);
      break;
    case "item_display":
      children(ITEM_DISPLAY);
      break;
    case "list_items": {
      children(LIST_ITEMS);
      // Missing options count as empty ones, so such a list is recorded without a visible divider.
      const options = isObject(b.display_options) ? b.display_options : {};
      facts.lists.push({
        where,
        items: asList(b.blocks, where).map((c) => asObject(c, where)),
        filterable: isObject(b.filterable) ? b.filterable : undefined,
        dividerVisible: isObject(options.divider) && options.divider.visible === true,
      });
      break;
    }
    case "structured_content":
      child("header", ["text", "action_row"]);
      child("body", ["text"]);
      break;
  }
}

function catalogueFacts(): Facts {
  const facts: Facts = {
    types: new Set(),
    actions: [],
    lists: [],
    htmlTexts: [],
    plainTexts: [],
    blockPlaces: [],
    media: [],
    colouredTags: [],
    faults: [],
  };
  // The key, not the document's own `id` field, starts every place. A separate test holds the two
  // equal.
  for (const [id, document] of Object.entries(cannedPages)) {
    asList(asObject(document, id).blocks, id).forEach((block, i) => {
      collect(facts, block, ALL_TYPES, `${id}.blocks[${i}]`);
    });
  }
  return facts;
}

/**
 * Runs once at load, so an exception here stops the whole file and not a single test.
 */
const facts = catalogueFacts();

/** The parsed list items blocks of a page, also those inside item displays. */
function listsOf(blocks: readonly DynamicPageBlock[]): DynamicPageListItemsBlock[] {
  // An outer list comes before the lists nested in it. Other blocks are not searched, because no
  // slot of theirs accepts a list.
  return blocks.flatMap((block) => {
    if (block instanceof DynamicPageListItemsBlock) return [block, ...listsOf(block.blocks)];
    if (block instanceof DynamicPageItemDisplayBlock) return listsOf(block.blocks);
    return [];
  });
}

/** Follows a search path through an item's map form, as list filtering does; undefined when it breaks off. */
function fieldText(map: unknown, path: readonly string[]): unknown {
  // For the path title, text, the map {title: {text: "Conto"}} gives "Conto", while {title:
  // "Conto"} breaks off at the second key and gives undefined. An empty path returns the map
  // itself.
  let current = map;
  for (const key of path) {
    if (!isObject(current) || !(key in current)) return undefined;
    current = current[key];
  }
  return current;
}
const ids = Object.keys(cannedPages);

/** Where the pages' media are served from, and the folder the dev server serves there. */
const mediaPath = "/dev/media/";
/**
 * Resolved from this module's own address, four folders up, so the result does not depend on the
 * directory the tests start in. The closing slash is needed because `mediaFile` appends the name
 * directly.
 */
const mediaFolder = fileURLToPath(new URL("../../../../dev/media/", import.meta.url));
/**
 * Cuts the eleven characters of `mediaPath`, so "/dev/media/a.png" becomes "a.png" in the folder.
 * The prefix is assumed, not checked.
 */
const mediaFile = (url: string) => `${mediaFolder}${url.slice(mediaPath.length)}`;

/** Width and height from a PNG's header chunk; throws for anything else. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature has one byte before the letters PNG, and the header chunk comes first, with its
  // name at byte 12. Width and height follow as big-endian 32-bit numbers at bytes 16 and 20.
  if (bytes.toString("latin1", 1, 4) !== "PNG" || bytes.toString("latin1", 12, 16) !== "IHDR")
    throw new Error("not a PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("cannedPages", () => {
  it("holds 26 documents, the five dashboard entries among them, each with its own key as id", () => {
    // The exact count makes adding or removing a document a deliberate change here; the check
    // below only asks that the five entries are present.
    expect(ids).toHaveLength(26);
    expect(ids).toEqual(
      expect.arrayContaining([
        "strumenti-e-servizi",
        "documentazione",
        "formazione-e-linee-guida",
        "mondo-ondira",
        "playground",
      ]),
    );
    for (const id of ids) expect(asObject(cannedPages[id], id).id).toBe(id);
  });

  it.each(ids)("%s parses without a log line", (id) => {
    const capture = captureConsole();
    try {
      const page = DynamicPageContent.fromJson(cannedPages[id]);
      expect(page.id).toBe(id);
      expect(page.title).not.toBe("");
      expect(page.blocks.length).toBeGreaterThan(0);
    } finally {
      // Stopped even when an expectation above throws, so that the capture does not outlast this
      // test.
      capture.stop();
    }
    // A placeholder in a list, a malformed option or a malformed action would each have printed a line.
    expect(capture.lines).toEqual([]);
  });

  it("puts every child in a slot that accepts it, and writes every action in full", () => {
    expect(facts.faults).toEqual([]);
  });

  it("uses every block type but the button block, and no other", () => {
    // A set keeps the order of first use, so both sides are sorted before they are compared.
    expect([...facts.types].sort()).toEqual(ALL_TYPES.filter((t) => t !== "button").sort());
  });

  it("uses exactly the four action types, and every page link names a catalogue key", () => {
    // Comparing whole sets works both ways: a fifth type fails, and so does one of the four that
    // no page uses any more.
    expect(new Set(facts.actions.map((a) => a.type))).toEqual(
      new Set(["open_url", "open_content_hub", "flow", "open_document"]),
    );
    const links = facts.actions.filter((a) => a.type === "open_content_hub");
    for (const link of links) expect(ids, link.where).toContain(link.value);
  });

  it("uses only page ids that the page service sends: every key and every page link", () => {
    expect(ids.filter((id) => !isAllowedPageId(id))).toEqual([]);
    const links = facts.actions.filter((a) => a.type === "open_content_hub");
    // Without this, a catalogue with no links would pass the next check with nothing tested.
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((link) => !isAllowedPageId(link.value))).toEqual([]);
  });

  it.each(ids)("%s stays within a tenth of each page limit", (id) => {
    const document = asObject(cannedPages[id], id);
    // The dot matters: without it, an id that begins with another page's id would be counted for
    // that page too.
    const onPage = (where: string) => where.startsWith(`${id}.`);
    // The indented form is longer than the compact one, so the measured length errs on the strict
    // side.
    expect(JSON.stringify(document, null, 2).length).toBeLessThan(pageLimits.documentLength / 10);
    expect(facts.blockPlaces.filter(onPage).length).toBeLessThan(pageLimits.blockCount / 10);
    // The title is drawn but is no block, so the walk does not gather it and it is added here.
    const drawn = [{ text: String(document.title), where: `${id}.title` }, ...facts.plainTexts];
    for (const { text, where } of drawn.filter((t) => onPage(t.where))) {
      expect(text.length, where).toBeLessThan(pageLimits.drawnTextLength / 10);
    }
  });

  it("reaches every detail page from some other page", () => {
    const linked = new Set(facts.actions.filter((a) => a.type === "open_content_hub").map((a) => a.value));
    const entries = [
      "strumenti-e-servizi",
      "documentazione",
      "formazione-e-linee-guida",
      "mondo-ondira",
      "playground",
    ];
    // The entries are exempt, as no page has to link to them. Every other key must be the target
    // of at least one page link.
    expect(ids.filter((id) => !entries.includes(id) && !linked.has(id))).toEqual([]);
  });

  it("opens only https, mailto and tel addresses", () => {
    for (const a of facts.actions.filter((x) => x.type === "open_url")) {
      // `protocol` includes the colon. A relative address has none, and `new URL` throws on it,
      // which fails the test as well.
      expect(["https:", "mailto:", "tel:"], a.where).toContain(new URL(a.value).protocol);
    }
  });

  it("takes every picture and clip from the development media folder, on the pages' own origin", () => {
    expect(facts.media.length).toBeGreaterThan(0);
    for (const { url, where } of facts.media) {
      // The pattern allows a plain file name only, so neither subfolders nor query strings pass.
      expect(url, where).toMatch(/^\/dev\/media\/[\w-]+\.(?:png|webm)$/);
      expect(existsSync(mediaFile(url)), `${where}: ${url}`).toBe(true);
    }
    // Every file there is named by some page, so the folder holds nothing stale.
    const named = new Set(facts.media.map((m) => m.url.slice(mediaPath.length)));
    // The listing includes hidden files and subfolders, so anything extra in the folder fails, not
    // just unused pictures.
    expect(readdirSync(mediaFolder).filter((file) => !named.has(file))).toEqual([]);
  });

  it("names a clip at most once per page, so that no two players share one download", () => {
    // Chromium lets players of one address share a download and cancels the redundant request, which
    // the browser tests would count as a failed request.
    const repeated = ids.flatMap((id) => {
      const clips = facts.media.filter((m) => m.where.startsWith(`${id}.`) && m.url.endsWith(".webm"));
      // Keeps a clip when an earlier one has the same address: for the clips a, b, a only the last
      // is reported, since the first a is found at index 0 and not 2.
      return clips.filter((clip, i) => clips.findIndex((other) => other.url === clip.url) !== i);
    });
    expect(repeated.map((clip) => `${clip.where}: ${clip.url}`)).toEqual([]);
  });

  it("draws leading pictures square and the others 16:9, from files of a few kilobytes", () => {
    const wrong: string[] = [];
    for (const { url, where } of facts.media) {
      const bytes = readFileSync(mediaFile(url));
      // The limit is 65,536 bytes and applies to pictures and clips alike; the shape check below
      // is for pictures only.
      if (bytes.length > 64 * 1024) wrong.push(`${where}: ${url} has ${bytes.length} bytes`);
      if (!url.endsWith(".png")) continue;
      const { width, height } = pngSize(bytes);
      // The place ends with the slot name that `collect` appended, which tells a row's leading
      // picture from the others.
      const expected = where.endsWith(".leading") ? 1 : 16 / 9;
      // The tolerance leaves room for whole pixels: 320x180 fits 16:9 exactly, 320x181 is still
      // within 0.01 of it, and 320x182 is not.
      if (Math.abs(width / height - expected) > 0.01) wrong.push(`${where}: ${url} is ${width}x${height}`);
    }
    expect(wrong).toEqual([]);
  });

  it("has lists with and without filters, a large searchable one, and dividers", () => {
    const filterable = facts.lists.filter((l) => l.filterable !== undefined);
    expect(filterable.length).toBeGreaterThan(0);
    expect(facts.lists.some((l) => l.filterable === undefined)).toBe(true);
    expect(facts.lists.some((l) => l.dividerVisible)).toBe(true);
    // Both conditions must hold for the same list: at least 60 items, and search fields to filter
    // them by.
    const large = filterable.filter((l) => l.items.length >= 60 && Array.isArray(l.filterable?.input_fields));
    expect(large.length).toBeGreaterThan(0);
  });

  it("lets every search path of a list reach a text on every one of its items", () => {
    const broken: string[] = [];
    for (const id of ids) {
      // Works on parsed pages because the paths are followed through each item's `toMap` form, not
      // through the raw JSON.
      for (const list of listsOf(DynamicPageContent.fromJson(cannedPages[id]).blocks)) {
        for (const [i, item] of list.blocks.entries()) {
          for (const path of list.inputFields ?? []) {
            const found = fieldText(item.toMap(), path);
            // An empty text counts as broken too. Since every item is tried with every path, a
            // list may mix block types only if all of them have the searched fields.
            if (typeof found !== "string" || found === "") broken.push(`${id}: item ${i}, ${path.join(".")}`);
          }
        }
      }
    }
    expect(broken).toEqual([]);
  });

  it("tags every item of a category-filtered list, with at least two categories", () => {
    const byCategory = facts.lists.filter((l) => Array.isArray(l.filterable?.category_fields));
    expect(byCategory.length).toBeGreaterThan(0);
    for (const list of byCategory) {
      // The check below reads the category from the item's `tag`, so it holds only while this is
      // the one category field in use.
      expect(list.filterable?.category_fields, list.where).toEqual(["tag"]);
      // Filtering drops untagged items, so an untagged one would vanish at the first search.
      const tags = list.items.map((item) => (isObject(item.tag) ? item.tag.text : undefined));
      expect(tags, list.where).not.toContain(undefined);
      // A set drops repeats, so this counts distinct categories; with a single one the filter
      // would have nothing to choose between.
      expect(new Set(tags).size, list.where).toBeGreaterThan(1);
    }
  });

  it("writes tag colours as # with six or eight hexadecimal digits", () => {
    expect(facts.colouredTags.length).toBeGreaterThan(0);
    for (const colour of facts.colouredTags) expect(colour).toMatch(/^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/);
  });

  it("keeps HTML texts to editor markup with safe links, one of them to an anchor on the same text", () => {
    expect(facts.htmlTexts.length).toBeGreaterThan(0);
    let anchors = 0;
    for (const { text, where } of facts.htmlTexts) {
      // Letter case is ignored, and the word boundary keeps longer names apart: "<form>" matches,
      // "<format>" does not.
      expect(text, where).not.toMatch(
        /<\s*(?:script|iframe|object|embed|form|style)\b|\son\w+\s*=|javascript:/i,
      );
      for (const [, href] of text.matchAll(/href="([^"]*)"/g)) {
        // A fragment needs at least one character after the #, so a bare "#" fails.
        expect(href, where).toMatch(/^(?:https:\/\/|mailto:|tel:\+?\d|#[\w-]+$)/);
        if (href?.startsWith("#")) {
          anchors += 1;
          // Dropping the # turns "#costi" into a search for id="costi" in the same text, so a link
          // to an element in another text block fails.
          expect(text, `${where}: no element with id ${href}`).toContain(`id="${href.slice(1)}"`);
        }
      }
    }
    // Counted over all texts together: one anchor link anywhere in the catalogue is enough.
    expect(anchors).toBeGreaterThan(0);
  });
});
