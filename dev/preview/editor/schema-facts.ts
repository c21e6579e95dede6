import type { SchemaObject } from "./schema-navigator";

/** What the schemas at one place say about a key or value: for completion details and hover texts. */
export interface SchemaFacts {
  /** The JSON types allowed ("string", "object"...), without "null", in schema order. */
  readonly types: readonly string[];
  /** The first title found, if any. */
  readonly title: string | undefined;
  /** The first description found, if any. */
  readonly description: string | undefined;
}

function stringsOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((entry): entry is string => typeof entry === "string");
}

/** Gathers types, title and description of `schemas`. */
export function schemaFacts(schemas: readonly SchemaObject[]): SchemaFacts {
  const types: string[] = [];
  let title: string | undefined;
  let description: string | undefined;
  for (const schema of schemas) {
    for (const type of stringsOf(schema.type)) if (type !== "null" && !types.includes(type)) types.push(type);
    if (title === undefined && typeof schema.title === "string") title = schema.title;
    if (description === undefined && typeof schema.description === "string") description = schema.description;
  }
  return { types, title, description };
}

/** The keys the schemas name under `properties`, each with the schemas of its value, in schema order. */
export function propertySchemas(schemas: readonly SchemaObject[]): Map<string, SchemaObject[]> {
  const keys = new Map<string, SchemaObject[]>();
  for (const schema of schemas) {
    const properties = schema.properties;
    if (typeof properties !== "object" || properties === null) continue;
    for (const [key, value] of Object.entries(properties)) {
      if (typeof value !== "object" || value === null || Array.isArray(value)) continue;
      const list = keys.get(key) ?? [];
      list.push(value as SchemaObject);
      keys.set(key, list);
    }
  }
  return keys;
}

/**
 * The values worth offering at a place: `const`, `enum` and `examples` entries (not `null`, which stands
 * for "absent"), and `true`/`false` where a boolean is allowed; each once, in schema order.
 */
export function suggestedValues(schemas: readonly SchemaObject[]): unknown[] {
  const values: unknown[] = [];
  const seen = new Set<string>();
  const add = (value: unknown) => {
    if (value === null || value === undefined) return;
    const key = JSON.stringify(value);
    if (seen.has(key)) return;
    seen.add(key);
    values.push(value);
  };
  for (const schema of schemas) {
    if ("const" in schema) add(schema.const);
    if (Array.isArray(schema.enum)) schema.enum.forEach(add);
    if (Array.isArray(schema.examples)) schema.examples.forEach(add);
  }
  if (schemaFacts(schemas).types.includes("boolean")) {
    add(true);
    add(false);
  }
  return values;
}
