/** Where printed lines go. The default writes to the process console; tests swap it to capture exact lines. */
export type ConsoleSink = (line: string) => void;

const defaultSink: ConsoleSink = (line) => {
  console.log(line);
};

let sink: ConsoleSink = defaultSink;

/** Prints one line to the console output of the process (through the current sink). */
export function printLine(line: string): void {
  sink(line);
}

/** Replaces the sink; returns a function that restores the previous one. */
export function setConsoleSink(next: ConsoleSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/**
 * Collects every printed line until `stop` is called. Meant for tests:
 * `const capture = captureConsole(); ...; capture.stop(); expect(capture.lines).toEqual([...])`.
 */
export function captureConsole(): { readonly lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setConsoleSink((line) => {
    lines.push(line);
  });
  return { lines, stop };
}
