/*
 * Builds the JSON Schema objects for the display options of text, spacer, action row, list items
 * and structured content blocks, together with the colour text and the list's dividers. Builders
 * pair what describes a key (description, default, examples) with the constraint its value may
 * break and a message naming the fallback; `lenient` joins these according to the schema context.
 * Texts for styles and overflow modes are taken from the model's enums, while the alignment texts
 * are listed by hand here. The constants are set when the module loads and are only read
 * afterwards, so the builders can be called in any order. The list items options reach the
 * dividers through the definition name "listItemDivider", not by calling the divider builder.
 */
import { TextBlockStyle } from "../../content-hub/models/display-options/text-block-style";
import { TextOverflowMode } from "../../content-hub/models/display-options/text-overflow-mode";
import type { LenientProbe } from "./lenient-annotation";
import {
  lenient,
  ref,
  type SchemaContext,
  type SchemaObject,
  strictChecks,
  unknownKeys,
} from "./schema-context";

/**
 * This is 2^53 - 1, or 9007199254740991, the end of the range in which a JavaScript number holds
 * every integer exactly. It bounds "max_lines" in both directions, so 9007199254740992 breaks the
 * constraint although it is an integer.
 */
const safeInteger = Number.MAX_SAFE_INTEGER;

/** The wire texts of "items_align"; the right-hand corners are spelt in lower case ("topright"). */
export const itemsAlignTexts: readonly string[] = Object.freeze([
  "center",
  "topLeft",
  "topCenter",
  "topright",
  "centerLeft",
  "centerRight",
  "bottomLeft",
  "bottomCenter",
  "bottomright",
]);

/** The overflow texts of text display options, in the modes' order. */
export const overflowTexts: readonly string[] = Object.freeze(
  Object.values(TextOverflowMode).filter((value): value is TextOverflowMode => typeof value === "string"),
);

/**
 * The anchors are needed because a JSON Schema `pattern` may otherwise match anywhere inside a
 * text. "#1E63B5" and "#801E63B5" match; "#FFF", seven digits and "red" do not. The keyword
 * ignores values that are not texts, so null and numbers have to be judged by a `type` beside it.
 */
const colourPattern = "^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$";

/** A colour text: the module reads anything, and a view treats an unreadable colour as no colour. */
export function colourSchema(context: SchemaContext, description: string): SchemaObject {
  // The `type` stands outside the lenient part on purpose: the number 255 breaks a plain
  // constraint and is an error, while "red" breaks only the pattern and is a warning. Null
  // satisfies both, as the type lists it and the pattern does not apply to it.
  return {
    type: ["string", "null"],
    description,
    examples: ["#1E63B5", "#801E63B5"],
    ...strictChecks(
      context,
      lenient(
        context,
        {},
        { pattern: colourPattern },
        {
          probe: "none",
          message:
            'not a colour text ("#" and six or eight hexadecimal digits): the view shows its default colour instead',
        },
      ),
    ),
  };
}

/**
 * Keeps what describes a key apart from the constraint, so that the annotation belongs to a
 * failure of the constraint. The constraints passed in here all list "null" in their `type`, which
 * lets an explicit null pass without a warning. No `container` is set, since that belongs to the
 * `childType` probe.
 */
function option(
  context: SchemaContext,
  probe: LenientProbe,
  base: SchemaObject,
  constraint: SchemaObject,
  message: string,
): SchemaObject {
  return lenient(context, base, constraint, { probe, message });
}

