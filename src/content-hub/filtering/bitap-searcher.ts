import { BitapPattern, type PatternMatch, perfectBitapScore } from "./bitap-pattern";
import { type BitapSettings, listSearchSettings } from "./bitap-settings";
import { splitAtBlankRuns } from "./blank-runs";
import { textSignature } from "./text-signature";

/** One searched field of the items: its name and how to read its text from an item. */
export interface SearchKey<T> {
  readonly name: string;
  /** The field text of `item`, the item at `index` of the searched list; read once per item. */
  readonly getText: (item: T, index: number) => string;
}

/** The score with which one key of an item matched. */
export interface KeyScore {
  readonly key: string;
  readonly score: number;
}

/** One item found by a search, with its score (0 best) and the scores of the keys that matched. */
export interface SearchResult<T> {
  readonly item: T;
  /** Position of the item in the searched list. */
  readonly index: number;
  readonly score: number;
  readonly keyScores: readonly KeyScore[];
}

/**
 * Approximate search over a fixed list of items. The texts of every item and key are read, lower-cased
 * and split into words once, at construction; each search then scores every item and key against the
 * search text as a whole and word by word, and returns the matching items best first.
 */
export class BitapSearcher<T> {
  private readonly items: readonly T[];
  private readonly keyNames: readonly string[];
  private readonly distinctKeyCount: number;
  /** Lower-cased field texts, key-major: entry k * items + i is key k of item i. */
  private readonly fieldTexts: readonly string[];
  private readonly fieldSignatures: Int32Array;
  /** Word ids of every field, back to back; the words of field f are wordIds[wordStarts[f] .. wordStarts[f + 1]). */
  private readonly wordIds: Int32Array;
  private readonly wordStarts: Int32Array;
  /** Distinct words of all fields, so a search matches each word once however many items share it. */
  private readonly vocabulary: readonly string[];
  private readonly vocabularySignatures: Int32Array;

  /**
   * Reads, lower-cases and splits every field now; `index` takes over what a `SearchIndexBuild` has
   * read already (in steps).
   */
  constructor(
    items: readonly T[],
    keys: readonly SearchKey<T>[],
    private readonly settings: BitapSettings = listSearchSettings,
    index: SearchIndex = new SearchIndexBuild(items, keys).finish(),
  ) {
    this.items = items;
    this.keyNames = keys.map((key) => key.name);
    this.distinctKeyCount = new Set(this.keyNames).size;
    this.fieldTexts = index.fieldTexts;
    this.fieldSignatures = index.fieldSignatures;
    this.wordIds = index.wordIds;
    this.wordStarts = index.wordStarts;
    this.vocabulary = index.vocabulary;
    this.vocabularySignatures = index.vocabularySignatures;
  }

  /**
   * The items that match `text`, best first (equal scores in no guaranteed order). An empty text
   * returns every item with score 0 in list order.
   */
  search(text: string): SearchResult<T>[] {
    const items = this.items;
    if (items.length === 0) return [];
    if (text.length === 0) return items.map((item, index) => ({ item, index, score: 0, keyScores: [] }));

    const lowered = text.toLowerCase();
    const whole = new BitapPattern(lowered, this.settings);
    const tokens = splitAtBlankRuns(lowered);
    const tokenScores = this.scoreTokens(tokens);
    const tokenCount = tokens.length;
    const vocabularySize = this.vocabulary.length;

    const outcome: PatternMatch = { isMatch: false, score: 1 };
    const results: SearchResult<T>[] = [];
    const itemCount = items.length;
    const keyCount = this.keyNames.length;
    for (let i = 0; i < itemCount; i++) {
      let keyScores: KeyScore[] | undefined;
      for (let k = 0; k < keyCount; k++) {
        const field = k * itemCount + i;
        const fieldText = this.fieldTexts[field] ?? "";
        if (fieldText.length === 0) continue;
        whole.match(fieldText, this.fieldSignatures[field] ?? -1, outcome);

        let tokenSum = 0;
        let tokenMatches = 0;
        const end = this.wordStarts[field + 1] ?? 0;
        for (let w = this.wordStarts[field] ?? 0; w < end; w++) {
          const word = this.wordIds[w] ?? 0;
          for (let t = 0; t < tokenCount; t++) {
            const score = tokenScores[t * vocabularySize + word] ?? -1;
            if (score >= 0) {
              tokenSum += score;
              tokenMatches++;
            }
          }
        }
        if (!outcome.isMatch && tokenMatches === 0) continue;
        const keyScore = tokenMatches === 0 ? outcome.score : (outcome.score + tokenSum / tokenMatches) / 2;
        keyScores ??= [];
        keyScores.push({ key: this.keyNames[k] ?? "", score: keyScore });
      }
      if (keyScores !== undefined) {
        results.push({ item: items[i] as T, index: i, score: this.itemScore(keyScores), keyScores });
      }
    }
    results.sort((a, b) => a.score - b.score);
    return results;
  }

