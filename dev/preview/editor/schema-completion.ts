import {
  type Completion,
  type CompletionSource,
  insertCompletionText,
  pickedCompletion,
  snippet,
} from "@codemirror/autocomplete";
import { ensureSyntaxTree, syntaxTree } from "@codemirror/language";
import type { EditorState, TransactionSpec } from "@codemirror/state";
import { type CompletionPlace, completionPlace } from "./completion-place";
import { partialValue, rootValue } from "./json-tree";
import { propertySchemas, schemaFacts, suggestedValues } from "./schema-facts";
import type { SchemaNavigator, SchemaObject } from "./schema-navigator";

/** What a completion writes into: an editor view, or anything with its state and dispatch. */
export interface CompletionTarget {
  readonly state: EditorState;
  dispatch(transaction: TransactionSpec): void;
}

// The value written after a completed key, by the key's type; "#{}" is where the cursor lands.
function valueTemplate(types: readonly string[]): string {
  switch (types[0]) {
    case "string":
      return '"#{}"';
    case "object":
      return "{#{}}";
    case "array":
      return "[#{}]";
    default:
      return "#{}";
  }
}

/**
 * Completions are filtered by the text inside the quotes, but replace the quotes too: from the opening
 * quote (when one was typed) to the closing one (when there is one).
 */
function quotedRange(target: CompletionTarget, quoted: boolean, from: number, to: number) {
  if (!quoted) return { from, to };
  const closed = target.state.doc.sliceString(to, to + 1) === '"';
  return { from: from - 1, to: closed ? to + 1 : to };
}

function writeText(text: string, quoted: boolean) {
  return (target: CompletionTarget, completion: Completion, from: number, to: number) => {
    const range = quotedRange(target, quoted, from, to);
    target.dispatch({
      ...insertCompletionText(target.state, text, range.from, range.to),
      annotations: pickedCompletion.of(completion),
    });
  };
}

function writeSnippet(template: string, quoted: boolean) {
  const write = snippet(template);
  return (target: CompletionTarget, completion: Completion, from: number, to: number) => {
    const range = quotedRange(target, quoted, from, to);
    write(target, completion, range.from, range.to);
  };
}

function keyOptions(
  navigator: SchemaNavigator,
  place: Extract<CompletionPlace, { kind: "key" }>,
  document: unknown,
): Completion[] {
  const options: Completion[] = [];
  for (const [key, schemas] of propertySchemas(navigator.schemasAt(place.objectPath, document))) {
    if (key === "$schema" || place.presentKeys.includes(key)) continue;
    const facts = schemaFacts(schemas.flatMap((schema) => navigator.expand(schema, undefined)));
    const quotedKey = JSON.stringify(key);
    options.push({
      label: key,
      type: "property",
      ...(facts.types.length > 0 ? { detail: facts.types.join(" | ") } : {}),
      ...(facts.description === undefined ? {} : { info: facts.description }),
      apply: place.hasColon
        ? writeText(quotedKey, place.quoted)
        : writeSnippet(`${quotedKey}: ${valueTemplate(facts.types)}`, place.quoted),
    });
  }
  return options;
}

function valueOptions(schemas: readonly SchemaObject[], quoted: boolean): Completion[] {
  return suggestedValues(schemas).map((value) => ({
    label: typeof value === "string" ? value : JSON.stringify(value),
    type: typeof value === "string" ? "enum" : "constant",
    apply: writeText(JSON.stringify(value), quoted),
  }));
}

/** How long a completion may spend finishing the document's parse, in milliseconds. */
const parseBudgetMs = 200;

/**
 * Completion of keys and values from a JSON Schema: the keys an object may have (not those it has), and the
 * `const`, `enum` and `examples` values of the place. Keys come with a value template of their type.
 * Offered when asked for (Ctrl+Space), after a quote, or while a word is being typed.
 */
export function schemaCompletionSource(navigator: SchemaNavigator): CompletionSource {
  return (context) => {
    // The editor parses in the background, a slice at a time: a completion asked for before the parse
    // reached the end of the document finishes it first (the keys and values offered depend on all of it).
    const tree =
      ensureSyntaxTree(context.state, context.state.doc.length, parseBudgetMs) ?? syntaxTree(context.state);
    const text = context.state.doc.toString();
    const place = completionPlace(tree, text, context.pos);
    if (place === undefined) return null;
    if (!context.explicit && !place.quoted && place.from === context.pos) return null;
    const root = rootValue(tree);
    const document = root === undefined ? undefined : partialValue(root, text);
    const options =
      place.kind === "key"
        ? keyOptions(navigator, place, document)
        : valueOptions(navigator.schemasAt(place.path, document), place.quoted);
    if (options.length === 0) return null;
    // The filter text is what is inside the quotes.
    const from = place.quoted ? place.from + 1 : place.from;
    const closed = place.quoted && place.to > from && text[place.to - 1] === '"';
    return { from, to: closed ? place.to - 1 : place.to, options, validFor: /^[\w\-.$]*$/ };
  };
}
