/*
 * Holds the package's public surface to a fixed list, for run-time values and for types. Values
 * are read from the imported module objects; types leave no trace at run time, so their names are
 * read from the source text of the entry files. The manifest links the two: it gives the subpaths
 * to compare and the file that each entry's types come from. Both lists of an entry must be kept
 * in plain `sort()` order, where capitals come before small letters, since only the names found
 * are sorted before comparing.
 */
import { readFileSync } from "node:fs";
import * as main from "content-hub";
import * as authoring from "content-hub/authoring";
import * as kit from "content-hub/kit";
import { describe, expect, it } from "vitest";

// The package's entries, each with every name it exports. Adding a name to an entry widens what outside code
// may rely on: it is a decision, taken here. The entries are imported by the package's own name, so these
// cases also prove that `exports` in package.json leads to them.
const entries = [
  {
    subpath: ".",
    module: main,
    values: [
      "ActionRowDisplayOptions",
      "CtaBtnVariant",
      "DynamicPageActionRowBlock",
      "DynamicPageBlock",
      "DynamicPageBlockType",
      "DynamicPageButtonBlock",
      "DynamicPageContent",
      "DynamicPageCtaBtn",
      "DynamicPageImageBlock",
      "DynamicPageItemDisplayBlock",
      "DynamicPageLabelValueRowBlock",
      "DynamicPageListItemsBlock",
      "DynamicPageListMenuBlock",
      "DynamicPageParseError",
      "DynamicPageSpacerBlock",
      "DynamicPageStructuredContentBlock",
      "DynamicPageTagBlock",
      "DynamicPageTextBlock",
      "DynamicPageUnknownBlock",
      "DynamicPageVideoBlock",
      "DynamicTavrinAction",
      "ItemDisplayTextBlockRole",
      "ItemsAlignment",
      "LaunchRouteError",
      "ListItemDividerOptions",
      "ListItemsBlockDisplayOptions",
      "SpacerBlockDisplayOptions",
      "StructuredContentBlockDisplayOptions",
      "TextBlockDisplayOptions",
      "TextBlockStyle",
      "TextOverflowMode",
      "bridgeProtocolVersion",
      "commandExecutorChannelPath",
      "defaultAndroidObjectName",
      "defaultIosHandlerName",
      "defaultIosReceiveFunctionName",
      "executeCommandMethod",
      "hostStartChannel",
      "htmlLimits",
      "listenForHostStart",
      "main",
      "maxBridgeMessageLength",
      "maxBridgeNameLength",
      "nativeEntryPoint",
      "pageLimits",
      "readLaunchConfig",
      "readLaunchQuery",
    ],
    types: [
      "ActionRowSlotTypes",
      "BridgeEnvelope",
      "CallEnvelope",
      "DevelopmentEntryOptions",
      "DynamicTavrinActionMap",
      "HostStart",
      "JsonMap",
      "JsonValue",
      "LabelValueRowSlotTypes",
      "LaunchConfig",
      "LaunchQuery",
      "NativeEntryOptions",
      "ReadyEnvelope",
      "ReplyEnvelope",
      "ReplyOutcome",
      "StructuredContentSlotTypes",
    ],
  },
  {
    subpath: "./kit",
    module: kit,
    values: [
      "Color",
      "HslColor",
      "TavrinApp",
      "TavrinButton",
      "TavrinHtml",
      "TavrinIcon",
      "TavrinIconButton",
      "TavrinImage",
      "TavrinSize",
      "TavrinTag",
      "TavrinTextField",
      "TavrinTextStyle",
      "TavrinUiRole",
      "TavrinVideoPlayer",
      "loadKitStyleSheet",
      "tavrinIconKeys",
      "tavrinUiRoles",
      "useTavrinTheme",
    ],
    types: [
      "KitStyleSheetWriter",
      "TavrinAppProps",
      "TavrinButtonProps",
      "TavrinHtmlProps",
      "TavrinHtmlTextStyle",
      "TavrinHtmlThemeColors",
      "TavrinIconButtonProps",
      "TavrinIconKey",
      "TavrinIconProps",
      "TavrinImageProps",
      "TavrinTagProps",
      "TavrinTextFieldProps",
      "TavrinThemeData",
      "TavrinVideoPlayerProps",
    ],
  },
  {
    subpath: "./authoring",
    module: authoring,
    values: ["validatePageDocument"],
    types: ["Finding", "FindingSeverity", "PageDocumentSource", "PageValidation"],
  },
] as const;

