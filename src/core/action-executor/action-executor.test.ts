import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../../dev/backend/dev-backend";
import { TavrinCore } from "../core/tavrin-core";
import { TavrinAction } from "../models/tavrin-action";
import type { TavrinActionHandler } from "../models/tavrin-action-handler";
import { TavrinModule } from "../models/tavrin-module";
import type { TavrinNativeBridge } from "../native-bridge";
import {
  cancelCoreRequests,
  captureLines,
  fixtureCatalogue,
  initCore,
  installFreshCore,
  line,
  type LineCapture,
  RecordingDelegate,
} from "../testing/core-harness";
import { TavrinException } from "../tavrin-exception";
import type { ActionExecution } from "./action-execution";

/** Everything that was asked to carry out an action, in order. */
const ran: string[] = [];

class FakeBridge implements TavrinNativeBridge {
  readonly calls: [string, unknown, string | undefined][] = [];
  constructor(private readonly reply: "ok" | "error" = "ok") {}

  async invokeMethod(method: string, args?: unknown, methodChannelPath?: string): Promise<void> {
    this.calls.push([method, args, methodChannelPath]);
    ran.push("native");
    if (this.reply === "error") throw new Error("MissingPluginException(No implementation found)");
  }
}

class ActionModule extends TavrinModule {
  constructor(
    readonly name: string,
    private readonly types: readonly string[],
    private readonly fails = false,
  ) {
    super();
  }

  get actions(): ReadonlyMap<string, TavrinActionHandler> {
    return new Map(
      this.types.map((type): [string, TavrinActionHandler] => [
        type,
        async (action, context) => {
          ran.push(`${this.name}:${action.value}:${String(context)}`);
          if (this.fails) throw new TavrinException(`${this.name} failed`);
        },
      ]),
    );
  }
}

interface Route {
  readonly appSupportedActions?: readonly string[];
  readonly forward?: boolean;
  readonly modules?: readonly ActionModule[];
  readonly bridge?: FakeBridge;
  readonly appHandler?: "ok" | "fails";
  readonly action: TavrinAction;
  readonly ran: readonly string[];
  readonly lines: readonly string[];
  /** What an observer is told, besides the action itself. */
  readonly reported: {
    readonly route: ActionExecution["route"];
    readonly module?: string;
    readonly failure?: string;
  };
}

let backend: DevBackend;
let capture: LineCapture;

beforeAll(async () => {
  backend = await startDevBackend({ catalogue: fixtureCatalogue });
});
afterAll(() => backend.close());

beforeEach(() => {
  installFreshCore();
  backend.control.reset();
  ran.length = 0;
  capture = captureLines();
});
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

const flow = new TavrinAction("flow", "onboarding");
const appHandler: Record<"ok" | "fails", TavrinActionHandler<string>> = {
  ok: (action, context) => {
    ran.push(`app:${action.value}:${context}`);
  },
  fails: (action) => {
    ran.push(`app:${action.value}`);
    throw new Error(`malformed link ${action.value}`);
  },
};
const nativeLine = (type: string) => line("info", `[Core] [Action] (Execute) Native action: ${type}`);

