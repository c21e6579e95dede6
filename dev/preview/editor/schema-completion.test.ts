import { type Completion, CompletionContext, type CompletionResult } from "@codemirror/autocomplete";
import { json } from "@codemirror/lang-json";
import { EditorState, type TransactionSpec } from "@codemirror/state";
import { describe, expect, it } from "vitest";
import strictSchema from "../../../schema/page.strict.schema.json";
import { schemaCompletionSource } from "./schema-completion";
import { SchemaNavigator } from "./schema-navigator";

/**
 * Shared by all cases.
 */
const source = schemaCompletionSource(new SchemaNavigator(strictSchema));

/** Completes at the "|" of `text`; the labels offered, or null. */
function complete(
  text: string,
  explicit = true,
): { labels: string[]; result: CompletionResult; state: EditorState } | null {
  // Only the first "|" counts and is removed, so the index found in the marked text is also the
  // cursor's offset in the document.
  const pos = text.indexOf("|");
  const state = EditorState.create({ doc: text.replace("|", ""), extensions: [json()] });
  const result = source(new CompletionContext(state, pos, explicit));
  // The source type also allows a promise; this source answers at once, and the check narrows the
  // type.
  if (result === null || result instanceof Promise) return null;
  return { labels: result.options.map((option) => option.label), result, state };
}

/** Applies the option labelled `label` as the editor would; the text afterwards, with "|" at the cursor. */
function accept(text: string, label: string): string {
  // Failures come back as "(none)", so a missing option shows up as a plain text difference in the
  // assertion.
  const completion = complete(text);
  const option = completion?.result.options.find((entry) => entry.label === label);
  if (completion === null || option === undefined || typeof option.apply !== "function") return "(none)";
  let state = completion.state;
  // The getter matters: a dispatch replaces `state`, and a fixed property would keep showing the
  // document before the edit.
  const target = {
    get state() {
      return state;
    },
    dispatch(spec: TransactionSpec) {
      state = state.update(spec).state;
    },
  };
  const { from, to = from } = completion.result;
  // `apply` is typed for a full editor view, but the functions this source makes use only the
  // state and dispatch of their target, hence the cast.
  (option.apply as (view: typeof target, completion: Completion, from: number, to: number) => void)(
    target,
    option,
    from,
    to,
  );
  const doc = state.doc.toString();
  const cursor = state.selection.main.head;
  return `${doc.slice(0, cursor)}|${doc.slice(cursor)}`;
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
];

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
      ["action_row"],
    ],
    [
      "text styles in a text block's options",
      '{"blocks": [{"type": "text", "text": "x", "display_options": {"style": |}}]}',
      ["subtitle", "body_small", "body_medium", "body_large", "title", "title_medium", "label_medium"],
    ],
    [
      "booleans where a boolean goes",
      '{"blocks": [{"type": "text", "text": "x", "display_options": {"html": |}}]}',
      ["true", "false"],
    ],
  ])("offers %s", (_name, text, expected) => {
    // No result counts as an empty list. Order is ignored, and the length check catches a label
    // offered twice, which the sets alone would hide.
    const labels = complete(text)?.labels ?? [];
    expect(labels).toHaveLength(expected.length);
    expect(new Set(labels)).toEqual(new Set(expected));
  });

  it("filters by the text inside the quotes", () => {
    const text = '{"id": "p", "ti|"}';
    const completion = complete(text, false);
    // "blocks" is still offered after "ti": the source returns every key not yet present and
    // leaves the matching to the editor, which filters by the text between `from` and `to`. Here
    // that is 13 to 15, without the quotes.
    expect(completion?.labels).toEqual(["title", "blocks"]);
    expect(completion?.result.from).toBe(text.indexOf('"ti') + 1);
    expect(completion?.result.to).toBe(text.indexOf('"ti') + 3);
  });

  // The range offered leaves out the quotes, yet the written text brings its own, so applying
  // widens the range over them. For `"te|"` the edit replaces all four characters with `"text"`;
  // without the widening the quotes would double. After a key, the cursor lands inside the value
  // template, unless a colon already follows and only the key is written.
  it.each([
    ["a key with a text template", '{"id": "p", "ti|"}', "title", '{"id": "p", "title": "|"}'],
    [
      "a key with an object template",
      '{"blocks": [{"type": "text", |}]}',
      "display_options",
      '{"blocks": [{"type": "text", "display_options": {|}}]}',
    ],
    ["a key typed without quotes", '{"id": "p", ti|}', "title", '{"id": "p", "title": "|"}'],
    [
      "only the key when a colon follows",
      '{"blocks": [{"type": "text", "|": "x"}]}',
      "text",
      '{"blocks": [{"type": "text", "text"|: "x"}]}',
    ],
    [
      "a text value inside its quotes",
      '{"blocks": [{"type": "te|"}]}',
      "text",
      '{"blocks": [{"type": "text"|}]}',
    ],
    [
      "a text value between empty quotes",
      '{"blocks": [{"type": "|"}]}',
      "tag",
      '{"blocks": [{"type": "tag"|}]}',
    ],
    ["a text value typed bare", '{"blocks": [{"type": |}]}', "video", '{"blocks": [{"type": "video"|}]}'],
    [
      "a boolean",
      '{"blocks": [{"type": "text", "text": "x", "display_options": {"html": |}}]}',
      "true",
      '{"blocks": [{"type": "text", "text": "x", "display_options": {"html": true|}}]}',
    ],
  ])("writes %s", (_name, text, label, expected) => {
    expect(accept(text, label)).toBe(expected);
  });

  it("completes past the part of a long document that a new editor state has parsed", () => {
    // A new state parses the first 3,000 characters or so; the rest is left to the editor's idle time.
    const spacers = Array.from({ length: 300 }, () => '{"type": "spacer"}').join(", ");
    // The 300 spacers take about 6,000 characters, which puts the cursor well past the first
    // parse. The source has to finish the tree itself before it can tell the place.
    const text = `{"blocks": [${spacers}, {"type": "text", "text": "x", "display_options": {"html": |}}]}`;
    // Guards the premise: with a shorter filler the test would pass without reaching the unparsed
    // part.
    expect(text.indexOf("|")).toBeGreaterThan(5000);
    expect(accept(text, "true")).toBe(text.replace("|", "true|"));
  });

  it("stays quiet while nothing is typed unless asked", () => {
    // With no quote and no typed word the place starts at the cursor, and only an explicit request
    // gets an answer there.
    expect(complete('{"id": "p", |}', false)).toBeNull();
    expect(complete('{"id": "p", |}', true)).not.toBeNull();
  });

  it("offers nothing between tokens of a finished value", () => {
    // Even an explicit request gets nothing here, since a comma has to come before another key.
    expect(complete('{"id": "p" |}')).toBeNull();
  });
});