/**
 * Just the manifest fields read here. The parsed JSON is cast to this shape without a check, so a
 * mismatch shows only when a case uses the field.
 */
interface PackageManifest {
  readonly types: string;
  readonly exports: Readonly<Record<string, string | { readonly types: string; readonly default: string }>>;
}

const manifest = JSON.parse(
  readFileSync(new URL("../package.json", import.meta.url), "utf8"),
) as PackageManifest;

/**
 * Returns the source file behind a subpath, relative to the package root. A subpath that is
 * missing or maps to a plain string throws, and `types` and `default` must name the same file, so
 * the types read from it belong to the code that was imported.
 */
function entryFile(subpath: string): string {
  const target = manifest.exports[subpath];
  if (target === undefined || typeof target === "string")
    throw new Error(`no TypeScript entry for "${subpath}"`);
  expect(target.types, subpath).toBe(target.default);
  return target.types;
}

/**
 * The type-only names an entry file exports. An entry holds only comments and `export … from` lines, so
 * reading the `export type { … }` lists finds them all; anything else in the file fails the read.
 */
function exportedTypeNames(file: string): string[] {
  // Manifest paths start at the package root, one level above this file, hence the inner URL.
  // Comments are cut and the ends trimmed because the pattern below must match from the very first
  // character.
  const text = readFileSync(new URL(file, new URL("../", import.meta.url)), "utf8")
    .replace(/\/\/[^\n]*/g, "")
    .trim();
  // The sticky flag makes each match begin exactly where the last one ended, so the loop stops at
  // the first text that is not a re-export instead of skipping over it. For `export { A } from
  // "./a"; export type { B, C } from "./b";` the first match has no `type` group and adds nothing,
  // and the second adds B and C.
  const statement = /export (type )?\{([^}]*)\} from "[^"]+";\s*/y;
  const names: string[] = [];
  let end = 0;
  for (let match = statement.exec(text); match !== null; match = statement.exec(text)) {
    // Kept separately because a failed `exec` resets `lastIndex` to 0, which would lose how far
    // the matches reached.
    end = statement.lastIndex;
    if (match[1] !== undefined) names.push(...(match[2] ?? "").split(",").map((name) => name.trim()));
  }
  expect(end, `${file} holds more than re-exports`).toBe(text.length);
  // A list with a trailing comma, as multi-line lists have, splits into a last empty name, which
  // is dropped here.
  return names.filter((name) => name !== "").sort();
}

describe("the package's entries", () => {
  // The imports at the top have already run by now, so this case shows that they loaded without
  // these globals.
  it("load in Node without a DOM", () => {
    expect(typeof document).toBe("undefined");
    expect(typeof window).toBe("undefined");
  });

  it("are what package.json exports, with the main entry's types", () => {
    const codeEntries = Object.keys(manifest.exports).filter((subpath) => !subpath.endsWith(".json"));
    // The comparison is ordered, so `exports` must list its code entries in the same order as
    // `entries`; subpaths ending in `.json` are left out.
    expect(codeEntries).toEqual(entries.map((entry) => entry.subpath));
    expect(manifest.types).toBe(entryFile("."));
  });

  it.each(entries)("$subpath exports exactly its listed values", ({ module, values }) => {
    // A module object's keys are its run-time exports only, so a name exported as a type belongs
    // in `types` and would fail here if listed under `values`.
    expect(Object.keys(module).sort()).toEqual([...values]);
  });

  it.each(entries)("$subpath exports exactly its listed types", ({ subpath, types }) => {
    expect(exportedTypeNames(entryFile(subpath))).toEqual([...types]);
  });
});
