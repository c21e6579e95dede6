// Page model parse time against JSON.parse of the same text, measured side by side in one run.
// Warm: median over rounds after warm-up rounds. Cold: the first call of each in a fresh Node process
// (this file run again with MODEL_BENCH_COLD set), median over several processes.
import { DynamicPageContent } from "content-hub";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

type Doc = { readonly [key: string]: unknown };

const categories = ["Conti", "Carte", "Mutui", "Investimenti", "Assicurazioni"];

/**
 * Every field is derived from the index, so the same index gives the same row. Index 30 gives day
 * 30 % 28 + 1 = 3, version 30 % 7 = 2 and category 30 % 5 = 0, "Conti"; the modulo keeps the day
 * within 1 to 28.
 */
function actionRow(i: number): Doc {
  return {
    type: "action_row",
    title: {
      type: "text",
      text: `Documento informativo ${i}`,
      display_options: { style: "title_medium", max_lines: 2 },
    },
    subtitle: { type: "text", text: `Aggiornato il ${(i % 28) + 1}/03/2025 - versione ${i % 7}` },
    tag: { type: "tag", text: categories[i % categories.length], color: "#1E88E5" },
    action: { type: "open_document", value: `documento-${i}.pdf` },
  };
}

/**
 * All rows sit inside a single list block, so the top-level blocks array has one entry however
 * many rows are asked for.
 */
function listItemsDoc(rows: number): Doc {
  const blocks: Doc[] = [];
  for (let i = 0; i < rows; i++) blocks.push(actionRow(i));
  return {
    id: `list-${rows}`,
    title: "Documentazione",
    blocks: [
      {
        type: "list_items",
        filterable: {
          input_fields: [
            ["title", "text"],
            ["subtitle", "text"],
          ],
          category_fields: ["tag"],
        },
        display_options: { divider: { visible: true }, items_align: "centerLeft", vertical_gap: 8 },
        blocks,
      },
    ],
  };
}

/**
 * The text and cta objects are shared by several entries; JSON.stringify writes each use out in
 * full, so the parsed document has separate copies.
 */
function everyBlockType(i: number): Doc[] {
  const text = {
    type: "text",
    text: `Testo ${i}`,
    display_options: { style: "body_large", html: i % 2 === 0 },
  };
  const cta = {
    text: "Apri",
    icon: "arrow_right",
    action: { type: "open_url", value: "https://example.com" },
    variant: "filled",
  };
  return [
    { type: "image", url: `https://example.com/${i}.png` },
    text,
    { type: "button", cta_btn: cta },
    { type: "tag", text: "Novità", color: "#FF0000" },
    { type: "video", url: `https://example.com/${i}.mp4` },
    { type: "spacer", height: 16, display_options: { background_color: "#FFFFFF" } },
    {
      ...actionRow(i),
      cta_btn: cta,
      leading: { type: "image", url: "https://example.com/l.png" },
      display_options: { text_items_gap: 4 },
    },
    { type: "list_menu", blocks: [actionRow(i), actionRow(i + 1)] },
    {
      type: "label_value_row",
      label: { type: "text", text: "Telefono" },
      value: { type: "text", text: "800 123 456" },
    },
    {
      type: "item_display",
      blocks: [
        { ...text, role: "item_display_title" },
        { type: "tag", text: "Carte" },
        { type: "video", url: "v.mp4" },
      ],
    },
    {
      type: "list_items",
      filterable: { input_fields: [["header", "title", "text"]] },
      blocks: [
        {
          type: "structured_content",
          header: actionRow(i),
          body: text,
          display_options: { vertical_gap: 4 },
        },
      ],
    },
    { type: "structured_content", header: text, display_options: { horizontal_padding: false } },
    { type: "carousel", items: [] },
  ];
}

/**
 * Each copy adds 13 top-level blocks, so 100 copies give 1,300, before counting nested ones.
 */
function mixedDoc(copies: number): Doc {
  const blocks: Doc[] = [];
  for (let i = 0; i < copies; i++) blocks.push(...everyBlockType(i));
  return { id: "mixed", title: "Playground", blocks };
}

interface Case {
  readonly name: string;
  /**
   * Called once in the parent and again in each cold child, so it must give the same document
   * every time; otherwise the warm and cold figures would describe different texts.
   */
  readonly make: () => Doc;
  /**
   * Upper bounds for model time divided by parse time; a case without them prints its ratios with
   * no verdict.
   */
  readonly target?: { readonly warm: number; readonly cold: number };
}

/**
 * A cold child finds its case by position in this array, since only the index is passed to it.
 */
const cases: readonly Case[] = [
  { name: "list items, 1,000 action rows", make: () => listItemsDoc(1_000) },
  {
    name: "list items, 10,000 action rows",
    make: () => listItemsDoc(10_000),
    target: { warm: 0.7, cold: 1.0 },
  },
  { name: "mixed page, every block type x100", make: () => mixedDoc(100) },
];

