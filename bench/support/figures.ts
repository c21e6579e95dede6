/** The median of a non-empty list. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** "met" or "MISSED" for a figure against an upper limit. */
export function verdict(value: number, limit: number): string {
  return value <= limit ? "met" : "MISSED";
}

/** Milliseconds, right-aligned. */
export function ms(value: number): string {
  return `${value.toFixed(1).padStart(7)} ms`;
}

/** Bytes as kilobytes (1 kB = 1,000 bytes, as Vite reports them). */
export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

/** Bytes as mebibytes. */
export function mib(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MiB`;
}
