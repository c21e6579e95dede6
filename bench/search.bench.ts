// List search: our Bitap searcher against Fuse.js 7.5 on the same action rows, measured side by side.
// One search per query over 1,000 and 10,000 rows with two keys (title text, subtitle text); the two
// engines alternate run by run so machine noise hits both. Prints per-query medians and ratios.
import { DynamicPageBlock } from "content-hub";
import Fuse from "fuse.js";
import { ListItemsViewModel } from "../src/content-hub/filtering/list-items-view-model";

const products = [
  "Bonifico SEPA",
  "Bonifico istantaneo",
  "Bonifico estero",
  "Carta di credito",
  "Carta di debito",
  "Carta prepagata",
  "Conto corrente",
  "Conto deposito",
  "Mutuo prima casa",
  "Mutuo surroga",
  "Prestito personale",
  "Prestito finalizzato",
  "Ricarica telefonica",
  "Pagamento bollettino",
  "Pagamento F24",
  "Pagamento PagoPA",
  "Domiciliazione utenze",
  "Polizza vita",
  "Polizza casa",
  "Fondo pensione",
  "Investimenti in fondi",
  "Dossier titoli",
  "Estratto conto",
  "Bolletta luce",
  "Bolletta gas",
  "Assegno circolare",
  "Libretto di risparmio",
  "Cambio valuta",
  "Prelievo contanti",
  "Versamento assegni",
];
const qualifiers = [
  "",
  "",
  "Oro",
  "Platino",
  "Online",
  "Giovani",
  "Business",
  "Famiglia",
  "Plus",
  "Easy",
  "Premium",
];
/**
 * `n` is the row's amount (10 to 9999) and `d` its date. Some templates fold `n` into a smaller
 * range: for 27 the monthly fee is 27 % 20, "7,90 EUR", and the fixed rate is (27 % 7) + 1 and 27
 * % 10, "7,70% TAN".
 */
const subtitleTemplates: readonly ((n: number, d: string) => string)[] = [
  (n, d) => `Addebito del ${d} di ${n},00 EUR`,
  (_, d) => `Accredito ricevuto il ${d}`,
  (_, d) => `Scadenza rata ${d}`,
  (n) => `Canone mensile ${n % 20},90 EUR`,
  () => "Attivabile direttamente in app",
  () => "Commissioni zero per il primo anno",
  (n) => `Tasso fisso ${(n % 7) + 1},${n % 10}0% TAN`,
  (_, d) => `Ultimo movimento ${d}`,
  () => "Richiedi la consulenza in filiale",
  (n) => `Saldo disponibile ${n}.${n % 1000},45 EUR`,
  () => "Operazione in attesa di conferma",
  (n, d) => `Beneficiario n. ${n} aggiornato il ${d}`,
];

// A small seeded generator (mulberry32), so every run searches the same rows.
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit value, so the state never grows past what the
    // bit operations below keep.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value non-negative and the divisor is 2^32, so the result is at least 0
    // and always below 1, which `pick` needs to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  // With 30 items a draw of 0.5 gives index 15. The list must not be empty: the cast would hide an
  // `undefined`.
  return list[Math.floor(random() * list.length)] as T;
}

/** Action rows as a page sends them: a title and a subtitle text block. */
function makeRows(count: number): DynamicPageBlock[] {
  // The row count is the seed, so each size has its own repeatable rows; the larger list does not
  // extend the smaller one.
  const random = seededRandom(count);
  const rows: DynamicPageBlock[] = [];
  for (let i = 0; i < count; i++) {
    // Each row takes six draws in a fixed order: qualifier, product, amount, day, month, template.
    // Adding or moving a draw changes the generated rows and makes earlier figures incomparable.
    const qualifier = pick(random, qualifiers);
    const title = `${pick(random, products)}${qualifier ? ` ${qualifier}` : ""}`;
    const amount = 10 + Math.floor(random() * 9990);
    // Days stop at 28, so the date exists in every month.
    const day = 1 + Math.floor(random() * 28);
    const month = 1 + Math.floor(random() * 12);
    const date = `${String(day).padStart(2, "0")}/${String(month).padStart(2, "0")}/2024`;
    const subtitle = pick(random, subtitleTemplates)(amount, date);
    rows.push(
      DynamicPageBlock.fromJson({
        type: "action_row",
        title: { type: "text", text: title },
        subtitle: { type: "text", text: subtitle },
        action: { type: "open_content_hub", value: `detail-${i}` },
      }),
    );
  }
  return rows;
}

