import { debugPrint } from "../../platform/console/debug-print";
import { CollapsedDebugLines } from "./collapsed-debug-lines";
import { DynamicPageParseError } from "./dynamic-page-parse-error";
import { pageLimits } from "./page-limits";

/** What one running parse has used so far. */
interface Scope {
  /** Block records built so far (counted only in a page parse). */
  blocks: number;
  /** How many block parses are running inside one another. */
  depth: number;
  /** The page parse's collapsed placeholder lines; undefined when a block record is parsed on its own. */
  readonly placeholderLines: CollapsedDebugLines | undefined;
}

// The parse is synchronous, so one scope at a time is all there is: the outermost parse opens it, the
// parses it calls join it, and it is gone when that parse returns. The state lives in the scope.
let current: Scope | undefined;

/**
 * Runs `parse` as one page parse: blocks are counted against `pageLimits.blockCount` and placeholder
 * debug lines are collapsed per kind (summaries printed when the parse ends, also when it fails). A parse
 * started inside a running one joins it.
 */
export function inPageParse<T>(parse: () => T): T {
  if (current?.placeholderLines !== undefined) return parse();
  const outer = current;
  const scope: Scope = {
    blocks: 0,
    depth: outer?.depth ?? 0,
    placeholderLines: new CollapsedDebugLines(pageLimits.placeholderLinesPerKind),
  };
  current = scope;
  try {
    return parse();
  } finally {
    current = outer;
    scope.placeholderLines?.flush();
  }
}

/**
 * Starts a block parse one level deeper than the block parse it is called from and returns the depth of
 * the block it parses (0 for a block that no other block parse holds); `leaveBlock` with that depth must
 * follow (in a `finally`). Outside a page parse the depth is kept for this parse alone, and nothing is
 * counted. A pair of calls rather than a callback: every block of a page passes here.
 */
export function enterBlock(): number {
  if (current === undefined) current = { blocks: 0, depth: 0, placeholderLines: undefined };
  return current.depth++;
}

/** Ends the block parse that `enterBlock` started at `depth`. */
export function leaveBlock(depth: number): void {
  const scope = current;
  if (scope === undefined) return;
  scope.depth = depth;
  // The outermost block of a parse outside a page parse took the scope for itself.
  if (depth === 0 && scope.placeholderLines === undefined) current = undefined;
}

/**
 * Counts one block record about to be built. Past `pageLimits.blockCount` it is a parse error, thrown
 * before the block is read, so a page of a hundred thousand blocks stops after the first few thousand.
 */
export function countBlock(): void {
  if (current?.placeholderLines === undefined) return;
  current.blocks++;
  if (current.blocks > pageLimits.blockCount) {
    throw new DynamicPageParseError("", `more than ${pageLimits.blockCount} blocks in one page`);
  }
}

/** Prints the debug line of a placeholder, collapsed with the others of its kind while a page parse runs. */
export function printPlaceholderLine(line: string): void {
  const lines = current?.placeholderLines;
  if (lines === undefined) debugPrint(line);
  else lines.add(line);
}
