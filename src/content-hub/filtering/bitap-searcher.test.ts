/*
 * Pins the scores and ranking of the approximate search on small item lists whose expected numbers
 * can be worked out by hand. A field's score is the mean of its whole-text score and the average
 * of its matched words, and with several key names the field scores multiply into the item's
 * score. Fixed cases come first, then generated lists check rules that hold for random input, and
 * the last suite reads the index in steps and compares it with a direct read. Most cases use the
 * title key alone, so the item score equals the key score.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BitapSearcher, SearchIndexBuild, type SearchKey } from "./bitap-searcher";

interface Row {
  title: string;
  subtitle: string;
}

const titleKey: SearchKey<Row> = { name: "title_text", getText: (row) => row.title };
const subtitleKey: SearchKey<Row> = { name: "subtitle_text", getText: (row) => row.subtitle };

function rows(...titles: string[]): Row[] {
  return titles.map((title) => ({ title, subtitle: "" }));
}

function titlesFound(searcher: BitapSearcher<Row>, text: string): string[] {
  return searcher.search(text).map((result) => result.item.title);
}

// Forty characters of words that share too few letters with "conto" to match it.
const filler = "Bei giuramenti tipizzabili, ubiquita e ";

describe("BitapSearcher", () => {
  // In the first case the whole text matches perfectly without being equal (0.001) and the word is
  // equal (0), so the mean is 0.0005. In the second, index 40 would cost 40/100, above the 0.3
  // threshold, so the whole text counts as 1 and the equal word as 0, giving 0.5.
  it.each([
    ["a first word in another letter case", "CONTO", "Conto Corrente Online", 0.0005],
    ["a word found only word by word, at index 40", "conto", `${filler} conto`, 0.5],
    ["a text equal to the search, every word equal too", "mutuo casa", "Mutuo casa", 0],
  ])("scores %s", (_, search, title, score) => {
    const [result] = new BitapSearcher(rows(title), [titleKey]).search(search);
    expect(result?.keyScores).toEqual([{ key: "title_text", score }]);
    expect(result?.score).toBe(score);
  });

  it("puts the index-40 word where only word matching reaches it", () => {
    expect(`${filler} conto`.indexOf("conto")).toBe(40);
  });

  // Each error costs 1/8 for this eight-letter search: one gives 0.125 and two give 0.25, both
  // within the 0.3 threshold, while three or more start at 0.375 and are dropped.
  it("ranks an exact word ahead of one and two typos, and drops three", () => {
    const searcher = new BitapSearcher(
      rows("Bonifca ordinario", "Bonefica periodico", "Bonifico istantaneo", "Benefyca estero"),
      [titleKey],
    );
    expect(titlesFound(searcher, "bonifico")).toEqual([
      "Bonifico istantaneo",
      "Bonifca ordinario",
      "Bonefica periodico",
    ]);
  });

  // The nines and "carta" form a single word, so the whole-text score and the word score are equal
  // and their mean stays offset/100. Index 30 costs exactly 0.3, which shows that a score equal to
  // the threshold still matches.
  it.each([
    ["at index 10", 10, true],
    ["at index 30", 30, true],
  ])("finds a whole-text match %s", (_, offset, found) => {
    const title = `${"9".repeat(offset)}carta`;
    const searcher = new BitapSearcher(rows(title), [titleKey]);
    expect(searcher.search("carta").map((r) => r.score)).toEqual(found ? [offset / 100] : []);
  });

  // Glued, the word starts past index 30 in both the whole text and its only word. After a blank
  // it is a word of its own that starts at index 0, so it scores (1 + 0) / 2.
  it.each([31, 45])("reaches a word at index %i only word by word", (offset) => {
    const glued = new BitapSearcher(rows(`${"9".repeat(offset)}carta`), [titleKey]);
    const spaced = new BitapSearcher(rows(`${"9".repeat(offset - 1)} carta`), [titleKey]);
    expect(glued.search("carta")).toEqual([]);
    expect(spaced.search("carta").map((r) => r.score)).toEqual([0.5]);
  });

  // Splitting a blank leaves no tokens, so only the whole-text score counts. The blank at index 5
  // costs 0.05, the one at index 35 would cost 0.35 and is too far, and "Carta" has none.
  it("treats one blank as a whole-text pattern without words", () => {
    const searcher = new BitapSearcher(rows("Carta", "Carta prepagata", `${"x".repeat(35)} y`), [titleKey]);
    const [result, ...rest] = searcher.search(" ");
    expect(rest).toEqual([]);
    expect(result).toMatchObject({ index: 1, score: 0.05 });
  });

  it("scores multi-word searches as the mean of the whole-text score and the matched words' average", () => {
    const searcher = new BitapSearcher(
      rows("Prestito personale", "Carta di credito Oro", "Conto deposito", "Credito al consumo"),
      [titleKey],
    );
    // "carta credito" is three insertions from "carta di credito" (3/13), and both words occur exactly;
    // in "Credito al consumo" only the word "credito" matches, the whole text not at all (1).
    expect(searcher.search("carta credito").map((r) => [r.item.title, r.score])).toEqual([
      ["Carta di credito Oro", 3 / 13 / 2],
      ["Credito al consumo", 0.5],
    ]);
  });

  it("falls back to literal words for a search over 32 characters", () => {
    const searcher = new BitapSearcher(rows("Bonus benvenuto", "Mutuo prima casa", "Polizza vita"), [
      titleKey,
    ]);
    const results = searcher.search("  mutuo tasso fisso trent'anni surroga polizza  ");
    // One equal word contributes 0, so 0.25 means the whole-text part scored 0.5. The two items
    // tie, and the stable sort leaves them in list order.
    expect(results.map((r) => [r.item.title, r.score])).toEqual([
      ["Mutuo prima casa", 0.25],
      ["Polizza vita", 0.25],
    ]);
  });

  it("ranks an item matching two keys ahead of one matching one key with the same score", () => {
    const searcher = new BitapSearcher(
      [
        { title: "Conto", subtitle: "Altro" },
        { title: "Conto", subtitle: "Conto" },
      ],
      [titleKey, subtitleKey],
    );
    const [first, second] = searcher.search("conto");
    expect(first?.index).toBe(1);
    // With two key names each perfect field counts as 0.001 × (1 − 1/2) = 0.0005, and two of them
    // multiply to 0.00000025. Twelve decimals are needed to tell such small scores apart.
    expect(first?.score).toBeCloseTo((0.001 * 0.5) ** 2, 12);
    expect(second?.score).toBeCloseTo(0.001 * 0.5, 12);
  });

  it("counts distinct key names: two keys of one name score as a single key", () => {
    const searcher = new BitapSearcher(rows("Conto"), [titleKey, titleKey]);
    expect(searcher.search("conto").map((r) => r.score)).toEqual([0]);
  });

  it("returns every item with score 0 for an empty search, and nothing without items", () => {
    const searcher = new BitapSearcher(rows("b", "a"), [titleKey]);
    expect(searcher.search("").map((r) => [r.index, r.score])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(new BitapSearcher<Row>([], [titleKey]).search("")).toEqual([]);
    expect(new BitapSearcher(rows("conto"), []).search("conto")).toEqual([]);
  });

  // The empty and blank parts produce empty titles, blank-only titles and runs of several blanks,
  // so word splitting meets its edge cases.
  const words = fc.constantFrom("Conto", "carta", "bonifico", "Mutuo", "prestito", "oro", "€uro", "", " ");
  const title = fc.array(words, { maxLength: 6 }).map((parts) => parts.join(" "));
  // Random strings of up to 40 characters also cross the 32-character limit, beyond which the
  // literal fallback takes over.
  const search = fc.oneof(
    fc.array(words, { minLength: 1, maxLength: 3 }).map((parts) => parts.join(" ")),
    fc.string({ minLength: 1, maxLength: 40 }),
  );

  it("returns results sorted best first with scores within [0, 1], never for an empty field", () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ title, subtitle: title }), { maxLength: 8 }),
        search,
        (items, text) => {
          // The empty search is the one that returns every item (the view model never asks for it).
          fc.pre(text !== "");
          const results = new BitapSearcher(items, [titleKey, subtitleKey]).search(text);
          for (const [i, result] of results.entries()) {
            expect(result.score).toBeGreaterThanOrEqual(0);
            expect(result.score).toBeLessThanOrEqual(1);
            if (i > 0) expect(result.score).toBeGreaterThanOrEqual(results[i - 1]?.score ?? 0);
            expect(result.item.title !== "" || result.item.subtitle !== "").toBe(true);
          }
        },
      ),
    );
  });

  it("always finds an item whose title starts with the search", () => {
    fc.assert(
      fc.property(
        fc.array(title, { minLength: 1, maxLength: 6 }),
        fc.nat(),
        fc.nat(),
        (titles, pick, cut) => {
          const chosen = titles[pick % titles.length] ?? "";
          // The prefix is 1 to chosen.length characters long: for "Conto" and cut 7, 7 % 5 = 2
          // gives "Con". Math.max avoids a remainder by zero when the title is empty.
          const text = chosen.slice(0, 1 + (cut % Math.max(1, chosen.length)));
          fc.pre(text.trim().length > 0);
          const found = new BitapSearcher(rows(...titles), [titleKey]).search(text);
          // Compared by index because generated titles can repeat.
          expect(found.map((r) => r.index)).toContain(pick % titles.length);
        },
      ),
    );
  });
});

describe("SearchIndexBuild", () => {
  it("read in steps gives the searcher the same results as reading at once", () => {
    const items: Row[] = Array.from({ length: 500 }, (_, i) => ({
      title: `${["Bonifico", "Carta", "Mutuo", "Fideiussione"][i % 4]} ${["Oro", "Online"][i % 2]} ${i}`,
      subtitle: `Movimento n. ${1000 + i}`,
    }));
    const keys = [titleKey, subtitleKey];
    const build = new SearchIndexBuild(items, keys);
    let steps = 0;
    // A stop that always says yes ends a call at fields 64, 128 and so on up to 960, which makes
    // 15 unfinished calls; the sixteenth reads the last 40 and returns true.
    while (!build.advance(() => true)) steps++;
    // 1,000 fields read 64 at a time.
    expect(steps).toBe(15);
    const stepped = new BitapSearcher(items, keys, undefined, build.finish());
    const direct = new BitapSearcher(items, keys);
    for (const text of ["fideiussione", "carta oro", "movimento 1042", "zzz"]) {
      expect(stepped.search(text)).toEqual(direct.search(text));
    }
  });
});
