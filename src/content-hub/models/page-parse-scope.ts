import { debugPrint } from "../../platform/console/debug-print";
import { CollapsedDebugLines } from "./collapsed-debug-lines";
import { DynamicPageParseError } from "./dynamic-page-parse-error";
import { pageLimits } from "./page-limits";

/** What one running page parse has used so far. */
interface Scope {
  blocks: number;
  readonly placeholderLines: CollapsedDebugLines;
}

// The parse is synchronous, so one scope at a time is all there is: the outermost parse opens it and the
// parses it calls join it.
let current: Scope | undefined;

/**
 * Runs `parse` as one page parse: blocks are counted against `pageLimits.blockCount` and placeholder
 * debug lines are collapsed per kind (summaries printed when the parse ends, also when it fails). A parse
 * started inside a running one joins it.
 */
export function inPageParse<T>(parse: () => T): T {
  if (current !== undefined) return parse();
  const scope: Scope = {
    blocks: 0,
    placeholderLines: new CollapsedDebugLines(pageLimits.placeholderLinesPerKind),
  };
  current = scope;
  try {
    return parse();
  } finally {
    current = undefined;
    scope.placeholderLines.flush();
  }
}

/**
 * Counts one block record about to be built. Past `pageLimits.blockCount` it is a parse error, thrown
 * before the block is read, so a page of a hundred thousand blocks stops after the first few thousand.
 */
export function countBlock(): void {
  if (current === undefined) return;
  current.blocks++;
  if (current.blocks > pageLimits.blockCount) {
    throw new DynamicPageParseError("", `more than ${pageLimits.blockCount} blocks in one page`);
  }
}

/** Prints the debug line of a placeholder, collapsed with the others of its kind while a page parse runs. */
export function printPlaceholderLine(line: string): void {
  if (current === undefined) debugPrint(line);
  else current.placeholderLines.add(line);
}
