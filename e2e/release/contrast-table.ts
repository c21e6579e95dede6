import { readFileSync, writeFileSync } from "node:fs";
import { contrastExceptions, contrastRatio } from "./contrast-exceptions";

/** Path of the accessibility notes whose exceptions table is made from `contrastExceptions`. */
export const accessibilityDocUrl = new URL("../../docs/accessibility.md", import.meta.url);

const startMarker = "<!-- contrast-exceptions:start (made from e2e/release/contrast-exceptions.ts) -->";
const endMarker = "<!-- contrast-exceptions:end -->";

/** The exceptions as a Markdown table, pair by pair, with the ratio worked out from the colours. */
export function contrastExceptionsTable(): string {
  const rows = contrastExceptions.map(
    (entry) =>
      `| \`${entry.foreground}\` on \`${entry.background}\` | ${contrastRatio(entry.foreground, entry.background).toFixed(2)} | ${entry.where} | ${entry.tenants.join(", ")} | ${entry.source} |`,
  );
  return [
    "| colours (text on background) | ratio | where | tenant | chosen by |",
    "| --- | --- | --- | --- | --- |",
    ...rows,
  ].join("\n");
}

/** The table as the document holds it between its markers, or undefined without them. */
export function documentedTable(document: string): string | undefined {
  const start = document.indexOf(startMarker);
  const end = document.indexOf(endMarker);
  if (start < 0 || end < start) return undefined;
  return document.slice(start + startMarker.length, end).trim();
}

/** Writes the table made from the data between the document's markers. */
export function writeContrastTable(): void {
  const document = readFileSync(accessibilityDocUrl, "utf8");
  const start = document.indexOf(startMarker);
  const end = document.indexOf(endMarker);
  if (start < 0 || end < start) throw new Error("docs/accessibility.md has no contrast-exceptions markers");
  const table = contrastExceptionsTable();
  writeFileSync(
    accessibilityDocUrl,
    `${document.slice(0, start + startMarker.length)}\n${table}\n${document.slice(end)}`,
  );
}
