/**
 * The one failure of the page model: a required key is missing or holds the wrong JSON type, blocks are
 * nested too deeply, or the page holds too many blocks. `path` names the key from the page document down,
 * such as `blocks[3].title.type` (empty when the document itself is not an object), so an editor can find
 * the fault; `reason` says what was wrong. The message is the two joined: "blocks[3].title.type: expected a text, found a number".
 */
export class DynamicPageParseError extends Error {
  override readonly name = "DynamicPageParseError";

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === "" ? reason : `${path}: ${reason}`);
  }

  /**
   * The same failure seen from the enclosing record: `segment` (a key such as "title", or a key with an
   * index such as "blocks[2]") is put in front of the path.
   */
  under(segment: string): DynamicPageParseError {
    const path = this.path;
    if (path === "") return new DynamicPageParseError(segment, this.reason);
    const joined = path.charCodeAt(0) === 91 /* "[" */ ? segment + path : `${segment}.${path}`;
    return new DynamicPageParseError(joined, this.reason);
  }
}

/** Rethrow helper for enclosing records: a parse error gets `segment` in front of its path; others pass. */
export function errorUnder(error: unknown, segment: string): unknown {
  return error instanceof DynamicPageParseError ? error.under(segment) : error;
}
