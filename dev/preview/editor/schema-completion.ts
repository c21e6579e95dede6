import { type Completion, type CompletionSource, snippetCompletion } from "@codemirror/autocomplete";
import { syntaxTree } from "@codemirror/language";
import { type CompletionPlace, completionPlace } from "./completion-place";
import { partialValue, rootValue } from "./json-tree";
import { propertySchemas, schemaFacts, suggestedValues } from "./schema-facts";
import type { SchemaNavigator, SchemaObject } from "./schema-navigator";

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
    const base: Completion = {
      label: quotedKey,
      displayLabel: key,
      type: "property",
      ...(facts.types.length > 0 ? { detail: facts.types.join(" | ") } : {}),
      ...(facts.description === undefined ? {} : { info: facts.description }),
    };
    options.push(
      place.hasColon
        ? { ...base, apply: quotedKey }
        : snippetCompletion(`${quotedKey}: ${valueTemplate(facts.types)}`, base),
    );
  }
  return options;
}

function valueOptions(schemas: readonly SchemaObject[]): Completion[] {
  return suggestedValues(schemas).map((value) => ({
    label: JSON.stringify(value),
    type: typeof value === "string" ? "enum" : "constant",
  }));
}

/**
 * Completion of keys and values from a JSON Schema: the keys an object may have (not those it has), and the
 * `const`, `enum` and `examples` values of the place. Keys come with a value template of their type.
 * Offered when asked for (Ctrl+Space), after a quote, or while a word is being typed.
 */
export function schemaCompletionSource(navigator: SchemaNavigator): CompletionSource {
  return (context) => {
    const tree = syntaxTree(context.state);
    const text = context.state.doc.toString();
    const place = completionPlace(tree, text, context.pos);
    if (place === undefined) return null;
    if (!context.explicit && !place.quoted && place.from === context.pos) return null;
    const root = rootValue(tree);
    const document = root === undefined ? undefined : partialValue(root, text);
    const options =
      place.kind === "key"
        ? keyOptions(navigator, place, document)
        : valueOptions(navigator.schemasAt(place.path, document));
    if (options.length === 0) return null;
    return { from: place.from, to: place.to, options, validFor: /^"?[\w\-.$]*"?$/ };
  };
}
