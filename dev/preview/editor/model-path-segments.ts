/** One step of a key path: an object key or a list position. */
export type PathSegment = string | number;

const segmentPattern = /\[(\d+)\]|([^.[\]]+)/g;

/**
 * The steps of a key path in the page model's notation ("blocks[3].title.type"): keys joined by ".",
 * list positions in brackets. The empty path is the document itself.
 */
export function parseModelPath(path: string): PathSegment[] {
  const segments: PathSegment[] = [];
  for (const match of path.matchAll(segmentPattern)) {
    const index = match[1];
    segments.push(index === undefined ? (match[2] ?? "") : Number(index));
  }
  return segments;
}

/** The key path of `segments` in the model's notation; the inverse of `parseModelPath`. */
export function formatModelPath(segments: readonly PathSegment[]): string {
  let path = "";
  for (const segment of segments) {
    if (typeof segment === "number") path += `[${segment}]`;
    else path = path === "" ? segment : `${path}.${segment}`;
  }
  return path;
}
