/*
 * Runs ActionsHandler against a recording context and a fake launcher, then compares what was
 * opened, launched and shown. A case calls recorder() before handling its action, because that
 * call both builds the context and replaces the launcher the handler looks up. What setUrlLauncher
 * returns is kept in a variable shared by the cases and called after each one. The last case goes
 * through the core's action executor instead of awaiting the handler directly, and reads the log
 * line it leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TavrinCore } from "../../core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../../core/core/tavrin-core-init-options";
import { TavrinLogLevel } from "../../core/logger/tavrin-log-level";
import { TavrinAction } from "../../core/models/tavrin-action";
import { cancelCoreRequests, captureLines, installFreshCore } from "../../core/testing/core-harness";
import { setUrlLauncher } from "../../platform/url-launcher/url-launcher";
import { type ActionContext, ActionsHandler } from "./actions-handler";

interface Recorder {
  readonly context: ActionContext;
  readonly messages: string[];
  readonly opened: string[];
  readonly launched: string[];
  /**
   * Writable, unlike the other fields, so a case can take the control off the screen while a
   * launch is pending.
   */
  mounted: boolean;
}

function recorder(opens: boolean): Recorder {
  const messages: string[] = [];
  const opened: string[] = [];
  const launched: string[] = [];
  const record: Recorder = {
    messages,
    opened,
    launched,
    mounted: true,
    context: {
      navigator: { openPage: (id) => opened.push(id) },
      messageBar: { show: (text) => messages.push(text) },
      // Reads the record at call time; a copied flag would hide a change made after the handler
      // started.
      isMounted: () => record.mounted,
    },
  };
  restoreLauncher = setUrlLauncher({
    launch: async (uri) => {
      // Records the parsed address, so expected values are in the URL parser's normalised form.
      launched.push(uri.href);
      return opens;
    },
  });
  return record;
}

let restoreLauncher: (() => void) | undefined;

beforeEach(() => {
  installFreshCore();
});

afterEach(() => {
  // Optional, since a case can fail before recorder() has run; clearing it keeps one case's
  // launcher from being undone twice.
  restoreLauncher?.();
  restoreLauncher = undefined;
  cancelCoreRequests();
});

describe("ActionsHandler", () => {
  it.each([
    ["https://example.com/conto", true, ["https://example.com/conto"], []],
    ["http://example.com", false, ["http://example.com/"], ["Could not launch http://example.com/"]],
    [
      "mailto:assistenza@example.com",
      false,
      ["mailto:assistenza@example.com"],
      ["Could not launch mailto:assistenza@example.com"],
    ],
    ["tel:+390212345678", true, ["tel:+390212345678"], []],
  ])("opens %s through the launcher (opened: %s)", async (value, opens, launched, messages) => {
    const record = recorder(opens);
    await ActionsHandler.handleAction(new TavrinAction("open_url", value), record.context);
    expect(record.launched).toEqual(launched);
    expect(record.messages).toEqual(messages);
  });

  // The first four values parse but have a scheme outside the launchable ones; the last two have
  // no scheme, so parsing itself throws. toThrow looks for a substring, so each reason may stop
  // before the list of allowed schemes.
  it.each([
    ["javascript:alert(1)", "Refused to launch javascript: addresses"],
    ["data:text/html,<b>x</b>", "Refused to launch data: addresses"],
    ["file:///etc/passwd", "Refused to launch file: addresses"],
    ["intent://scan/#Intent;scheme=zxing;end", "Refused to launch intent: addresses"],
    ["www.example.com", "Not a valid URI: www.example.com"],
    ["", "Not a valid URI: "],
  ])("fails for %s without launching or showing anything", async (value, reason) => {
    // This launcher would accept anything, so an empty launched list proves that the failure came
    // first.
    const record = recorder(true);
    await expect(
      ActionsHandler.handleExternalLink(new TavrinAction("open_url", value), record.context),
    ).rejects.toThrow(reason);
    expect([record.launched, record.messages]).toEqual([[], []]);
  });

  it("shows no message when the tapped control left the screen before the launcher answered", async () => {
    const record = recorder(false);
    const handled = ActionsHandler.handleAction(
      new TavrinAction("open_url", "https://example.com/"),
      record.context,
    );
    // The handler runs synchronously up to its await, so the launch has already begun here, and
    // isMounted is read only after the answer. Setting this after the await below would let the
    // message through.
    record.mounted = false;
    await handled;
    expect(record.launched).toEqual(["https://example.com/"]);
    expect(record.messages).toEqual([]);
  });

  it("opens the page screen of the page id of open_content_hub, launching nothing", async () => {
    const record = recorder(true);
    await ActionsHandler.handleAction(new TavrinAction("open_content_hub", "p1"), record.context);
    expect([record.opened, record.launched, record.messages]).toEqual([["p1"], [], []]);
  });

  it.each(["OPEN_URL", "Open_Content_Hub", "flow", "callback", ""])(
    "does nothing for the type %j",
    async (type) => {
      // The value is a launchable address, so only the type, compared with its exact case, can
      // stop it.
      const record = recorder(true);
      await ActionsHandler.handleAction(new TavrinAction(type, "https://example.com/"), record.context);
      expect([record.launched, record.messages, record.opened]).toEqual([[], [], []]);
    },
  );

  it("leaves a refused address to the executor, which logs the failure", async () => {
    const lines = captureLines();
    const record = recorder(true);
    await TavrinCore.instance.init(
      new TavrinCoreInitOptions({
        apiBaseUrl: "",
        apiFileBaseUrl: "",
        isSSO: false,
        logLevel: TavrinLogLevel.info,
        delegate: {
          refreshToken: async () => undefined,
          onRefreshTokenFailed: async () => {},
          onPermissionDenied: async () => {},
          onServiceUnavailable: async () => {},
        },
        forwardActionsToNative: false,
        appSupportedActions: ["open_url", "open_content_hub"],
      }),
    );
    // Drops whatever was captured during init, so the count of one below covers the action alone.
    lines.clear();
    const action = new TavrinAction("open_url", "javascript:alert(1)");
    await TavrinCore.instance.actionExecutor.executeAction(action, record.context, () =>
      ActionsHandler.handleAction(action, record.context),
    );
    lines.stop();
    expect(lines.lines).toHaveLength(1);
    expect(lines.lines[0]).toMatch(
      /^\[TavrinSDK\] \(error\) +\[Core\] \[Action\] \(Execute\) Error: Exception: Refused to launch javascript:/,
    );
    expect(record.launched).toEqual([]);
  });
});
