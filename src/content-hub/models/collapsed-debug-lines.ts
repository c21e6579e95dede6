import { debugPrint } from "../../platform/console/debug-print";

/**
 * A debug console that prints at most `perKind` lines of one kind (one kind is one distinct text) and holds
 * the rest back; `flush` then prints, once per kind that was held back, the text followed by
 * " (and <count> more)". A hostile page that repeats one fault thousands of times thus prints a bounded
 * number of lines, while the first lines of each kind appear exactly as they would uncollapsed.
 */
export class CollapsedDebugLines {
  private readonly counts = new Map<string, number>();

  /** @param print where lines go; the plain debug console by default. */
  constructor(
    readonly perKind: number,
    private readonly print: (line: string) => void = debugPrint,
  ) {}

  /** Prints `line` unless `perKind` lines of the same text were printed since the last `flush`. */
  add(line: string): void {
    const count = (this.counts.get(line) ?? 0) + 1;
    this.counts.set(line, count);
    if (count <= this.perKind) this.print(line);
  }

  /** Prints one summary line per kind that had lines held back, in the order the kinds first appeared; starts over. */
  flush(): void {
    for (const [line, count] of this.counts) {
      if (count > this.perKind) this.print(`${line} (and ${count - this.perKind} more)`);
    }
    this.counts.clear();
  }
}
