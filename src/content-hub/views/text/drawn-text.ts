import { debugPrint } from "../../../platform/console/debug-print";
import { pageLimits } from "../../models/page-limits";

/** Ends a text that was cut where it is drawn. */
export const drawnTextEllipsis = "…";

/**
 * The text a slot draws: the whole text when it has at most `limit` characters, otherwise its first
 * characters and "…", `limit` characters in all, cut between two code points (never inside a surrogate
 * pair). The page model keeps the whole text; only what reaches layout is cut, since the browser lays out
 * every character of a text even where a line limit shows one line of it.
 *
 * A cut text is reported once, with the slot's tag, as a debug line naming the limit; a text cut again
 * on a later build of its view is not reported again.
 */
export function drawnText(
  text: string,
  debugTag: string,
  limit: number = pageLimits.drawnTextLength,
): string {
  if (text.length <= limit) return text;
  const cut = cutAtCodePoint(text, Math.max(limit - drawnTextEllipsis.length, 0)) + drawnTextEllipsis;
  reportCut(text, debugTag, limit);
  return cut;
}

/** The first `length` UTF-16 units of `text`, one fewer when that would split a surrogate pair. */
function cutAtCodePoint(text: string, length: number): string {
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

// Cut texts already reported, by a short fingerprint (the texts themselves can be megabytes long); the
// oldest are forgotten beyond `reportedCapacity`, so a long session keeps a few kilobytes at most.
const reported = new Set<string>();
const reportedCapacity = 200;

function reportCut(text: string, debugTag: string, limit: number): void {
  const fingerprint = `${debugTag}|${text.length}|${text.slice(0, 24)}|${text.slice(-24)}`;
  if (reported.has(fingerprint)) return;
  if (reported.size >= reportedCapacity) {
    const oldest = reported.values().next();
    if (oldest.done !== true) reported.delete(oldest.value);
  }
  reported.add(fingerprint);
  debugPrint(
    `${debugTag} Text of ${text.length} characters cut to the drawn text limit of ${limit} characters (drawnTextLength)`,
  );
}