/** The display options of a text block. */
export function textDisplayOptionsSchema(context: SchemaContext): SchemaObject {
  // Read from the enum, so a style added there reaches the description, the examples and the
  // constraint together. The constraint adds null to this list because `enum` and `type` must both
  // hold: a type that admits null would not be enough.
  const styles = TextBlockStyle.values.map(TextBlockStyle.wireName);
  const probe: LenientProbe = "textDisplayOption";
  // The range on "max_lines" does not ask for a positive number: 0 and -1 pass, while 2.5 and the
  // text "2" break the type and leave the text without a line limit. `properties` by itself lets a
  // value that is not an object through, so a place that needs an object must demand it
  // separately.
  return {
    title: "Text display options",
    description:
      'How a text block is shown. Without "display_options" the text is body_medium, not cut, without a line limit, plain. Malformed keys never fail the page: each is logged and gets its default.',
    properties: {
      style: option(
        context,
        probe,
        {
          description: `The text style: ${styles.join(", ")}. An unknown text gives body_medium.`,
          default: "body_medium",
          examples: styles,
        },
        { type: ["string", "null"], enum: [...styles, null] },
        "not a text style: the module uses body_medium",
      ),
      overflow: option(
        context,
        probe,
        {
          description: `How text that does not fit is cut: ${overflowTexts.join(", ")} (exact, case-sensitive). Any other value gives visible.`,
          default: "visible",
          examples: overflowTexts,
        },
        { type: ["string", "null"], enum: [...overflowTexts, null] },
        "not an overflow mode: the module uses visible",
      ),
      max_lines: option(
        context,
        probe,
        {
          description: "The most lines shown; no limit when absent. Must be a JSON integer.",
          default: null,
          examples: [1, 2, 3],
        },
        { type: ["integer", "null"], minimum: -safeInteger, maximum: safeInteger },
        "not an integer: the module sets no line limit",
      ),
      html: option(
        context,
        probe,
        {
          description: "Whether the text is HTML (sanitised, links become actions).",
          default: false,
        },
        { type: ["boolean", "null"] },
        "not a boolean: the module shows the text as plain text",
      ),
    },
    ...unknownKeys(context),
  };
}

/** The display options of a spacer. */
export function spacerDisplayOptionsSchema(context: SchemaContext): SchemaObject {
  // Unlike in `colourSchema`, type and pattern form one lenient constraint, so the number 5 is a
  // warning here and not an error. "red" gives the same message by breaking the pattern. With a
  // single key, losing the whole options object and losing the colour both end at the theme's
  // divider colour.
  return {
    title: "Spacer display options",
    description:
      "How a spacer is shown: its background colour (the divider colour of the theme when absent).",
    properties: {
      background_color: lenient(
        context,
        {
          description:
            'The colour of the spacer, "#" and six or eight hexadecimal digits. A value that is not a text makes the module drop the whole display options.',
          default: null,
          examples: ["#E0E0E0"],
        },
        { type: ["string", "null"], pattern: colourPattern },
        {
          probe: "spacerDisplayOption",
          message: "not a colour text: the spacer shows the theme's divider colour",
        },
      ),
    },
    ...unknownKeys(context),
  };
}

/** The display options of an action row. */
export function actionRowDisplayOptionsSchema(context: SchemaContext): SchemaObject {
  // Fractions and negative numbers pass, such as 4.5 or -4; the text "4" does not. The fallback
  // drops the whole object, which costs nothing more than the gap while this is the only key. A
  // key added here would be lost along with it.
  return {
    title: "Action row display options",
    description: "How an action row is shown: the gap between its title and subtitle.",
    properties: {
      text_items_gap: option(
        context,
        "actionRowDisplayOption",
        {
          description: "The gap between title and subtitle, in logical pixels.",
          default: 0,
          examples: [4, 8],
        },
        { type: ["number", "null"] },
        "not a number: the module drops the row's display options (no gap)",
      ),
    },
    ...unknownKeys(context),
  };
}

