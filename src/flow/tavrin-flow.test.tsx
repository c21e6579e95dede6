/*
 * Checks the flow module's action list, then runs flow actions through the core's executor instead
 * of calling the module's handler directly. Each case starts with a new core and a new flow
 * module, because both are reached through static instances that would otherwise carry modules and
 * options from one case into the next. The recorded routes show what was pushed, and the captured
 * console lines show what was printed, including failures.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TavrinCore } from "../core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../core/core/tavrin-core-init-options";
import { TavrinLogLevel } from "../core/logger/tavrin-log-level";
import { TavrinAction } from "../core/models/tavrin-action";
import {
  cancelCoreRequests,
  captureLines,
  installFreshCore,
  RecordingDelegate,
} from "../core/testing/core-harness";
import type { NavigatorHandle, PageRoute } from "../platform/navigation/navigator";
import type { ViewContext } from "../platform/view-context/view-context";
import { TavrinFlow } from "./tavrin-flow";

function fakeContext(): { context: ViewContext; pushed: PageRoute[] } {
  const pushed: PageRoute[] = [];
  const navigator: NavigatorHandle = {
    push: (route) => pushed.push(route),
    pop: () => false,
    canPop: () => false,
  };
  const context: ViewContext = {
    navigator,
    canPop: false,
    messageBar: undefined,
    safeArea: { left: 0, top: 0, right: 0, bottom: 0 },
    // The flow module recognises a view context by this function alone, so without it the success
    // case would end with the missing context error.
    isMounted: () => true,
  };
  return { context, pushed };
}

async function initCore(): Promise<void> {
  await TavrinCore.instance.init(
    new TavrinCoreInitOptions({
      apiBaseUrl: "",
      apiFileBaseUrl: "",
      isSSO: false,
      logLevel: TavrinLogLevel.debug,
      delegate: new RecordingDelegate(),
      forwardActionsToNative: false,
      appSupportedActions: [],
    }),
  );
}

beforeEach(() => {
  installFreshCore();
  TavrinFlow.install(new TavrinFlow());
});
afterEach(() => {
  cancelCoreRequests();
  TavrinFlow.install(new TavrinFlow());
});

describe("TavrinFlow", () => {
  it("supports exactly the flow action", () => {
    expect(TavrinFlow.instance.supportedActions).toEqual(["flow"]);
    expect(TavrinFlow.instance.name).toBe("TavrinFlow");
  });

  it("pushes the route made by the route builder for the flow id, through the executor", async () => {
    await initCore();
    const built: { flowId: string }[] = [];
    await TavrinFlow.instance.init({
      routeBuilder: (_context, view) => {
        built.push(view.props);
        return { build: () => view, name: "flow" };
      },
    });
    TavrinCore.instance.registerModule(TavrinFlow.instance);
    const { context, pushed } = fakeContext();
    // Capture starts after initialisation and registration, so the exact match on one line below
    // covers only what the action prints.
    const lines = captureLines();
    await TavrinCore.instance.actionExecutor.executeAction(new TavrinAction("flow", "abc"), context);
    lines.stop();
    expect(built).toEqual([{ flowId: "abc" }]);
    expect(pushed.map((route) => route.name)).toEqual(["flow"]);
    expect(lines.lines).toEqual(["[TavrinSDK] (debug) [Flow] [Action] (Execute) Opening flow [abc]"]);
  });

  it.each([
    ["the module is not initialised", true, "Module is not initialized"],
    ["the context is not a view context", false, "Missing view context"],
  ])("fails through the executor when %s, pushing nothing", async (_case, withContext, message) => {
    await initCore();
    // Each row has one cause of failure. With `withContext` true the options are left unset and a
    // good context gets as far as the options check; with false the options are set, but 42 is not
    // an object and fails the earlier context check.
    if (!withContext) await TavrinFlow.instance.init({ routeBuilder: (_c, view) => ({ build: () => view }) });
    TavrinCore.instance.modules.push(TavrinFlow.instance);
    const { context, pushed } = fakeContext();
    const lines = captureLines();
    // The handler throws, yet this await does not reject: the executor prints the error, so the
    // message is looked for in the captured lines.
    await TavrinCore.instance.actionExecutor.executeAction(
      new TavrinAction("flow", ""),
      withContext ? context : 42,
    );
    lines.stop();
    expect(pushed).toEqual([]);
    // The module prints this line before its checks, so both rows begin with it; the empty action
    // value leaves the brackets empty.
    expect(lines.lines[0]).toBe("[TavrinSDK] (debug) [Flow] [Action] (Execute) Opening flow []");
    expect(lines.lines).toHaveLength(2);
    expect(lines.lines[1]).toContain("[Core] [Action] (Execute) Error: Exception: ");
    expect(lines.lines[1]).toContain(message);
  });
});
