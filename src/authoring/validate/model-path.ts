/**
 * Key paths in the notation of the page model's parse errors: keys joined by ".", list positions in brackets,
 * such as "blocks[3].title.type". The empty path is the document itself.
 */

/** `path` followed by an object key. */
export function childKeyPath(path: string, key: string): string {
  return path === "" ? key : `${path}.${key}`;
}

/** `path` followed by a list position. */
export function childIndexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

/** One step of a JSON Pointer, resolved against the document. */
export interface PointerStep {
  /** The list or object that holds the value. */
  readonly holder: unknown;
  /** The key or list position of the value in `holder`. */
  readonly key: string | number;
  readonly value: unknown;
}

/** The segments of a JSON Pointer ("/blocks/0/title"), with "~1" and "~0" decoded. */
function pointerSegments(pointer: string): string[] {
  if (pointer === "") return [];
  return pointer
    .slice(1)
    .split("/")
    .map((segment) => segment.replaceAll("~1", "/").replaceAll("~0", "~"));
}

/**
 * Follows a JSON Pointer through `document`: the model path of the value it names and its last step (undefined
 * for the document itself). A segment under a list is a position; under anything else a key.
 */
export function resolvePointer(
  document: unknown,
  pointer: string,
): { readonly path: string; readonly last: PointerStep | undefined } {
  let path = "";
  let current = document;
  let last: PointerStep | undefined;
  for (const segment of pointerSegments(pointer)) {
    if (Array.isArray(current)) {
      const index = Number(segment);
      path = childIndexPath(path, index);
      last = { holder: current, key: index, value: current[index] };
    } else {
      path = childKeyPath(path, segment);
      const value =
        typeof current === "object" && current !== null
          ? (current as { readonly [key: string]: unknown })[segment]
          : undefined;
      last = { holder: current, key: segment, value };
    }
    current = last.value;
  }
  return { path, last };
}