/**
 * Correct spellings are mixed with dropped and swapped letters ("bonifco", "mutou casa"), so fuzzy
 * matching is timed too. "commissioni zero" occurs only in subtitles, which makes the second key
 * count.
 */
const queries = [
  "bonifico",
  "bonifco",
  "carta credito",
  "carta credto",
  "mutuo",
  "mutou casa",
  "prestito personale",
  "prestto",
  "conto",
  "cnto corrente",
  "ricarica",
  "ricarcia telefonica",
  "pagamento f24",
  "polizza vita",
  "investimenti",
  "invesitmenti",
  "domiciliazione",
  "estratto conto",
  "bolletta luce",
  "commissioni zero",
];

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in run order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Times synchronous work only: a promise returned by `action` would not be awaited. Callers pick
 * up the search result through a variable assigned inside the closure.
 */
function time(action: () => unknown): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

function measure(count: number, rounds: number): boolean {
  const rows = makeRows(count);
  const ours = new ListItemsViewModel(
    rows,
    [],
    [
      ["title", "text"],
      ["subtitle", "text"],
    ],
  ).searcher;
  // Fuse.js searches plain objects: the rows' map forms, the same data our searcher reads.
  const fuse = new Fuse(
    rows.map((row) => row.toMap()),
    {
      keys: [
        ["title", "text"],
        ["subtitle", "text"],
      ],
      threshold: 0.3,
      distance: 100,
      location: 0,
      includeScore: true,
    },
  );
  // Warm both engines up so the first timed run is not a compilation.
  for (const query of queries) {
    ours.search(query);
    fuse.search(query);
  }

  console.log(`\n${count.toLocaleString("en")} rows, ${rounds} runs per query (median ms)`);
  console.log(`${"query".padEnd(22)}${"ours".padStart(9)}${"fuse".padStart(9)}${"ratio".padStart(8)}  found`);
  let oursTotal = 0;
  let fuseTotal = 0;
  let worst = 0;
  for (const query of queries) {
    const oursTimes: number[] = [];
    const fuseTimes: number[] = [];
    let found = 0;
    let fuseFound = 0;
    for (let round = 0; round < rounds; round++) {
      // With 41 rounds our searcher goes first 21 times and Fuse.js 20, so neither always runs on
      // what the other left behind.
      if (round % 2 === 0) {
        oursTimes.push(time(() => (found = ours.search(query).length)));
        fuseTimes.push(time(() => (fuseFound = fuse.search(query).length)));
      } else {
        fuseTimes.push(time(() => (fuseFound = fuse.search(query).length)));
        oursTimes.push(time(() => (found = ours.search(query).length)));
      }
    }
    const oursMedian = median(oursTimes);
    const fuseMedian = median(fuseTimes);
    oursTotal += oursMedian;
    fuseTotal += fuseMedian;
    // The totals can hide one slow query: medians of 1 and 3 ms against 2 and 2 ms total 4 to 4,
    // yet the worst ratio is 1.5.
    worst = Math.max(worst, oursMedian / fuseMedian);
    console.log(
      `${JSON.stringify(query).padEnd(22)}${oursMedian.toFixed(3).padStart(9)}${fuseMedian.toFixed(3).padStart(9)}` +
        `${(oursMedian / fuseMedian).toFixed(2).padStart(8)}  ${found} / ${fuseFound}`,
    );
  }
  const ratio = oursTotal / fuseTotal;
  // Compares the unrounded ratios, so 1.004 prints as 1.00 and still counts as not met.
  const meets = ratio <= 1 && worst <= 1;
  console.log(
    `total ${oursTotal.toFixed(2)} ms vs ${fuseTotal.toFixed(2)} ms: ratio ours / Fuse.js ${ratio.toFixed(2)}, ` +
      `worst query ${worst.toFixed(2)} (target at most 1.0: ${meets ? "met" : "NOT met"})`,
  );
  return meets;
}

export async function run(): Promise<void> {
  // Both sizes are measured before the verdict, so a miss at 1,000 rows does not skip the larger
  // run. A miss is only printed; nothing is thrown.
  const small = measure(1_000, 41);
  const large = measure(10_000, 15);
  console.log(`\nsearch target (ratio at most 1.0 at both sizes): ${small && large ? "met" : "NOT met"}`);
}
