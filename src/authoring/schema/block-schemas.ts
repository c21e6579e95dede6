/*
 * Builds the JSON Schema definitions of the page blocks and of the records they share: the call to
 * action, the action and the list filter. Builders take a context whose mode decides how much is
 * checked; in strict mode there are extra checks and one extra definition. Where the module
 * tolerates a wrong value, the constraint goes through the lenient helper with a message saying
 * what the module does instead. Records point at each other by definition name rather than
 * nesting, so the names used in references and the keys of the definitions must agree. Permitted
 * child and slot types are read from the block models.
 */
import { DynamicPageActionRowBlock } from "../../content-hub/models/blocks/dynamic-page-action-row-block";
import { DynamicPageItemDisplayBlock } from "../../content-hub/models/blocks/dynamic-page-item-display-block";
import { DynamicPageLabelValueRowBlock } from "../../content-hub/models/blocks/dynamic-page-label-value-row-block";
import { DynamicPageListItemsBlock } from "../../content-hub/models/blocks/dynamic-page-list-items-block";
import { DynamicPageListMenuBlock } from "../../content-hub/models/blocks/dynamic-page-list-menu-block";
import { DynamicPageStructuredContentBlock } from "../../content-hub/models/blocks/dynamic-page-structured-content-block";
import { ItemDisplayTextBlockRole } from "../../content-hub/models/blocks/item-display-text-block-role";
import { CtaBtnVariant } from "../../content-hub/models/cta-btn-variant";
import { DynamicPageBlockType } from "../../content-hub/models/dynamic-page-block-type";
import { childListSchema, recordDefinitionName, slotSchema } from "./block-selection";
import { colourSchema } from "./display-options-schemas";
import {
  lenient,
  ref,
  type SchemaContext,
  type SchemaObject,
  strictChecks,
  textSchema,
  unknownKeys,
} from "./schema-context";

/** The definition of the text children of an item display in the strict schema (their role is checked). */
export const itemDisplayTextDefinition = "itemDisplayTextBlock";

/**
 * The common frame of the block records. "type" is put first among the required keys and fixed to
 * the block's wire name, so callers list only their other required keys. The given properties are
 * spread after it: a "type" among them would replace the fixed one.
 */
function record(
  context: SchemaContext,
  type: DynamicPageBlockType,
  title: string,
  description: string,
  required: readonly string[],
  properties: SchemaObject,
): SchemaObject {
  const wireName = DynamicPageBlockType.wireName(type);
  return {
    title,
    description,
    type: "object",
    required: ["type", ...required],
    properties: { type: { const: wireName, description: `"${wireName}"` }, ...properties },
    ...unknownKeys(context),
  };
}

/**
 * Null counts as absent here, so a key can be present and empty. The referenced definition applies
 * alongside the type, so it must not itself demand an object, or null would be turned away after
 * all.
 */
function optionalObject(definition: string, description: string): SchemaObject {
  return { type: ["object", "null"], description, ...ref(definition) };
}

/**
 * The role schema is passed in because it is the one part that differs between an ordinary text
 * block and a text child of an item display.
 */
function textBlock(context: SchemaContext, role: SchemaObject): SchemaObject {
  return record(
    context,
    DynamicPageBlockType.text,
    "Text block",
    "A text: plain, or HTML when its display options say so.",
    ["text"],
    {
      text: textSchema("The text; HTML when display_options.html is true.", false),
      display_options: optionalObject("textDisplayOptions", "How the text is shown."),
      role,
    },
  );
}

/**
 * Needs no context, so one constant serves every mode. It is spread into the item display role,
 * never changed in place.
 */
const freeRole = textSchema(
  'A free role text; inside an item display it is "item_display_title" or "item_display_body" (any other becomes "item_display_body").',
  true,
);

/**
 * Takes the free role and adds a check against the known names under allOf, which keeps that check
 * and its message apart from the free text's own keywords. Null is in the list so that an empty
 * role is not reported; a role such as "title" is.
 */
function itemDisplayRole(context: SchemaContext): SchemaObject {
  // Derived from the model, so a role added there reaches both the examples and the check; the
  // wording of the free role description has to be changed by hand.
  const roles = ItemDisplayTextBlockRole.supportedTextBlockRoles.map(ItemDisplayTextBlockRole.wireName);
  return {
    ...freeRole,
    examples: roles,
    allOf: [
      lenient(
        context,
        {},
        { enum: [...roles, null] },
        { probe: "none", message: "not an item display role: the module uses item_display_body" },
      ),
    ],
  };
}

