/*
 * Assembles the exact and strict JSON Schemas of a content page and renders either one as file
 * text. One context holding the mode goes to the builders, so both schemas share this skeleton and
 * differ only where a builder or the description looks at the mode. The builders' results are
 * collected under `$defs`, and `ref` reaches them by key, so renaming a key there breaks every
 * reference to it. The write script takes its text from here once per mode.
 */
import { DynamicPageBlock } from "../../content-hub/models/dynamic-page-block";
import { actionSchema, blockRecordSchemas, ctaBtnSchema, filterableSchema } from "./block-schemas";
import { pageBlockSchema } from "./block-selection";
import {
  actionRowDisplayOptionsSchema,
  listItemDividerSchema,
  listItemsDisplayOptionsSchema,
  spacerDisplayOptionsSchema,
  structuredContentDisplayOptionsSchema,
  textDisplayOptionsSchema,
} from "./display-options-schemas";
import { ref, type SchemaMode, type SchemaObject, textSchema, unknownKeys } from "./schema-context";

/** The file names of the two schemas in the `schema/` folder. */
export const schemaFileNames: Readonly<Record<SchemaMode, string>> = Object.freeze({
  exact: "page.schema.json",
  strict: "page.strict.schema.json",
});

/**
 * The exact text takes the nesting limit from the model, so changing that limit changes the
 * generated file, which must then be written again.
 */
const descriptions: Readonly<Record<SchemaMode, string>> = {
  exact:
    "A content page of the content hub: its id, its title and its blocks. A document is valid exactly when the module parses it; what the module reads leniently (unknown block types, malformed display options) is allowed here, and page.strict.schema.json reports it. One limit is not expressed: blocks nested more than " +
    `${DynamicPageBlock.maxDepth} levels deep fail the page.`,
  strict:
    'A content page of the content hub, checked strictly: everything page.schema.json rejects, plus every value that the module reads leniently (unknown block types, blocks a container does not take, malformed display options, keys it ignores). The lenient checks carry "x-lenient": a content pipeline reports their failures as warnings, since the page still loads.',
};

/** The page schema of a mode, as a JSON Schema 2020-12 document. */
export function pageSchema(mode: SchemaMode): SchemaObject {
  // In exact mode `unknownKeys` spreads nothing; in strict mode it adds an `additionalProperties`
  // rule that fails for each key not listed in `properties`. That is why `$schema` is listed,
  // although the module ignores it.
  const context = { mode };
  return {
    $schema: "https://json-schema.org/draft/2020-12/schema",
    title: mode === "exact" ? "Content hub page" : "Content hub page (strict)",
    description: descriptions[mode],
    type: "object",
    required: ["id", "title"],
    properties: {
      $schema: textSchema("Where editors find this schema; the module ignores it.", false),
      id: textSchema("The page id: the name under which the back end serves the page.", false),
      title: textSchema("The page title, shown in the app bar.", false),
      blocks: {
        type: ["array", "null"],
        description: "The blocks, in display order; each must be an object. No blocks when absent or null.",
        default: [],
        items: ref("block"),
      },
    },
    ...unknownKeys(context),
    $defs: {
      block: pageBlockSchema(context),
      ...blockRecordSchemas(context),
      ctaBtn: ctaBtnSchema(context),
      action: actionSchema(context),
      filterable: filterableSchema(context),
      textDisplayOptions: textDisplayOptionsSchema(context),
      spacerDisplayOptions: spacerDisplayOptionsSchema(context),
      actionRowDisplayOptions: actionRowDisplayOptionsSchema(context),
      listItemsDisplayOptions: listItemsDisplayOptionsSchema(context),
      listItemDivider: listItemDividerSchema(context),
      structuredContentDisplayOptions: structuredContentDisplayOptionsSchema(context),
    },
  };
}

/** The text of a schema file: two-space JSON with a final line break. */
export function schemaFileText(mode: SchemaMode): string {
  // Keys are printed in the order the builders insert them, so merely reordering properties
  // changes the file text.
  return `${JSON.stringify(pageSchema(mode), null, 2)}\n`;
}