/** The display options of a list items block. */
export function listItemsDisplayOptionsSchema(context: SchemaContext): SchemaObject {
  // One probe serves five keys whose fallbacks differ, so the messages have to carry the
  // difference. With `{ divider: true, vertical_gap: 8 }` the gap of 8 is lost too, because a
  // malformed divider drops the whole object; a malformed "vertical_gap" alone only becomes 0.
  const probe: LenientProbe = "listItemsDisplayOption";
  return {
    title: "List items display options",
    description:
      'How the items of a list are laid out. Without "display_options": no dividers, centred items, no padding, no gaps. A "divider" that is not an object or an "items_align" that is not a text makes the module drop the whole display options.',
    properties: {
      divider: option(
        context,
        probe,
        {
          description: "The dividers between items; none when absent.",
          ...ref("listItemDivider"),
        },
        { type: ["object", "null"] },
        "not an object: the module drops the list's display options",
      ),
      items_align: option(
        context,
        probe,
        {
          description: `Where each item sits in its box: ${itemsAlignTexts.join(", ")} (exact, case-sensitive: the right-hand corners are "topright" and "bottomright"; "topRight" gives center).`,
          default: "center",
          examples: itemsAlignTexts,
        },
        { type: ["string", "null"], enum: [...itemsAlignTexts, null] },
        "not an alignment text: the module centres the items (a value that is not a text drops the list's display options)",
      ),
      horizontal_padding: option(
        context,
        probe,
        { description: "Whether the list has the section's horizontal padding.", default: false },
        { type: ["boolean", "null"] },
        "not a boolean: the module uses false",
      ),
      vertical_gap: option(
        context,
        probe,
        { description: "The gap between items, in logical pixels.", default: 0, examples: [8, 16] },
        { type: ["number", "null"] },
        "not a number: the module uses 0",
      ),
      last_item_gap: option(
        context,
        probe,
        { description: "The gap after the last item, in logical pixels.", default: 0, examples: [16] },
        { type: ["number", "null"] },
        "not a number: the module uses 0",
      ),
    },
    ...unknownKeys(context),
  };
}

/** The dividers of a list items block. */
export function listItemDividerSchema(context: SchemaContext): SchemaObject {
  const probe: LenientProbe = "dividerOption";
  // Do not demand an object here with a plain `type`. The list's "divider" key refers to this
  // definition, so `divider: true` would then be an error, although the module merely drops the
  // options. The two keys are also checked independently: a malformed "display_last" is reported
  // even when "visible" is false and it is not read. Absent and malformed differ for
  // "display_last": `{ visible: true }` draws the last divider, `{ visible: true, display_last:
  // "yes" }` does not.
  return {
    title: "List item dividers",
    description: "Whether dividers are drawn between the items, and also after the last one.",
    properties: {
      visible: option(
        context,
        probe,
        {
          description: 'Whether dividers are drawn. A text reading "true" in any letter case counts as true.',
          default: false,
        },
        { type: ["boolean", "null"] },
        'not a boolean: the module reads a text "true" in any letter case as true, anything else as false',
      ),
      display_last: option(
        context,
        probe,
        {
          description:
            'Whether a divider is also drawn after the last item; only read when "visible" is true, and then true when absent.',
          default: true,
        },
        { type: ["boolean", "null"] },
        "not a boolean: the module draws no divider after the last item",
      ),
    },
    ...unknownKeys(context),
  };
}

/** The display options of a structured content block. */
export function structuredContentDisplayOptionsSchema(context: SchemaContext): SchemaObject {
  const probe: LenientProbe = "structuredContentDisplayOption";
  // The default of true for "horizontal_padding" holds only inside an existing object: `{}` gives
  // padding, whereas leaving out "display_options" gives none. Adding an empty object to a page
  // therefore changes how the block looks.
  return {
    title: "Structured content display options",
    description:
      'How a structured content block is shown. Without "display_options" it has no horizontal padding and no gap; with an object, a missing "horizontal_padding" is true.',
    properties: {
      horizontal_padding: option(
        context,
        probe,
        { description: "Whether the block has the section's horizontal padding.", default: true },
        { type: ["boolean", "null"] },
        "not a boolean: the module uses true",
      ),
      vertical_gap: option(
        context,
        probe,
        { description: "The gap between header and body, in logical pixels.", default: 0, examples: [8] },
        { type: ["number", "null"] },
        "not a number: the module uses 0",
      ),
    },
    ...unknownKeys(context),
  };
}
