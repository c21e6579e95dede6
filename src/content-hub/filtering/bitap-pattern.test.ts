/*
 * Checks BitapPattern on fixed examples with known scores, then on random pairs. The helper
 * match() prepares a new pattern for each call and computes the text's signature unless the caller
 * passes one. For the random pairs, bestAlignmentScore serves as a slow reference that tries every
 * start by edit distance, without bit masks or early exits. The properties compare searches with
 * and without the fast rejection, the match decision with the reference, and patterns with texts
 * that begin with them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BitapPattern, type PatternMatch } from "./bitap-pattern";
import { listSearchSettings } from "./bitap-settings";
import { textSignature } from "./text-signature";

function match(pattern: string, text: string, signature = textSignature(text)): PatternMatch {
  // Starts with a score that match never reports, so an outcome left unwritten fails the
  // comparison.
  const out: PatternMatch = { isMatch: false, score: -1 };
  new BitapPattern(pattern, listSearchSettings).match(text, signature, out);
  return out;
}

/**
 * Filler sharing no character with "carta", so a slice of n digits puts the only hit at index n.
 */
const digits = "0123456789012345678901234567890123456789";

/**
 * Best score any alignment can reach: over every start s, the fewest edits turning the pattern into some
 * text piece starting at s, scored errors / length + s / 100.
 */
function bestAlignmentScore(pattern: string, text: string): number {
  // Stays infinite for an empty text, which therefore counts as no match.
  let best = Number.POSITIVE_INFINITY;
  for (let s = 0; s < text.length; s++) {
    // previous[j]: edits between the pattern's first i characters and text[s, s + j).
    let previous = Array.from({ length: text.length - s + 1 }, (_, j) => j);
    for (let i = 1; i <= pattern.length; i++) {
      // Column 0 is the cost of dropping all i pattern characters against an empty piece.
      const current = [i];
      for (let j = 1; j <= text.length - s; j++) {
        const substitution = (previous[j - 1] ?? 0) + (pattern[i - 1] === text[s + j - 1] ? 0 : 1);
        current[j] = Math.min(substitution, (previous[j] ?? 0) + 1, (current[j - 1] ?? 0) + 1);
      }
      previous = current;
    }
    // The smallest entry of the last row picks the best end for this start. One edit in eight
    // letters at index 10 gives 1/8 + 10/100 = 0.225. The formula assumes location 0 and distance
    // 100, so a change to those settings must be repeated here.
    best = Math.min(best, Math.min(...previous) / pattern.length + s / 100);
  }
  return best;
}