/** The call-to-action record (not a block). */
export function ctaBtnSchema(context: SchemaContext): SchemaObject {
  // One list feeds the description, the examples and the check, so they cannot drift apart. A text
  // such as "Filled" is still a valid string and fails only the check on names, because the
  // comparison is case-sensitive.
  const variants = CtaBtnVariant.values.map(CtaBtnVariant.wireName);
  // There is no "type" keyword at this level: the places that refer to it state "object or null"
  // themselves, and in JSON Schema "required" and "properties" say nothing about a value that is
  // not an object. Adding "object" here would make a null button an error.
  return {
    title: "Call to action",
    description:
      "A button: label, icon of the tenant's icon pack, action and look. All four keys are required.",
    required: ["text", "icon", "action", "variant"],
    properties: {
      text: textSchema("The button label.", false),
      icon: textSchema("The name of an icon of the tenant's icon pack.", false),
      action: { type: "object", description: "What a tap runs.", ...ref("action") },
      variant: {
        type: "string",
        description: `The look: ${variants.join(" or ")} (exact, case-sensitive); any other text gives outlined.`,
        examples: variants,
        ...strictChecks(
          context,
          lenient(
            context,
            {},
            { enum: variants },
            { probe: "none", message: "not a button variant: the module uses outlined" },
          ),
        ),
      },
    },
    ...unknownKeys(context),
  };
}

/** The page action: a type and a value, both texts, read all or nothing. */
export function actionSchema(context: SchemaContext): SchemaObject {
  // Shared by the checks on the two keys and the check that both exist, since each failure has the
  // same outcome: the whole action is lost.
  const message =
    'an action needs a "type" and a "value" text: the module drops the action (a tap does nothing)';
  // The examples keyword is left out when there are none to give, as for "value", instead of being
  // written as an empty list.
  const key = (description: string, examples: readonly string[]): SchemaObject =>
    lenient(
      context,
      examples.length === 0 ? { description } : { description, examples },
      { type: "string" },
      { probe: "action", message },
    );
  // The action types appear only as examples and in the description, never as an enum, because
  // types unknown to the module are passed to the host app. As with the call to action, no object
  // type is demanded here, which lets a null action through.
  const base: SchemaObject = {
    title: "Action",
    description:
      'What a tap runs. The module itself acts on "open_url" (an address opened outside), "open_content_hub" (a page id, opened as a new page), "flow" (a flow id) and "callback" (a path fetched from the back end); any other type is handed to the host app (for example "open_document" with a document file name). If "type" or "value" is not a text the action is dropped; the page still loads.',
    properties: {
      type: key("The action type.", ["open_url", "open_content_hub", "flow", "callback", "open_document"]),
      value: key("The action's argument: an address, a page id, a flow id, a path...", []),
    },
    ...unknownKeys(context),
  };
  // Covers absent keys, while the key checks cover wrong values: { "type": "open_url" } fails
  // here, and { "type": "open_url", "value": 5 } fails at "value".
  return lenient(context, base, { required: ["type", "value"] }, { probe: "action", message });
}

