import type { BitapSettings } from "./bitap-settings";
import { splitAtBlankRuns } from "./blank-runs";
import { signatureBit } from "./text-signature";

/** What one approximate search reports: whether the pattern matched and with what score (0 best, 1 worst). */
export interface PatternMatch {
  isMatch: boolean;
  score: number;
}

/** Score reported for a literal-search hit of a pattern too long for the bit-parallel search. */
export const literalMatchScore = 0.5;

/** Score reported instead of 0 by the bit-parallel search, so a perfect hit still weighs in products. */
export const perfectBitapScore = 0.001;

// Two rows of the bit-parallel state, shared by every search and grown on demand, so no search allocates.
let rowA = new Int32Array(256);
let rowB = new Int32Array(256);

function ensureRows(size: number): void {
  if (rowA.length >= size) return;
  let length = rowA.length;
  while (length < size) length *= 2;
  rowA = new Int32Array(length);
  rowB = new Int32Array(length);
}

/**
 * A search pattern prepared once per query: the text itself (already lower-cased by the caller), the
 * bit mask of every character (the pattern alphabet), and what the fast rejection needs. `match` runs
 * the Bitap approximate search with location and distance scoring against one text.
 */
export class BitapPattern {
  readonly text: string;
  /** For a pattern longer than the bit-parallel limit: the words of the literal fallback. */
  private readonly literalWords: readonly string[] | undefined;
  /** Masks of the characters with codes below 256 (nearly every character of Latin texts). */
  private readonly lowMasks = new Int32Array(256);
  /** Masks of the other characters. */
  private readonly highMasks = new Map<number, number>();
  /** Signature bit of each pattern position, for the fast rejection. */
  private readonly positionBits: Int32Array;
  /** Most errors any scanned level may have: the scan stops before (e + 1) / length exceeds the threshold. */
  private readonly maxErrors: number;

  constructor(
    text: string,
    private readonly settings: BitapSettings,
  ) {
    this.text = text;
    const length = text.length;
    this.literalWords = length > settings.maxPatternLength ? splitAtBlankRuns(text) : undefined;
    this.positionBits = new Int32Array(length);
    let maxErrors = 0;
    if (this.literalWords === undefined) {
      for (let i = 0; i < length; i++) {
        const code = text.charCodeAt(i);
        const bit = 1 << (length - i - 1);
        if (code < 256) this.lowMasks[code] = (this.lowMasks[code] ?? 0) | bit;
        else this.highMasks.set(code, (this.highMasks.get(code) ?? 0) | bit);
        this.positionBits[i] = signatureBit(code);
      }
      while (maxErrors + 1 < length && this.score(maxErrors + 1, settings.location) <= settings.threshold) {
        maxErrors++;
      }
    }
    this.maxErrors = maxErrors;
  }

  /**
   * Searches this pattern in `text` (lower-cased, with `signature` = `textSignature(text)`) and writes
   * the outcome into `out`, so that callers reuse one record.
   */
  match(text: string, signature: number, out: PatternMatch): void {
    if (text === this.text) {
      out.isMatch = true;
      out.score = 0;
      return;
    }
    if (this.literalWords !== undefined) {
      this.matchLiteral(text, out);
      return;
    }
    if (!this.mayHaveCandidate(signature)) {
      out.isMatch = false;
      out.score = 1;
      return;
    }
    this.matchBitap(text, out);
  }

  /** Score of a candidate with `errors` errors that starts at `start`. */
  private score(errors: number, start: number): number {
    const { location, distance } = this.settings;
    const accuracy = errors / this.text.length;
    const proximity = Math.abs(location - start);
    if (distance === 0) return proximity === 0 ? accuracy : 1;
    return accuracy + proximity / distance;
  }

  private matchLiteral(text: string, out: PatternMatch): void {
    const words = this.literalWords ?? [];
    let found = false;
    for (const word of words) {
      if (text.includes(word)) {
        found = true;
        break;
      }
    }
    out.isMatch = found;
    out.score = found ? literalMatchScore : 1;
  }

  /**
   * False when no candidate can turn up at any scanned level: each pattern character that the text
   * lacks is an error of every alignment, so more of them than `maxErrors` rule every candidate out.
   */
  private mayHaveCandidate(signature: number): boolean {
    const bits = this.positionBits;
    let missing = 0;
    for (let i = 0; i < bits.length; i++) {
      if ((signature & (bits[i] ?? 0)) === 0 && ++missing > this.maxErrors) return false;
    }
    return true;
  }

  private maskOf(code: number): number {
    if (code < 256) return this.lowMasks[code] ?? 0;
    return this.highMasks.get(code) ?? 0;
  }

  private matchBitap(text: string, out: PatternMatch): void {
    const pattern = this.text;
    const { location, threshold: initialThreshold } = this.settings;
    const patternLength = pattern.length;
    const textLength = text.length;

    // Exact occurrences bound the threshold before the approximate scan.
    let threshold = initialThreshold;
    const first = text.indexOf(pattern, location);
    if (first !== -1) {
      threshold = Math.min(this.score(0, first), threshold);
      const last = text.lastIndexOf(pattern, location + patternLength);
      if (last !== -1) threshold = Math.min(this.score(0, last), threshold);
    }

    ensureRows(textLength + patternLength + 2);
    let current = rowA;
    let previous = rowB;
    let bestStart = -1;
    let finalScore = 1;
    let binMax = patternLength + textLength;
    const acceptMask = 1 << (patternLength - 1);

    for (let errors = 0; errors < patternLength; errors++) {
      // Widest offset from `location` at which a candidate with this many errors can still be accepted.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (this.score(errors, location + binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;

      let start = Math.max(1, location - binMid + 1);
      const finish = Math.min(location + binMid, textLength) + patternLength;
      current[finish + 1] = (1 << errors) - 1;
      let lowestWritten = finish + 1;
      for (let j = finish; j >= start; j--) {
        const at = j - 1;
        const charMask = at < textLength ? this.maskOf(text.charCodeAt(at)) : 0;
        let bits = (((current[j + 1] ?? 0) << 1) | 1) & charMask;
        if (errors !== 0) {
          const before = previous[j + 1] ?? 0;
          bits |= ((before | (previous[j] ?? 0)) << 1) | 1 | before;
        }
        current[j] = bits;
        lowestWritten = j;
        if ((bits & acceptMask) !== 0) {
          finalScore = this.score(errors, at);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestStart = at;
            if (at <= location) break;
            start = Math.max(1, 2 * location - at);
          }
        }
      }
      // Positions this level left unwritten read as empty at the next one.
      if (lowestWritten > 1) current.fill(0, 1, lowestWritten);

      if (this.score(errors + 1, location) > threshold) break;
      const swap = previous;
      previous = current;
      current = swap;
    }

    out.isMatch = bestStart >= 0;
    out.score = finalScore === 0 ? perfectBitapScore : finalScore;
  }
}
