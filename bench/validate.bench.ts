// The page validator as a content pipeline runs it: `node bin/content-hub-validate.mjs <folder>` over a
// folder of 1,000 generated pages that link each other, timed from process start to exit (target: 2 s).
// Also timed: the same command with --help (start-up alone: Node, tsx, loading the sources).
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Also the modulus for the links between pages. Above 20, no page links to itself, because a row
 * points 1 to 20 pages ahead.
 */
const pageCount = 1000;
const targetMs = 2000;
/**
 * Odd, so the median is a run that was really measured.
 */
const runs = 5;
const bin = fileURLToPath(new URL("../bin/content-hub-validate.mjs", import.meta.url));

type Doc = { readonly [key: string]: unknown };

/**
 * `extra` is spread last, so a key in it would replace `type` or `text`.
 */
const text = (value: string, extra: Doc = {}): Doc => ({ type: "text", text: value, ...extra });

/**
 * `i` only varies the content: the day stays within 1 to 28, so it is valid in any month, and the
 * tag cycles through three labels.
 */
function row(i: number, target: string): Doc {
  return {
    type: "action_row",
    title: text(`Prodotto ${i}`, { display_options: { style: "title_medium", max_lines: 2 } }),
    subtitle: text(`Aggiornato il ${(i % 28) + 1}/03/2025`),
    tag: { type: "tag", text: ["Conti", "Carte", "Mutui"][i % 3], color: "#1E63B5" },
    action: { type: "open_content_hub", value: target },
  };
}

/** A page of about 30 blocks: texts, a list with filters and 20 rows linking other pages, details. */
function generatedPage(index: number): Doc {
  // The modulo wraps the links round, so each target is a page that `run` writes. Page 999 links
  // to pages 0 to 19.
  const rows = Array.from({ length: 20 }, (_, i) => row(i, `pagina-${(index + i + 1) % pageCount}`));
  return {
    id: `pagina-${index}`,
    title: `Pagina ${index}`,
    blocks: [
      text(`Titolo ${index}`, { display_options: { style: "title" } }),
      text("<p>Testo <b>HTML</b> della pagina.</p>", { display_options: { html: true } }),
      { type: "image", url: `https://example.it/${index}.png` },
      {
        type: "list_items",
        filterable: { input_fields: [["title", "text"]], category_fields: ["tag"] },
        display_options: { divider: { visible: true }, vertical_gap: 8 },
        blocks: rows,
      },
      {
        type: "structured_content",
        header: text("Dettagli", { display_options: { style: "subtitle" } }),
        body: text("Condizioni e costi."),
      },
      { type: "label_value_row", label: text("Canone"), value: text("0 €") },
      {
        type: "button",
        cta_btn: {
          text: "Apri il documento",
          icon: "document",
          variant: "filled",
          action: { type: "open_document", value: `doc-${index}.pdf` },
        },
      },
    ],
  };
}

/**
 * Blocks until the child exits, so the time covers the whole process, Node's start included. A
 * non-zero exit is returned in `status` for the caller to judge; only a failure of the spawn
 * itself, such as output beyond `maxBuffer`, throws.
 */
function timeCommand(args: readonly string[]): { ms: number; status: number | null; stdout: string } {
  const start = performance.now();
  const result = spawnSync(process.execPath, [bin, ...args], {
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  const ms = performance.now() - start;
  if (result.error !== undefined) throw result.error;
  return { ms, status: result.status, stdout: result.stdout };
}

/**
 * Sorts a copy and takes the middle item, index 2 of 5. For an even count this is the upper of the
 * two middle values, not their mean.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "content-hub-validate-bench-"));
  try {
    // The pages are written before any clock starts, so generating them is not in the figures.
    for (let i = 0; i < pageCount; i++) {
      writeFileSync(join(folder, `pagina-${i}.json`), JSON.stringify(generatedPage(i), null, 2));
    }
    // This run is reported on its own and kept out of the median, since it may pay for filling the
    // tsx cache.
    const first = timeCommand([folder]);
    const summary = first.stdout.trim().split("\n").at(-1);
    if (first.status !== 0) throw new Error(`the validator failed on the generated pages: ${summary}`);
    const warm = Array.from({ length: runs }, () => timeCommand([folder]).ms);
    const startUp = median(Array.from({ length: runs }, () => timeCommand(["--help"]).ms));
    const figure = median(warm);
    console.log(`validator output: ${summary}`);
    console.log(`${pageCount} pages, first run (cold tsx cache possible): ${first.ms.toFixed(0)} ms`);
    console.log(
      `${pageCount} pages, median of ${runs} runs: ${figure.toFixed(0)} ms against a target of ${targetMs} ms (${((figure / targetMs) * 100).toFixed(0)}% of it) — ${figure < targetMs ? "within" : "OVER"} target`,
    );
    // Subtracting start-up leaves the cost of the pages: medians of 1500 ms and 500 ms would give
    // 1.00 ms per page.
    console.log(
      `start-up alone (--help), median of ${runs}: ${startUp.toFixed(0)} ms; per page: ${((figure - startUp) / pageCount).toFixed(2)} ms`,
    );
  } finally {
    // Runs after a throw too, so a failed benchmark leaves no folder of 1,000 files behind.
    rmSync(folder, { recursive: true, force: true });
  }
}