/** The "filterable" description of a list items block, read leniently as a whole. */
export function filterableSchema(context: SchemaContext): SchemaObject {
  // Shorthand for the lenient checks of the filter that use the "none" probe. The base comes last
  // and is optional because several checks only add a constraint and have nothing to describe.
  const none = (message: string, constraint: SchemaObject, base: SchemaObject = {}): SchemaObject =>
    lenient(context, base, constraint, { probe: "none", message });
  // One path of keys, such as ["title", "text"]. Three mistakes have three outcomes, so each is a
  // separate check with its own message: a value that is not a list drops the group, a key that is
  // not a text is converted, and an empty list is dropped. The length check ignores values that
  // are not lists, so those get only the first message.
  const group = lenient(
    context,
    { description: "The keys to follow, one after the other, through an item's map form." },
    {
      type: "array",
      items: none("not a text: the module uses its text form", { type: "string" }),
      allOf: [none("an empty group: the module drops it", { minItems: 1 })],
    },
    { probe: "inputFieldGroup", message: "not a list of keys: the module drops this group" },
  );
  // Both lists accept null as absent. In strict mode the category keys get two separate checks:
  // one for entries that are not texts, one for anything beyond the single key "tag". For example
  // ["tag"] and an empty list pass the second, while ["tag", "kind"] breaks both its item and its
  // length rule. The strict additions are spread in conditionally so that the other mode carries
  // no trace of the item check.
  const base: SchemaObject = {
    description:
      'The search and category filter of the list. "input_fields": the field paths that the search compares, each a list of keys into an item\'s map form (for example [["title", "text"], ["subtitle", "text"]] searches the titles and subtitles of action rows). "category_fields": the keys whose value is a tag; only ["tag"] is understood. A value that is not an object means no filters.',
    examples: [{ input_fields: [["title", "text"]], category_fields: ["tag"] }],
    properties: {
      input_fields: none(
        "not a list: the list has no search",
        { type: ["array", "null"] },
        { description: "The search field paths; no search when absent.", items: group },
      ),
      category_fields: none(
        "not a list: the list has no category filter",
        { type: ["array", "null"] },
        {
          description: 'The keys whose value is the item\'s category tag; only ["tag"] is understood.',
          examples: [["tag"]],
          ...(context.mode === "strict"
            ? { items: none("not a text: the module uses its text form", { type: "string" }) }
            : {}),
          ...strictChecks(
            context,
            none('the category filter understands only the single key "tag": the list shows no categories', {
              items: { const: "tag" },
              maxItems: 1,
            }),
          ),
        },
      ),
    },
    ...unknownKeys(context),
  };
  // The outermost check goes around the finished base. A value such as "yes" fails only here,
  // because the property checks apply to objects alone. Since null is allowed at this level, the
  // list items block can refer to this definition directly, without the "object or null" wrapper
  // other optional keys use.
  return none(
    "not an object: the list has no search and no category filter",
    { type: ["object", "null"] },
    base,
  );
}