/**
 * Sorts a copy, leaving the caller's samples in order. The 31 warm samples give the element at
 * index 15; an even count averages the middle two, and an empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Keeps results reachable so the engine cannot drop the work.
let sink = 0;

function measureWarm(text: string): { parse: number; model: number } {
  // Repeat small documents inside one sample so each sample lasts a few milliseconds.
  const probeStart = performance.now();
  JSON.parse(text);
  // A first parse of 0.1 ms gives 20 repeats, and one of 5 ms gives 1. The 0.01 floor avoids
  // dividing by zero on a coarse clock and caps repeats at 200.
  const repeats = Math.max(1, Math.ceil(2 / Math.max(performance.now() - probeStart, 0.01)));
  const parseTimes: number[] = [];
  const modelTimes: number[] = [];
  const warmUp = 15;
  const rounds = 31;
  for (let round = 0; round < warmUp + rounds; round++) {
    // Fresh trees each round, one per repeat, so no fromJson call is handed an object that an
    // earlier call has already read.
    const decoded: unknown[] = [];
    const t0 = performance.now();
    for (let r = 0; r < repeats; r++) decoded.push(JSON.parse(text));
    const t1 = performance.now();
    for (let r = 0; r < repeats; r++) sink += DynamicPageContent.fromJson(decoded[r]).blocks.length;
    const t2 = performance.now();
    if (round >= warmUp) {
      parseTimes.push((t1 - t0) / repeats);
      modelTimes.push((t2 - t1) / repeats);
    }
  }
  return { parse: median(parseTimes), model: median(modelTimes) };
}

/**
 * spawnSync blocks until the child exits, so the processes run one after another and do not
 * compete with each other for the CPU.
 */
function measureCold(caseIndex: number): { parse: number; model: number; ratio: number } {
  const processes = 7;
  const parseTimes: number[] = [];
  const modelTimes: number[] = [];
  const ratios: number[] = [];
  for (let p = 0; p < processes; p++) {
    const child = spawnSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url)], {
      env: { ...process.env, MODEL_BENCH_COLD: String(caseIndex) },
      encoding: "utf8",
    });
    // A child killed by a signal has a null status, which also fails here.
    if (child.status !== 0) throw new Error(`cold run failed: ${child.stderr}`);
    // Only the last line of output is read, so anything printed earlier is ignored; empty output
    // makes JSON.parse throw.
    const figures = JSON.parse(child.stdout.trim().split("\n").at(-1) ?? "") as {
      parse: number;
      model: number;
    };
    parseTimes.push(figures.parse);
    modelTimes.push(figures.model);
    // Ratios are taken per process, so a slow process affects both of its times together. With
    // parse 10, 20, 40 and model 8, 10, 40 the median ratio is 0.8, while the medians alone would
    // give 10 / 20 = 0.5.
    ratios.push(figures.model / figures.parse);
  }
  return { parse: median(parseTimes), model: median(modelTimes), ratio: median(ratios) };
}

/**
 * Building and stringifying the document stay outside the timed spans. The figures must be the
 * last line printed, because measureCold reads that one.
 */
function coldChild(caseIndex: number): void {
  const text = JSON.stringify(cases[caseIndex]!.make());
  const t0 = performance.now();
  const decoded: unknown = JSON.parse(text);
  const t1 = performance.now();
  const page = DynamicPageContent.fromJson(decoded);
  const t2 = performance.now();
  console.log(JSON.stringify({ parse: t1 - t0, model: t2 - t1, blocks: page.blocks.length }));
}

/**
 * Compares the unrounded ratio, so 0.704 is shown as 0.70 yet misses a target of 0.7.
 */
function verdict(ratio: number, target: number | undefined): string {
  if (target === undefined) return "";
  return ratio <= target ? `  (target <= ${target}: met)` : `  (target <= ${target}: MISSED)`;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(): Promise<void> {
  for (const [index, c] of cases.entries()) {
    const text = JSON.stringify(c.make());
    const warm = measureWarm(text);
    const cold = measureCold(index);
    const warmRatio = warm.model / warm.parse;
    const coldRatio = cold.ratio;
    console.log(`${c.name} (${(text.length / 1_048_576).toFixed(2)} MB of JSON)`);
    console.log(
      `  warm median: fromJson ${ms(warm.model)} / JSON.parse ${ms(warm.parse)} = ${warmRatio.toFixed(2)}${verdict(warmRatio, c.target?.warm)}`,
    );
    console.log(
      `  cold (first call; medians of 7 fresh processes): fromJson ${ms(cold.model)} / JSON.parse ${ms(cold.parse)}, ratio ${coldRatio.toFixed(2)}${verdict(coldRatio, c.target?.cold)}`,
    );
  }
  if (sink < 0) console.log(sink);
}

/**
 * Stays at the end of the module: coldChild reads the cases constant, which must be initialised
 * first. Without the variable, loading the module measures nothing until run is called.
 */
const coldCase = process.env.MODEL_BENCH_COLD;
if (coldCase !== undefined) coldChild(Number(coldCase));
