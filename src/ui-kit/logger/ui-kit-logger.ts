/** The levels of the kit's log events. */
export type UiKitLogLevel = "debug" | "info" | "warning" | "error";

/** Where printed lines of one event go. */
export type UiKitLogOutput = (level: UiKitLogLevel, lines: readonly string[]) => void;

const rule = "─".repeat(60);

const levelMarks: Readonly<Record<UiKitLogLevel, string>> = {
  debug: "🐛 debug",
  info: "💡 info",
  warning: "⚠️ warning",
  error: "⛔ error",
};

/** The decorated printer: the event between two rules, its level on the first line, the message verbatim. */
function decorateLogEvent(level: UiKitLogLevel, message: string): string[] {
  return [rule, levelMarks[level], ...message.split("\n"), rule];
}

const consoleOutput: UiKitLogOutput = (level, lines) => {
  const text = lines.join("\n");
  if (level === "error") console.error(text);
  else if (level === "warning") console.warn(text);
  else console.log(text);
};

/** True in a production build (the bundler's flag); false under development servers, tests and plain Node. */
function isProductionBuild(): boolean {
  return import.meta.env?.PROD === true;
}

/**
 * The UI kit's own logging facility, separate from the core's logger (no prefix, no minimum level):
 * events pass only in development builds and are printed decorated over several lines.
 */
export class UiKitLogger {
  private readonly output: UiKitLogOutput;
  private readonly enabled: () => boolean;

  constructor({
    output = consoleOutput,
    enabled = () => !isProductionBuild(),
  }: { output?: UiKitLogOutput; enabled?: () => boolean } = {}) {
    this.output = output;
    this.enabled = enabled;
  }

  log(level: UiKitLogLevel, message: string): void {
    if (this.enabled()) this.output(level, decorateLogEvent(level, message));
  }

  error(message: string): void {
    this.log("error", message);
  }
}

let shared: UiKitLogger | undefined;

/** The kit's one logger, made on first use. */
export function uiKitLogger(): UiKitLogger {
  shared ??= new UiKitLogger();
  return shared;
}