  /**
   * Matches every token pattern against every distinct word once. Entry t * vocabulary + w holds the
   * score of token t on word w when it matched, or -1.
   */
  private scoreTokens(tokens: readonly string[]): Float64Array {
    const vocabulary = this.vocabulary;
    const scores = new Float64Array(tokens.length * vocabulary.length);
    const outcome: PatternMatch = { isMatch: false, score: 1 };
    tokens.forEach((token, t) => {
      const pattern = new BitapPattern(token, this.settings);
      const offset = t * vocabulary.length;
      for (let w = 0; w < vocabulary.length; w++) {
        pattern.match(vocabulary[w] ?? "", this.vocabularySignatures[w] ?? -1, outcome);
        scores[offset + w] = outcome.isMatch ? outcome.score : -1;
      }
    });
    return scores;
  }

  /**
   * With one key name, the best key score; with N distinct names, the product over the matching keys
   * of their scores (a perfect 0 counted as 0.001) each times (1 - 1/N), so more matching keys rank higher.
   */
  private itemScore(keyScores: readonly KeyScore[]): number {
    const n = this.distinctKeyCount;
    if (n <= 1) {
      let best = 1;
      for (const { score } of keyScores) best = Math.min(best, score);
      return best;
    }
    let product = 1;
    for (const { score } of keyScores) product *= (score === 0 ? perfectBitapScore : score) * (1 - 1 / n);
    return product;
  }
}

/** What a searcher reads of its items once: the fields' texts, words and signatures. */
export interface SearchIndex {
  readonly fieldTexts: readonly string[];
  readonly fieldSignatures: Int32Array;
  readonly wordIds: Int32Array;
  readonly wordStarts: Int32Array;
  readonly vocabulary: readonly string[];
  readonly vocabularySignatures: Int32Array;
}

/**
 * The reading of a searcher's fields, field by field, so that a long list can be read in steps between
 * other work (`advance`) and searched once read (`finish`, then a `BitapSearcher` over the result).
 */
export class SearchIndexBuild<T> {
  private readonly fieldTexts: string[] = [];
  private readonly fieldSignatures: Int32Array;
  private readonly wordStarts: Int32Array;
  private readonly wordIndex = new Map<string, number>();
  private readonly vocabulary: string[] = [];
  private readonly ids: number[] = [];
  private field = 0;

  constructor(
    private readonly items: readonly T[],
    private readonly keys: readonly SearchKey<T>[],
  ) {
    const fieldCount = keys.length * items.length;
    this.fieldSignatures = new Int32Array(fieldCount);
    this.wordStarts = new Int32Array(fieldCount + 1);
  }

  /** True once every field is read. */
  get isDone(): boolean {
    return this.field >= this.keys.length * this.items.length;
  }

  /** Reads fields, in key-major order, until all are read or `stop()` says so (asked every 64 fields). */
  advance(stop: () => boolean): boolean {
    const itemCount = this.items.length;
    const end = this.keys.length * itemCount;
    while (this.field < end) {
      const key = this.keys[Math.floor(this.field / itemCount)];
      const index = this.field % itemCount;
      const item = this.items[index];
      if (key === undefined || item === undefined) break;
      const text = key.getText(item, index).toLowerCase();
      this.fieldTexts.push(text);
      this.fieldSignatures[this.field] = textSignature(text);
      for (const word of splitAtBlankRuns(text)) {
        let id = this.wordIndex.get(word);
        if (id === undefined) {
          id = this.vocabulary.length;
          this.wordIndex.set(word, id);
          this.vocabulary.push(word);
        }
        this.ids.push(id);
      }
      this.field++;
      this.wordStarts[this.field] = this.ids.length;
      if (this.field % 64 === 0 && stop()) break;
    }
    return this.isDone;
  }

  /** Reads what is left and gives the index. */
  finish(): SearchIndex {
    this.advance(() => false);
    return {
      fieldTexts: this.fieldTexts,
      fieldSignatures: this.fieldSignatures,
      wordIds: Int32Array.from(this.ids),
      wordStarts: this.wordStarts,
      vocabulary: this.vocabulary,
      vocabularySignatures: Int32Array.from(this.vocabulary, textSignature),
    };
  }
}