describe("ActionExecutor routing", () => {
  it.each<[string, Route]>([
    [
      "an app-supported type goes to the app handler",
      {
        appSupportedActions: ["open_url"],
        appHandler: "ok",
        action: new TavrinAction("open_url", "u"),
        ran: ["app:u:ctx"],
        lines: [],
        reported: { route: "app" },
      },
    ],
    [
      "an app-supported type without a handler only warns, even with forwarding on",
      {
        appSupportedActions: ["open_url"],
        forward: true,
        bridge: new FakeBridge(),
        action: new TavrinAction("open_url", "u"),
        ran: [],
        lines: [
          line(
            "warn",
            "[ActionExecutor] [Execute] (Action) open_url is supported by the app but no action handler is available",
          ),
        ],
        reported: { route: "no-app-handler" },
      },
    ],
    [
      "with forwarding on, a module's type goes to the host",
      {
        forward: true,
        bridge: new FakeBridge(),
        modules: [new ActionModule("Flow", ["flow"])],
        action: flow,
        ran: ["native"],
        lines: [nativeLine("flow")],
        reported: { route: "native" },
      },
    ],
    [
      "with forwarding on and no bridge, the hand-over logs an error",
      {
        forward: true,
        action: flow,
        ran: [],
        lines: [
          nativeLine("flow"),
          line("error", "[Core] [Action] (Execute) Error: Exception: [Core] The native bridge is not set"),
        ],
        reported: { route: "native", failure: "Exception: [Core] The native bridge is not set" },
      },
    ],
    [
      "a host error reply is logged",
      {
        forward: true,
        bridge: new FakeBridge("error"),
        action: flow,
        ran: ["native"],
        lines: [
          nativeLine("flow"),
          line(
            "error",
            "[Core] [Action] (Execute) Error: Error: MissingPluginException(No implementation found)",
          ),
        ],
        reported: { route: "native", failure: "Error: MissingPluginException(No implementation found)" },
      },
    ],
    [
      "a module's type goes to the first module that supports it",
      {
        modules: [new ActionModule("First", ["flow"]), new ActionModule("Second", ["flow"])],
        action: flow,
        ran: ["First:onboarding:ctx"],
        lines: [],
        reported: { route: "module", module: "First" },
      },
    ],
    [
      "a failing module handler gives one error line",
      {
        modules: [new ActionModule("Broken", ["flow"], true)],
        action: flow,
        ran: ["Broken:onboarding:ctx"],
        lines: [line("error", "[Core] [Action] (Execute) Error: Exception: Broken failed")],
        reported: { route: "module", module: "Broken", failure: "Exception: Broken failed" },
      },
    ],
    [
      "a failing app handler gives exactly one error line",
      {
        appSupportedActions: ["open_url"],
        appHandler: "fails",
        action: new TavrinAction("open_url", "::bad"),
        ran: ["app:::bad"],
        lines: [line("error", "[Core] [Action] (Execute) Error: Error: malformed link ::bad")],
        reported: { route: "app", failure: "Error: malformed link ::bad" },
      },
    ],
    [
      "a type nobody supports only warns",
      {
        modules: [new ActionModule("Flow", ["flow"])],
        action: new TavrinAction("open_document", "d"),
        ran: [],
        lines: [
          line("warn", "[ActionExecutor] [Execute] (Action) open_document not supported by any module"),
        ],
        reported: { route: "unsupported" },
      },
    ],
  ])("%s", async (_, route) => {
    const core = await initCore(backend.url, new RecordingDelegate(), {
      appSupportedActions: route.appSupportedActions ?? [],
      forwardActionsToNative: route.forward ?? false,
    });
    for (const module of route.modules ?? []) core.registerModule(module);
    core.native = route.bridge;
    capture.clear();
    const reports: ActionExecution[] = [];
    core.actionExecutor.subscribe((execution) => reports.push(execution));

    const handler = route.appHandler === undefined ? undefined : appHandler[route.appHandler];
    await expect(core.actionExecutor.executeAction(route.action, "ctx", handler)).resolves.toBeUndefined();

    expect(ran).toEqual(route.ran);
    expect(capture.lines).toEqual(route.lines);
    expect(reports).toEqual([{ action: route.action, ...route.reported }]);
    if (route.bridge !== undefined && route.ran.includes("native")) {
      expect(route.bridge.calls).toEqual([
        ["executeCommand", { type: route.action.type, value: route.action.value }, "/commandExecutor"],
      ]);
    }
  });
});

