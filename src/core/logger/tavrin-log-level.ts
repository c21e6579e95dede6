/** Severity of a core log line; the numeric value is the member's position. */
export enum TavrinLogLevel {
  debug = 0,
  info = 1,
  warn = 2,
  error = 3,
}

/** The printed name of a level: its member name. */
export function logLevelName(level: TavrinLogLevel): string {
  return TavrinLogLevel[level];
}
