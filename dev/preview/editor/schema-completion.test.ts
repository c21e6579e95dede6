import { CompletionContext, type CompletionResult } from "@codemirror/autocomplete";
import { json } from "@codemirror/lang-json";
import { EditorState } from "@codemirror/state";
import { describe, expect, it } from "vitest";
import strictSchema from "../../../schema/page.strict.schema.json";
import { schemaCompletionSource } from "./schema-completion";
import { SchemaNavigator } from "./schema-navigator";

const source = schemaCompletionSource(new SchemaNavigator(strictSchema));

/** Completes at the "|" of `text`; the labels offered, or null. */
function complete(text: string, explicit = true): { labels: string[]; result: CompletionResult } | null {
  const pos = text.indexOf("|");
  const state = EditorState.create({ doc: text.replace("|", ""), extensions: [json()] });
  const result = source(new CompletionContext(state, pos, explicit));
  if (result === null || result instanceof Promise) return null;
  return { labels: result.options.map((option) => option.displayLabel ?? option.label), result };
}

const blockTypes = [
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
].map((type) => JSON.stringify(type));

describe("schemaCompletionSource", () => {
  it.each([
    ["the page keys", "{|}", ["id", "title", "blocks"]],
    ["the keys not yet written", '{"id": "p", |}', ["title", "blocks"]],
    ["only the type of a block without one", '{"blocks": [{|}]}', ["type"]],
    ["the keys of a text block", '{"blocks": [{"type": "text", |}]}', ["text", "display_options", "role"]],
    [
      "the keys of an action row inside a list menu",
      '{"blocks": [{"type": "list_menu", "blocks": [{"type": "action_row", "title": {}, |}]}]}',
      ["subtitle", "leading", "tag", "action", "cta_btn", "display_options"],
    ],
    ["block types as values of a block's type", '{"blocks": [{"type": "|"}]}', blockTypes],
    [
      "the child types a list menu takes",
      '{"blocks": [{"type": "list_menu", "blocks": [{"type": "|"}]}]}',
      ['"action_row"'],
    ],
    [
      "text styles in a text block's options",
      '{"blocks": [{"type": "text", "text": "x", "display_options": {"style": |}}]}',
      [
        '"subtitle"',
        '"body_small"',
        '"body_medium"',
        '"body_large"',
        '"title"',
        '"title_medium"',
        '"label_medium"',
      ],
    ],
    [
      "booleans where a boolean goes",
      '{"blocks": [{"type": "text", "text": "x", "display_options": {"html": |}}]}',
      ["true", "false"],
    ],
  ])("offers %s", (_name, text, expected) => {
    const labels = complete(text)?.labels ?? [];
    expect(labels).toHaveLength(expected.length);
    expect(new Set(labels)).toEqual(new Set(expected));
  });

  it("replaces the typed part of a key, closing quote included, with the key and a value template", () => {
    const text = '{"id": "p", "ti|"}';
    const completion = complete(text, false);
    expect(completion?.labels).toEqual(["title", "blocks"]);
    expect(completion?.result.from).toBe(text.indexOf('"ti'));
    expect(completion?.result.to).toBe(text.indexOf('"ti') + 4);
  });

  it("writes only the key when a colon already follows", () => {
    const completion = complete('{"blocks": [{"type": "text", "|": "x"}]}');
    const option = completion?.result.options.find((entry) => entry.displayLabel === "text");
    expect(option?.apply).toBe('"text"');
  });

  it("stays quiet while nothing is typed unless asked", () => {
    expect(complete('{"id": "p", |}', false)).toBeNull();
    expect(complete('{"id": "p", |}', true)).not.toBeNull();
  });

  it("offers nothing between tokens of a finished value", () => {
    expect(complete('{"id": "p" |}')).toBeNull();
  });
});