describe("ActionExecutor callbacks", () => {
  beforeEach(async () => {
    await initCore(backend.url, new RecordingDelegate());
    await TavrinCore.instance.startSession("tok-callback-123456");
    backend.control.reset();
    capture.clear();
  });

  it("issues a GET of the value for a callback action", async () => {
    await TavrinCore.instance.actionExecutor.executeAction(
      new TavrinAction("callback", "/callback/done"),
      "ctx",
    );
    expect(capture.lines).toEqual([line("info", "[Core] [Action] (Execute) Callback action")]);
    expect(backend.control.requests.map((request) => [request.path, request.headers.token])).toEqual([
      ["/callback/done", "tok-callback-123456"],
    ]);
  });

  it("logs the API lines and then the HTTP error of a callback answered 404", async () => {
    const reports: ActionExecution[] = [];
    TavrinCore.instance.actionExecutor.subscribe((execution) => reports.push(execution));
    const action = new TavrinAction("callback", "/nowhere");
    await TavrinCore.instance.actionExecutor.executeAction(action, "ctx");
    const message = `Request failed with status code 404 Not Found: GET ${backend.url}/nowhere`;
    expect(capture.lines).toEqual([
      line("info", "[Core] [Action] (Execute) Callback action"),
      line("debug", "[API] Error occurred: 404"),
      line("error", `[API] Call failed with status code: (404), and message: ${message}`),
      line("error", `[Core] [Action] (Execute) Error: TavrinHttpError [bad response]: ${message}`),
    ]);
    expect(reports).toEqual([
      { route: "core", action, failure: `TavrinHttpError [bad response]: ${message}` },
    ]);
  });

  it("does not send the token with a callback to another host, whose refusal leaves the session alone", async () => {
    const foreign = await startDevBackend({ catalogue: fixtureCatalogue });
    try {
      const action = new TavrinAction("callback", `${foreign.url}/callback/track`);
      await TavrinCore.instance.actionExecutor.executeAction(action, "ctx");
      foreign.control.inject({ fault: { kind: "status", status: 403 } });
      await TavrinCore.instance.actionExecutor.executeAction(action, "ctx");

      expect(foreign.control.requests.map((request) => [request.path, request.headers.token])).toEqual([
        ["/callback/track", undefined],
        ["/callback/track", undefined],
      ]);
      expect(foreign.control.requests[0]?.headers.authorization).toBeUndefined();
      // The foreign 401 and 403 are plain failures: no refresh, the session goes on.
      expect(
        capture.lines.filter((printed) => printed.includes("Call failed with status code")),
      ).toHaveLength(2);
      expect(capture.lines.join("\n")).not.toMatch(/Token expired|Permission denied|Session\] \(End\)/);
      expect(TavrinCore.instance.api.authHeaders).toEqual({ token: "tok-callback-123456" });
    } finally {
      await foreign.close();
    }
  });
});

describe("ActionExecutor observers", () => {
  const unsupported = new TavrinAction("open_document", "contratto.pdf");
  const warning = line(
    "warn",
    "[ActionExecutor] [Execute] (Action) open_document not supported by any module",
  );

  it("tells every observer of each execution in order, until it unsubscribes", async () => {
    const core = await initCore(backend.url, new RecordingDelegate(), { appSupportedActions: ["open_url"] });
    core.registerModule(new ActionModule("Flow", ["flow"]));
    const told: string[] = [];
    const stopFirst = core.actionExecutor.subscribe((execution) =>
      told.push(`first ${execution.route} ${execution.action.value}`),
    );
    core.actionExecutor.subscribe((execution) =>
      told.push(`second ${execution.route} ${execution.action.value}`),
    );

    await core.actionExecutor.executeAction(flow, "ctx");
    await core.actionExecutor.executeAction(new TavrinAction("open_url", "https://example.com"), "ctx");
    stopFirst();
    await core.actionExecutor.executeAction(unsupported, "ctx");

    expect(told).toEqual([
      "first module onboarding",
      "second module onboarding",
      "first no-app-handler https://example.com",
      "second no-app-handler https://example.com",
      "second unsupported contratto.pdf",
    ]);
  });

  it("is told after the action's log lines, and an observer that throws changes nothing", async () => {
    const core = await initCore(backend.url, new RecordingDelegate());
    capture.clear();
    const linesWhenTold: string[][] = [];
    core.actionExecutor.subscribe(() => {
      throw new Error("broken observer");
    });
    core.actionExecutor.subscribe(() => linesWhenTold.push([...capture.lines]));

    await expect(core.actionExecutor.executeAction(unsupported, "ctx")).resolves.toBeUndefined();

    expect(linesWhenTold).toEqual([[warning]]);
    expect(capture.lines).toEqual([warning]);
  });
});

it("fails before the core is initialised, telling no observer", async () => {
  const reports: ActionExecution[] = [];
  TavrinCore.instance.actionExecutor.subscribe((execution) => reports.push(execution));
  await expect(
    TavrinCore.instance.actionExecutor.executeAction(new TavrinAction("callback", "/x"), "ctx"),
  ).rejects.toThrow("[Core] TavrinCore not initialized");
  expect(capture.lines).toEqual([]);
  expect(reports).toEqual([]);
});