/** The definitions of the twelve block records, keyed by definition name (strict adds the item display text). */
export function blockRecordSchemas(context: SchemaContext): SchemaObject {
  // Steers two things that must stay in step: the name that text children of an item display refer
  // to, and whether the definition of that name is added at the end.
  const strict = context.mode === "strict";
  // The slot types come from the models, so a change there alters what the schema accepts. The
  // descriptions passed with them below are fixed texts and must be updated by hand.
  const actionRowSlots = DynamicPageActionRowBlock.slotTypes;
  const labelValueSlots = DynamicPageLabelValueRowBlock.slotTypes;
  const structuredSlots = DynamicPageStructuredContentBlock.slotTypes;
  // The assertion relies on each child type listed by the models having a record definition. A
  // type added without one would pass undefined on as a definition name, and the compiler would
  // not notice.
  const plain = (type: DynamicPageBlockType): string => recordDefinitionName(type)!;
  // In strict mode a text child is sent to the variant with the checked role; an image child, or a
  // text child in the other mode, keeps its ordinary record.
  const itemDisplayChild = (type: DynamicPageBlockType): string =>
    strict && type === DynamicPageBlockType.text ? itemDisplayTextDefinition : plain(type);
  // Serves the blocks whose only content is an address. The last argument completes both
  // descriptions: "picture" gives "A picture." and "The address of the picture."
  const urlBlock = (type: DynamicPageBlockType, title: string, what: string): SchemaObject =>
    record(context, type, title, `A ${what}.`, ["url"], {
      url: textSchema(`The address of the ${what}.`, false),
    });

  // The keys must be the names that recordDefinitionName yields, as child lists refer to them that
  // way. The shared names used in references here, such as "ctaBtn", "action", "filterable" and
  // the display options, are not among these keys, so whoever assembles the full schema has to
  // supply them. Child lists are left out of the required keys, so a container without blocks is
  // accepted. A spacer height of null passes, while a text such as "alto" is reported and read as
  // 0.
  const definitions: SchemaObject = {
    textBlock: textBlock(context, freeRole),
    imageBlock: urlBlock(DynamicPageBlockType.image, "Image block", "picture"),
    buttonBlock: record(
      context,
      DynamicPageBlockType.button,
      "Button block",
      "A call-to-action button.",
      [],
      {
        cta_btn: optionalObject("ctaBtn", "The button; nothing is shown when absent."),
      },
    ),
    tagBlock: record(
      context,
      DynamicPageBlockType.tag,
      "Tag block",
      "A small label; its text is also the item's category in a list's category filter.",
      ["text"],
      {
        text: textSchema("The label, also the category name.", false),
        color: colourSchema(context, 'The tag colour, "#" and six or eight hexadecimal digits.'),
      },
    ),
    videoBlock: urlBlock(DynamicPageBlockType.video, "Video block", "video"),
    spacerBlock: record(
      context,
      DynamicPageBlockType.spacer,
      "Spacer block",
      "A full-width rule whose height is the block's height.",
      [],
      {
        height: lenient(
          context,
          { description: "The height in logical pixels.", default: 0, examples: [8, 16] },
          { type: ["number", "null"] },
          { probe: "spacerHeight", message: "not a number: the module uses 0" },
        ),
        display_options: optionalObject("spacerDisplayOptions", "How the spacer is shown."),
      },
    ),
    actionRowBlock: record(
      context,
      DynamicPageBlockType.actionRow,
      "Action row",
      "A tappable row: title, optional subtitle, leading image, tag and call to action, and the action a tap on the row runs.",
      ["title"],
      {
        title: slotSchema(context, actionRowSlots.title, true, "The title: a text block."),
        subtitle: slotSchema(context, actionRowSlots.subtitle, false, "The subtitle: a text block."),
        display_options: optionalObject("actionRowDisplayOptions", "How the row is shown."),
        cta_btn: optionalObject("ctaBtn", "A button at the end of the row."),
        action: optionalObject("action", "What a tap on the row runs."),
        tag: slotSchema(context, actionRowSlots.tag, false, "A tag block shown on the row."),
        leading: slotSchema(
          context,
          actionRowSlots.leading,
          false,
          "An image block at the start of the row.",
        ),
      },
    ),
    listMenuBlock: record(context, DynamicPageBlockType.listMenu, "List menu", "A menu of action rows.", [], {
      blocks: childListSchema(
        context,
        "list_menu",
        DynamicPageListMenuBlock.supportedBlockTypes,
        plain,
        "The rows: action_row blocks.",
      ),
    }),
    labelValueRowBlock: record(
      context,
      DynamicPageBlockType.labelValueRow,
      "Label/value row",
      "A label and its value, both text blocks.",
      ["label", "value"],
      {
        label: slotSchema(context, labelValueSlots.label, true, "The label: a text block."),
        value: slotSchema(context, labelValueSlots.value, true, "The value: a text block."),
      },
    ),
    itemDisplayBlock: record(
      context,
      DynamicPageBlockType.itemDisplay,
      "Item display",
      "One item shown as a stack of blocks.",
      [],
      {
        blocks: childListSchema(
          context,
          "item_display",
          DynamicPageItemDisplayBlock.supportedBlockTypes,
          itemDisplayChild,
          "The blocks of the item: text, list_items, image, tag, action_row, video.",
        ),
      },
    ),
    listItemsBlock: record(
      context,
      DynamicPageBlockType.listItems,
      "List items",
      "A list of items that the user can search and filter by category.",
      [],
      {
        filterable: ref("filterable"),
        blocks: childListSchema(
          context,
          "list_items",
          DynamicPageListItemsBlock.supportedBlockTypes,
          plain,
          "The items: action_row, label_value_row, button, item_display, text, structured_content, spacer.",
        ),
        display_options: optionalObject("listItemsDisplayOptions", "How the items are laid out."),
      },
    ),
    structuredContentBlock: record(
      context,
      DynamicPageBlockType.structuredContent,
      "Structured content",
      "A header with an optional body under it.",
      ["header"],
      {
        header: slotSchema(context, structuredSlots.header, true, "The header: a text or action_row block."),
        body: slotSchema(context, structuredSlots.body, false, "The body: a text block."),
        display_options: optionalObject("structuredContentDisplayOptions", "How the block is shown."),
      },
    ),
  };
  // The same text record with the checked role in place of the free one. It must be added under
  // the same condition that makes item displays refer to it, otherwise their reference would point
  // at nothing.
  if (strict) definitions[itemDisplayTextDefinition] = textBlock(context, itemDisplayRole(context));
  return definitions;
}
