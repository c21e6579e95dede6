import type { PathSegment } from "./model-path-segments";

/** A JSON Schema object, as read from the page schema file. */
export type SchemaObject = { readonly [keyword: string]: unknown };

function isSchemaObject(value: unknown): value is SchemaObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isPlainObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  return typeof value;
}

function typeAllows(type: unknown, value: unknown): boolean {
  const actual = jsonTypeOf(value);
  const allowed = Array.isArray(type) ? type : [type];
  return allowed.some((name) => name === actual || (name === "number" && actual === "integer"));
}

function sameJson(left: unknown, right: unknown): boolean {
  return JSON.stringify(left) === JSON.stringify(right);
}

/**
 * Finds the schema objects that apply at a place of a page document, for completion and hover. It reads the
 * keywords the page schemas use: `$ref` (to "#/..."), `allOf`, `anyOf`, `oneOf`, `if`/`then`/`else`,
 * `properties` and `items`. Conditions are checked against the document as far as it is written (`type`,
 * `required`, `const`, `enum`, `properties`, `items`); any other keyword in a condition counts as met.
 */
export class SchemaNavigator {
  constructor(private readonly root: SchemaObject) {}

  /** The schema objects that apply at `path`, given the document's (partial) value. */
  schemasAt(path: readonly PathSegment[], document: unknown): SchemaObject[] {
    let value = document;
    let schemas = this.expand(this.root, value);
    for (const segment of path) {
      value = childValue(value, segment);
      schemas = schemas.flatMap((schema) => {
        const child = childSchema(schema, segment);
        return child === undefined ? [] : this.expand(child, value);
      });
    }
    return schemas;
  }

  /** `schema` and every schema object it applies through references, combinations and met conditions. */
  expand(schema: unknown, value: unknown, depth = 0): SchemaObject[] {
    if (!isSchemaObject(schema) || depth > 32) return [];
    const found: SchemaObject[] = [schema];
    const reference = schema.$ref;
    if (typeof reference === "string") found.push(...this.expand(this.resolve(reference), value, depth + 1));
    for (const keyword of ["allOf", "anyOf", "oneOf"]) {
      const list = schema[keyword];
      if (Array.isArray(list)) for (const entry of list) found.push(...this.expand(entry, value, depth + 1));
    }
    if (isSchemaObject(schema.if)) {
      const branch = this.holds(schema.if, value, depth + 1) ? schema.then : schema.else;
      found.push(...this.expand(branch, value, depth + 1));
    }
    return found;
  }

  private resolve(reference: string): unknown {
    if (!reference.startsWith("#")) return undefined;
    let node: unknown = this.root;
    for (const raw of reference.slice(1).split("/").slice(1)) {
      const key = raw.replaceAll("~1", "/").replaceAll("~0", "~");
      node = isSchemaObject(node) ? node[key] : undefined;
    }
    return node;
  }

  /** Whether `value` meets the condition `schema`, as far as the keywords above tell. */
  private holds(schema: SchemaObject, value: unknown, depth: number): boolean {
    if (depth > 32) return true;
    if (value === undefined) return false;
    if (schema.type !== undefined && !typeAllows(schema.type, value)) return false;
    if ("const" in schema && !sameJson(schema.const, value)) return false;
    if (Array.isArray(schema.enum) && !schema.enum.some((entry) => sameJson(entry, value))) return false;
    if (Array.isArray(schema.required) && isPlainObject(value)) {
      if (!schema.required.every((key) => typeof key === "string" && Object.hasOwn(value, key))) return false;
    }
    if (isSchemaObject(schema.properties) && isPlainObject(value)) {
      for (const [key, condition] of Object.entries(schema.properties)) {
        if (!Object.hasOwn(value, key) || !isSchemaObject(condition)) continue;
        if (!this.holds(condition, value[key], depth + 1)) return false;
      }
    }
    if (isSchemaObject(schema.items) && Array.isArray(value)) {
      const items = schema.items;
      if (!value.every((item) => this.holds(items, item, depth + 1))) return false;
    }
    return true;
  }
}

function childValue(value: unknown, segment: PathSegment): unknown {
  if (typeof segment === "number") return Array.isArray(value) ? value[segment] : undefined;
  return isPlainObject(value) && Object.hasOwn(value, segment) ? value[segment] : undefined;
}

function childSchema(schema: SchemaObject, segment: PathSegment): unknown {
  if (typeof segment === "number") {
    const prefix = schema.prefixItems;
    if (Array.isArray(prefix) && segment < prefix.length) return prefix[segment];
    return schema.items;
  }
  const properties = schema.properties;
  return isSchemaObject(properties) && Object.hasOwn(properties, segment) ? properties[segment] : undefined;
}
