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
 * every message starts in the same column. The minimum level is set by the core's `init`, which runs once
 * per core.
 */
export class TavrinLogger {
  private static minimumLevel: TavrinLogLevel | undefined;

  private constructor() {}

  /**
   * Sets the minimum level. The core's first `init` is its one writer (a second `init` and an options
   * update leave it alone); a test that builds a fresh core sets it again through that core's `init`.
   */
  static setMinimumLevel(level: TavrinLogLevel): void {
    TavrinLogger.minimumLevel = level;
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
}
