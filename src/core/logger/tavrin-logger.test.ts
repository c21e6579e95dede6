import { describe, expect, it } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import { TavrinLogLevel } from "./tavrin-log-level";
import { TavrinLogger } from "./tavrin-logger";

function linesAt(minimum: TavrinLogLevel, run: () => void): string[] {
  TavrinLogger.setMinimumLevel(minimum);
  const capture = captureConsole();
  try {
    run();
  } finally {
    capture.stop();
  }
  return capture.lines;
}

describe("TavrinLogger", () => {
  it("pads the level tag so messages start in one column", () => {
    const lines = linesAt(TavrinLogLevel.debug, () => {
      TavrinLogger.debug("d");
      TavrinLogger.info("i");
      TavrinLogger.warning("w");
      TavrinLogger.error("e");
    });
    expect(lines).toEqual([
      "[TavrinSDK] (debug) d",
      "[TavrinSDK] (info)  i",
      "[TavrinSDK] (warn)  w",
      "[TavrinSDK] (error) e",
    ]);
  });

  it.each([
    [TavrinLogLevel.info, ["[TavrinSDK] (info)  x", "[TavrinSDK] (warn)  x", "[TavrinSDK] (error) x"]],
    [TavrinLogLevel.warn, ["[TavrinSDK] (warn)  x", "[TavrinSDK] (error) x"]],
    [TavrinLogLevel.error, ["[TavrinSDK] (error) x"]],
  ])("minimum level %s drops the lower levels", (minimum, expected) => {
    const lines = linesAt(minimum, () => {
      TavrinLogger.debug("x");
      TavrinLogger.log("x", TavrinLogLevel.debug);
      TavrinLogger.info("x");
      TavrinLogger.warning("x");
      TavrinLogger.error("x");
    });
    expect(lines).toEqual(expected);
  });

  it("prints an empty message and multi-line messages unchanged", () => {
    const lines = linesAt(TavrinLogLevel.debug, () => {
      TavrinLogger.info("");
      TavrinLogger.log("a\nb", TavrinLogLevel.warn);
    });
    expect(lines).toEqual(["[TavrinSDK] (info)  ", "[TavrinSDK] (warn)  a\nb"]);
  });

  it("takes the minimum level it is given last (the core's first init is its one writer)", () => {
    TavrinLogger.setMinimumLevel(TavrinLogLevel.error);
    const lines = linesAt(TavrinLogLevel.debug, () => TavrinLogger.debug("x"));
    expect(lines).toEqual(["[TavrinSDK] (debug) x"]);
    expect(TavrinLogger.level).toBe(TavrinLogLevel.debug);
  });
});
