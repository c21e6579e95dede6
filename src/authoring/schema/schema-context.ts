import { type LenientAnnotation, lenientKeyword } from "./lenient-annotation";

/** A JSON Schema object as the builders write it. */
export type SchemaObject = { [keyword: string]: unknown };

/**
 * Which of the two page schemas is being built. `exact`: valid exactly when the module parses the page.
 * `strict`: the exact schema plus every lenient rule (each marked with `x-lenient`), for editors and warnings.
 */
export type SchemaMode = "exact" | "strict";

/** What the builders share: the mode. */
export interface SchemaContext {
  readonly mode: SchemaMode;
}

/** A reference to a definition of the page schema. */
export function ref(name: string): SchemaObject {
  return { $ref: `#/$defs/${name}` };
}

const subschemaKeywords = ["items", "not", "additionalProperties", "contains", "if", "then", "else"];
const subschemaListKeywords = ["allOf", "anyOf", "oneOf", "prefixItems"];
const subschemaMapKeywords = ["properties", "patternProperties"];

function isSchemaObject(value: unknown): value is SchemaObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Marks `schema` and every subschema inside it that is not marked yet: a rule nested in a lenient rule is
// lenient too, and the validator sees only the schema object of the failing keyword.
function marked(schema: SchemaObject, annotation: LenientAnnotation): SchemaObject {
  const result: SchemaObject = { ...schema };
  const mark = (value: unknown): unknown => (isSchemaObject(value) ? marked(value, annotation) : value);
  for (const keyword of subschemaKeywords) if (keyword in result) result[keyword] = mark(result[keyword]);
  for (const keyword of subschemaListKeywords) {
    const list = result[keyword];
    if (Array.isArray(list)) result[keyword] = list.map(mark);
  }
  for (const keyword of subschemaMapKeywords) {
    const map = result[keyword];
    if (isSchemaObject(map)) {
      result[keyword] = Object.fromEntries(Object.entries(map).map(([key, value]) => [key, mark(value)]));
    }
  }
  if (!(lenientKeyword in result)) {
    result[lenientKeyword] = annotation;
    result.errorMessage = annotation.message;
  }
  return result;
}

/**
 * A key or value the module reads leniently: `base` (descriptions, defaults) in both schemas; in the strict
 * one also `constraint`, marked with the annotation (and an `errorMessage`, which VS Code shows in place of
 * its generic text). Subschemas inside `constraint` are marked too, unless they carry their own annotation.
 */
export function lenient(
  context: SchemaContext,
  base: SchemaObject,
  constraint: SchemaObject,
  annotation: LenientAnnotation,
): SchemaObject {
  if (context.mode === "exact") return base;
  const rule = marked(constraint, annotation);
  return { ...base, ...rule, [lenientKeyword]: annotation, errorMessage: annotation.message };
}

/**
 * The `additionalProperties` of a record: the module ignores keys it does not read, so the exact schema allows
 * them; the strict one reports each as a warning.
 */
export function unknownKeys(context: SchemaContext): SchemaObject {
  return context.mode === "exact"
    ? {}
    : {
        additionalProperties: lenient(
          context,
          {},
          { not: {} },
          { probe: "none", message: "the module does not read this key and ignores it" },
        ),
      };
}

/** The schema of a text key whose value must be a text (or null, where null counts as absent). */
export function textSchema(description: string, nullable: boolean): SchemaObject {
  return { type: nullable ? ["string", "null"] : "string", description };
}

/** `{ allOf: checks }` in the strict schema, nothing in the exact one: for lenient checks beside strict ones. */
export function strictChecks(context: SchemaContext, ...checks: readonly SchemaObject[]): SchemaObject {
  return context.mode === "exact" ? {} : { allOf: checks };
}
