import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

/** The part of a chunk that came from one group of sources. */
export interface SourceShare {
  /** An npm package ("preact") or a source folder ("src/core/api"). */
  readonly group: string;
  /** Characters of the chunk generated from it. */
  readonly raw: number;
  /** Gzip size of those characters on their own (level 9): an upper bound of its share. */
  readonly gzipAlone: number;
}

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The Base64 VLQ values of one source-map segment. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = base64.indexOf(character);
    if (digit < 0) throw new Error(`not a source-map digit: ${character}`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
    } else {
      values.push((value & 1) === 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The npm package of a source path, else its folder under src/ (two levels), else the path. */
export function sourceGroup(source: string): string {
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packageMatch?.[1] !== undefined) return packageMatch[1];
  const srcMatch = /(?:^|\/)src\/([^/]+)(?:\/([^/]+))?\//.exec(source);
  if (srcMatch?.[1] !== undefined)
    return `src/${srcMatch[1]}${srcMatch[2] === undefined ? "" : `/${srcMatch[2]}`}`;
  return source.replace(/^(\.\.\/)+/, "");
}

/** Label of the characters no mapping covers. */
export const unmappedGroup = "(no source map: bundler helpers, JSON modules)";

/**
 * Splits a built chunk into the groups of sources its characters came from, using the chunk's source
 * map (`<file>.map`). Largest first.
 */
export function attributeChunk(file: string): SourceShare[] {
  const code = readFileSync(file, "utf8");
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8")) as { sources: string[]; mappings: string };
  const lines = code.split("\n");
  const texts = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (text === "") return;
    const parts = texts.get(group) ?? [];
    parts.push(text);
    texts.set(group, parts);
  };
  let source = 0;
  map.mappings.split(";").forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? "";
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of lineMappings.split(",")) {
      if (segment === "") continue;
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      starts.push({ column, source: values.length > 1 ? source : undefined });
    }
    add(unmappedGroup, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? line.length;
      const name = start.source === undefined ? undefined : map.sources[start.source];
      add(name === undefined ? unmappedGroup : sourceGroup(name), line.slice(start.column, end));
    });
  });
  return [...texts]
    .map(([group, parts]) => {
      const text = parts.join("");
      return { group, raw: text.length, gzipAlone: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
