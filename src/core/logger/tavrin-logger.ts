import { printLine } from "../../platform/console/console-sink";
import { logLevelName, TavrinLogLevel } from "./tavrin-log-level";

const levels: readonly TavrinLogLevel[] = [
  TavrinLogLevel.debug,
  TavrinLogLevel.info,
  TavrinLogLevel.warn,
  TavrinLogLevel.error,
];

let longestLevelNameLength: number | undefined;

function tagWidth(): number {
  longestLevelNameLength ??= Math.max(...levels.map((level) => logLevelName(level).length));
  return longestLevelNameLength + 2;
}

/**
 * The core's logging facility: "[TavrinSDK] (level) message", with the level tag padded so that
 * every message starts in the same column. The minimum level is set once by the core's `init`.
 */
export class TavrinLogger {
  private static minimumLevel: TavrinLogLevel | undefined;

  private constructor() {}

  /**
   * Sets the minimum level. Only the first call has an effect; later calls are ignored,
   * so an options update after initialisation never changes it.
   */
  static setMinimumLevel(level: TavrinLogLevel): void {
    TavrinLogger.minimumLevel ??= level;
  }

  /** The minimum level, or undefined before the core has set it. */
  static get level(): TavrinLogLevel | undefined {
    return TavrinLogger.minimumLevel;
  }

  static debug(message: string): void {
    TavrinLogger.log(message, TavrinLogLevel.debug);
  }

  static info(message: string): void {
    TavrinLogger.log(message, TavrinLogLevel.info);
  }

  static warning(message: string): void {
    TavrinLogger.log(message, TavrinLogLevel.warn);
  }

  static error(message: string): void {
    TavrinLogger.log(message, TavrinLogLevel.error);
  }

  /**
   * Prints the message when `level` is at least the minimum level. Before the minimum level is set,
   * every message is printed (nothing in the module logs that early).
   */
  static log(message: string, level: TavrinLogLevel): void {
    const minimum = TavrinLogger.minimumLevel;
    if (minimum !== undefined && level < minimum) return;
    const tag = `(${logLevelName(level)})`.padEnd(tagWidth(), " ");
    printLine(`[TavrinSDK] ${tag} ${message}`);
  }

  /** Forgets the minimum level. For tests only: the running module sets it once per process. */
  static resetForTesting(): void {
    TavrinLogger.minimumLevel = undefined;
  }
}
