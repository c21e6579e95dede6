import { Ajv2020, type ErrorObject, type ValidateFunction } from "ajv/dist/2020.js";
import { describeJson, mismatch } from "../../content-hub/models/json-reader";
import { isLenientAnnotation, type LenientAnnotation, lenientKeyword } from "../schema/lenient-annotation";
import { pageSchema } from "../schema/page-schema";
import type { SchemaMode } from "../schema/schema-context";
import { childKeyPath, type PointerStep, resolvePointer } from "./model-path";

/** A failure of the page schema, located in the document. */
export interface SchemaFailure {
  /** The model path of the failing value (for a missing key: the key's path). */
  readonly path: string;
  readonly message: string;
  /** Set when the failing rule is lenient: what the module does instead, and how to reproduce its debug line. */
  readonly lenient: LenientAnnotation | undefined;
  /** Where the value sits: `site.holder[site.key]` is the failing value (undefined for a missing key). */
  readonly site: PointerStep | undefined;
}

const typeWords: Readonly<Record<string, string>> = {
  string: "a text",
  object: "an object",
  array: "a list",
  number: "a number",
  integer: "an integer",
  boolean: "a boolean",
};

// The JSON types a schema object allows, in the model's words (null is left out: it stands for "absent").
function expectedWords(schema: unknown): string | undefined {
  if (typeof schema !== "object" || schema === null) return undefined;
  const type = (schema as { readonly type?: unknown }).type;
  const names = Array.isArray(type) ? type : [type];
  const words = names.flatMap((name) =>
    typeof name === "string" && name in typeWords ? [typeWords[name]!] : [],
  );
  return words.length === 0 ? undefined : words.join(" or ");
}

function propertySchema(parent: unknown, key: string): unknown {
  if (typeof parent !== "object" || parent === null) return undefined;
  const properties = (parent as { readonly properties?: unknown }).properties;
  if (typeof properties !== "object" || properties === null) return undefined;
  return (properties as { readonly [key: string]: unknown })[key];
}

function messageOf(error: ErrorObject, value: unknown, missingKey: string | undefined): string {
  if (missingKey !== undefined) {
    const expected = expectedWords(propertySchema(error.parentSchema, missingKey));
    return expected === undefined ? "a required key is missing" : `expected ${expected}, found nothing`;
  }
  if (error.keyword === "type") {
    const expected = expectedWords(error.parentSchema);
    if (expected !== undefined) return mismatch(expected, value);
  }
  return `${error.message ?? "does not match the schema"} (found ${describeJson(value)})`;
}

function missingKeyOf(error: ErrorObject): string | undefined {
  if (error.keyword !== "required") return undefined;
  const missing = (error.params as { readonly missingProperty?: unknown }).missingProperty;
  return typeof missing === "string" ? missing : undefined;
}

/**
 * Checks page documents against the strict page schema (compiled once). Every failure of a rule marked
 * `x-lenient` is lenient; the others are exactly the failures of the exact schema.
 */
export class PageSchemaChecker {
  private static shared: PageSchemaChecker | undefined;

  private constructor(private readonly validate: ValidateFunction) {}

  /** The checker of a schema mode; `strict` (the default) is compiled once per process and shared. */
  static create(mode: SchemaMode = "strict"): PageSchemaChecker {
    if (mode === "strict" && PageSchemaChecker.shared !== undefined) return PageSchemaChecker.shared;
    const ajv = new Ajv2020({
      allErrors: true,
      verbose: true,
      // Infinity (what JSON.parse makes of 1e999) is no number to the model either.
      strictNumbers: true,
      allowUnionTypes: true,
      // The definitions leave "type" to the place that uses them (an optional object may also be null).
      strictTypes: false,
    });
    ajv.addKeyword({ keyword: lenientKeyword, schemaType: "object" });
    ajv.addKeyword({ keyword: "errorMessage", schemaType: "string" });
    const checker = new PageSchemaChecker(ajv.compile(pageSchema(mode)));
    if (mode === "strict") PageSchemaChecker.shared = checker;
    return checker;
  }

  /** Every failure of `document`, in the schema's order; `if` wrappers (which only repeat a failure) are left out. */
  check(document: unknown): SchemaFailure[] {
    if (this.validate(document)) return [];
    const failures: SchemaFailure[] = [];
    for (const error of this.validate.errors ?? []) {
      if (error.keyword === "if") continue;
      const { path, last } = resolvePointer(document, error.instancePath);
      const missingKey = missingKeyOf(error);
      const annotation = (error.parentSchema as { readonly [key: string]: unknown } | undefined)?.[
        lenientKeyword
      ];
      const site: PointerStep | undefined =
        missingKey === undefined
          ? last
          : { holder: last?.value ?? document, key: missingKey, value: undefined };
      const value = missingKey === undefined ? (last?.value ?? document) : undefined;
      failures.push({
        path: missingKey === undefined ? path : childKeyPath(path, missingKey),
        message: messageOf(error, value, missingKey),
        lenient: isLenientAnnotation(annotation) ? annotation : undefined,
        site,
      });
    }
    return failures;
  }
}