describe("BitapPattern", () => {
  // For "bonifico" each edit costs 1/8: two give 0.25, three give 0.375 and are refused. Index 30
  // costs 0.3 and passes while 31 does not, which pins the threshold between 0.3 and 0.31. Zero is
  // kept for equal texts, hence 0.001 for an exact hit at index 0.
  it.each([
    ["equal texts score 0", "conto", "conto", true, 0],
    ["an exact hit at index 0 scores 0.001", "conto", "conto corrente", true, 0.001],
    ["an exact hit at index 10 costs its offset", "carta", `${digits.slice(0, 10)}carta`, true, 0.1],
    ["index 30 is the deepest accepted start", "carta", `${digits.slice(0, 30)}carta`, true, 0.3],
    ["index 31 is too deep", "carta", `${digits.slice(0, 31)}carta`, false, 1],
    ["one typo", "bonifico", "bonifica istantaneo", true, 0.125],
    ["two typos", "bonifico", "bonefica", true, 0.25],
    ["three typos are too many for eight letters", "bonifico", "bonefyca", false, 1],
    ["a missing letter", "prestito", "prestto personale", true, 0.125],
    ["characters beyond Latin-1", "€uro", "€uro bonus", true, 0.001],
    ["no letters in common", "mutuo", "bancomat", false, 1],
  ])("%s", (_, pattern, text, isMatch, score) => {
    expect(match(pattern, text)).toEqual({ isMatch, score });
  });

  describe("patterns over 32 characters search their words literally", () => {
    const long = "conto corrente a zero spese per giovani under 30";
    // "percorso" matches through "per". An empty word would occur in every text, so the row with
    // outer blanks would wrongly match "bonus" if one were kept.
    it.each([
      ["any word occurring matches with 0.5", long, "conto deposito", true, 0.5],
      ["a word inside another word counts", long, "percorso", true, 0.5],
      ["no word occurring", long, "bonus", false, 1],
      ["blank runs at either end add no empty word", `   ${long.replace(/ a /, " ")}   `, "bonus", false, 1],
      [
        "special characters are literal",
        "(c++) [corso] .* avanzato di programmazione",
        "regex .* esempio",
        true,
        0.5,
      ],
      ["equal texts still score 0", long, long, true, 0],
    ])("%s", (_, pattern, text, isMatch, score) => {
      // Guards the rows: a shorter pattern would take the bit-parallel search and no longer test
      // the literal one.
      expect(pattern.length).toBeGreaterThan(32);
      expect(match(pattern, text)).toEqual({ isMatch, score });
    });
  });

  // So few letters make near matches frequent in random pairs.
  const letters = fc.constantFrom("a", "b", "c", "d", " ");
  const piece = (maxLength: number) => fc.string({ unit: letters, maxLength });
  // At most 24 characters keeps these patterns on the bit-parallel search, the one the reference
  // models.
  const pattern = fc.string({ unit: letters, minLength: 1, maxLength: 24 });
  type Edit = { at: number; kind: "substitute" | "insert" | "delete"; letter: string };
  const edit = fc.record({
    at: fc.nat(),
    kind: fc.constantFrom<Edit["kind"]>("substitute", "insert", "delete"),
    letter: letters,
  });
  function applyEdits(text: string, edits: readonly Edit[]): string {
    let result = text;
    for (const { at, kind, letter } of edits) {
      // Wraps any number into the current text, whose length changes from edit to edit: 7 in a
      // text of 5 becomes 2. The empty case avoids a remainder by zero, which is NaN.
      const i = result.length === 0 ? 0 : at % result.length;
      if (kind === "insert") result = result.slice(0, i) + letter + result.slice(i);
      else if (kind === "delete") result = result.slice(0, i) + result.slice(i + 1);
      else result = result.slice(0, i) + letter + result.slice(i + 1);
    }
    return result;
  }
  // A pattern and a text that holds a lightly edited copy of it somewhere near the start, or a random text.
  const patternAndText = fc.oneof(
    fc.tuple(pattern, piece(40)),
    fc
      .tuple(pattern, piece(36), fc.array(edit, { maxLength: 5 }), piece(8))
      .map(([p, before, edits, after]): [string, string] => [p, before + applyEdits(p, edits) + after]),
  );

  it("skipping texts by their signature never changes an outcome", () => {
    fc.assert(
      fc.property(patternAndText, ([pattern, text]) => {
        // A signature of -1 has every bit set, so no pattern character counts as missing and the
        // full scan runs.
        expect(match(pattern, text)).toEqual(match(pattern, text, -1));
      }),
      { numRuns: 2000 },
    );
  });

  it("matches exactly when some alignment scores at most the threshold", () => {
    fc.assert(
      fc.property(patternAndText, ([pattern, text]) => {
        // Equal texts return early with score 0, which the lower bound below excludes.
        fc.pre(pattern !== text);
        const outcome = match(pattern, text);
        expect(outcome.isMatch).toBe(bestAlignmentScore(pattern, text) <= listSearchSettings.threshold);
        expect(outcome.score).toBeGreaterThan(0);
        expect(outcome.score).toBeLessThanOrEqual(1);
      }),
      { numRuns: 2000 },
    );
  });

  it("a pattern at the start of a text always matches", () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, maxLength: 60 }),
        fc.string({ maxLength: 30 }),
        (pattern, rest) => {
          // A blank pattern too long for the bit-parallel search has no words to look for, so it
          // could not match a longer text.
          fc.pre(pattern.trim().length > 0);
          expect(match(pattern, pattern + rest).isMatch).toBe(true);
        },
      ),
    );
  });
});
