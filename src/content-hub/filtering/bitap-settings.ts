/** Tuning of the approximate matcher. */
export interface BitapSettings {
  /** Index of the text where a match is expected to start. */
  readonly location: number;
  /** How far from `location` a match may start: each index of offset costs 1/distance. */
  readonly distance: number;
  /** Highest score that still counts as a match (0 is perfect, 1 is no match). */
  readonly threshold: number;
  /** Longest pattern searched bit-parallel; longer ones fall back to a literal search. */
  readonly maxPatternLength: number;
}

/** The settings of the list search: matches near the start of a field, with roughly one typo per three letters. */
export const listSearchSettings: BitapSettings = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
};
