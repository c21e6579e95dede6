import type { ConsoleMessage } from "playwright-core";

/** One console message of a page: its type ("log", "error", "warning", ...) and text. */
export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

/** Collects a page's console output in order, for assertions on exact lines. */
export class ConsoleLines {
  readonly lines: ConsoleLine[] = [];

  /** Listener for `page.on("console")`. */
  readonly record = (message: ConsoleMessage): void => {
    this.lines.push({ type: message.type(), text: message.text() });
  };

  /** The texts of all messages, or of one type only. */
  texts(type?: string): string[] {
    return this.lines.filter((line) => type === undefined || line.type === type).map((line) => line.text);
  }

  /** The texts of error messages. */
  errors(): string[] {
    return this.texts("error");
  }
}
