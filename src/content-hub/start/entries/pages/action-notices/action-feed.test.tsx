// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionExecutor } from "../../../../../core/action-executor/action-executor";
import { TavrinCore } from "../../../../../core/core/tavrin-core";
import { TavrinAction } from "../../../../../core/models/tavrin-action";
import {
  cancelCoreRequests,
  captureLines,
  installFreshCore,
  line,
  type LineCapture,
} from "../../../../../core/testing/core-harness";
import { TavrinFlow } from "../../../../../flow/tavrin-flow";
import { TavrinNative } from "../../../../../native/tavrin-native";
import type { PageRoute } from "../../../../../platform/navigation/navigator";
import { ServiceRegistry } from "../../../../../platform/registry/service-registry";
import { setUrlLauncher } from "../../../../../platform/url-launcher/url-launcher";
import type { ViewContext } from "../../../../../platform/view-context/view-context";
import { type ActionContext, ActionsHandler } from "../../../../actions/actions-handler";
import { Services } from "../../../../services/services";
import { main } from "../../main";
import { nativeEntryPoint } from "../../native-entry-point";
import { ActionFeed } from "./action-feed";
import { actionNoticesClass } from "./action-notices";
import { NoticeStack } from "./notice-stack";

/** A tap as the views make it: a block's action runs with the app's handler, an HTML link's without. */
interface Tap {
  /**
   * In `tapAll`, "block" passes the executor a handler callback and "link" passes undefined, which
   * is how an open_url tap ends up with the "no app handler" notice.
   */
  readonly from: "block" | "link";
  readonly action: TavrinAction;
}

/**
 * Both arrays are shared by all tests here and written to by `navigator` and `fakeLauncher`, so
 * `beforeEach` empties them in place instead of replacing them.
 */
const pushed: PageRoute[] = [];
const launched: string[] = [];
// What a page screen hands the executor: the flow pushes its route, a page link opens a page screen.
const navigator = {
  push: (route: PageRoute) => pushed.push(route),
  pop: () => false,
  canPop: () => false,
  // Records a fixed route name and drops the id, so the assertions can tell that a page was opened
  // but not which one.
  openPage: (_id: string) => pushed.push({ name: "dynamic-page", build: () => null }),
};
const context: ViewContext & ActionContext = {
  navigator,
  canPop: false,
  messageBar: undefined,
  safeArea: { left: 0, top: 0, right: 0, bottom: 0 },
  isMounted: () => true,
};

/** Runs the taps one after another through the core's executor, as the action row and HTML text do. */
async function tapAll(taps: readonly Tap[]): Promise<void> {
  // Each tap is awaited before the next starts, so the order of notices, launches and log lines
  // follows the order of the list.
  for (const { from, action } of taps) {
    await TavrinCore.instance.actionExecutor.executeAction(
      action,
      context,
      from === "block" ? () => ActionsHandler.handleAction(action, context) : undefined,
    );
  }
}

/**
 * In the development entry these seven taps give six notices: "open_content_hub" pushes a page and
 * stays silent, while the others are logged, carried out, launched or refused.
 */
const taps: readonly Tap[] = [
  { from: "block", action: new TavrinAction("open_document", "contratto.pdf") },
  { from: "block", action: new TavrinAction("open_url", "https://example.com/offerta") },
  { from: "block", action: new TavrinAction("open_content_hub", "contatti") },
  { from: "block", action: new TavrinAction("flow", "welcome") },
  { from: "link", action: new TavrinAction("open_url", "https://example.com/nota") },
  { from: "block", action: new TavrinAction("open_url", "tel:+39800123456") },
  { from: "block", action: new TavrinAction("open_url", "javascript:alert(1)") },
];

let root: HTMLElement;
/**
 * Starts as a function that does nothing, so `afterEach` can call it even after a test that never
 * replaced the launcher, such as the host entry's.
 */
let restoreLauncher: () => void = () => {};
let capture: LineCapture;
const initialRegistry = Services.registry;

beforeEach(() => {
  installFreshCore();
  TavrinFlow.install(new TavrinFlow());
  TavrinNative.install(new TavrinNative());
  Services.registry = new ServiceRegistry();
  pushed.length = 0;
  launched.length = 0;
  root = document.createElement("div");
  document.body.append(root);
  capture = captureLines();
});

afterEach(() => {
  capture.stop();
  restoreLauncher();
  // Reset so that the same undo function is not run again after a later test that installs no
  // launcher.
  restoreLauncher = () => {};
  vi.restoreAllMocks();
  root.remove();
  cancelCoreRequests();
  TavrinFlow.install(new TavrinFlow());
  TavrinNative.install(new TavrinNative());
  Services.registry = initialRegistry;
});

/** A launcher that opens web addresses and nothing else, recording what it was given. */
const fakeLauncher = {
  launch: async (uri: URL) => {
    // Recorded before the answer is given, so an address that is not opened still shows up in
    // `launched`: "tel:" is listed there although its notice says it was not opened.
    launched.push(uri.href);
    return uri.protocol === "https:";
  },
};

describe("the development entry's action feed", () => {
  it("gives one notice per tap that left the module or was only logged, in order, none for a pushed page", async () => {
    // The limit of 20 leaves room for all six notices, where the default of 3 would keep only the
    // last three. The timer never calls back, so none expires during the test.
    const stack = new NoticeStack({ limit: 20, timer: { schedule: () => () => {} } });
    const feed = new ActionFeed(stack, TavrinCore.instance.secrets);
    restoreLauncher = setUrlLauncher(feed.reportingLauncher(fakeLauncher));
    await main(root, { onAction: feed.onAction });
    capture.clear();

    await tapAll(taps);

    // A successful app action gives no execution notice, so the offerta and tel: rows come from
    // the reporting launcher alone. The javascript: row comes from the executor's failure, and no
    // launch notice joins it.
    expect(stack.notices.map(({ title, detail, tone }) => [title, detail, tone])).toEqual([
      ["open_document contratto.pdf", "only logged: no module supports this type", "logged"],
      ["open_url https://example.com/offerta", "opened outside the module", "done"],
      ["flow welcome", "carried out by the TavrinFlow module", "done"],
      [
        "open_url https://example.com/nota",
        "only logged: the app handles this type, but no handler was given",
        "logged",
      ],
      ["open_url tel:+39800123456", "not opened: blocked, or nothing could open it", "failed"],
      [
        "open_url javascript:alert(1)",
        "failed: Exception: Refused to launch javascript: addresses (only http:, https:, mailto:, tel:): javascript:alert(1)",
        "failed",
      ],
    ]);
    // The nota link is absent because it had no handler, and the javascript: address because it
    // was refused before reaching the launcher.
    expect(launched).toEqual(["https://example.com/offerta", "tel:+39800123456"]);
    expect(pushed.map((route) => route.name)).toEqual(["dynamic-page", "flow"]);
  });

  it("leaves the log lines as they are", async () => {
    const silent = new NoticeStack({ limit: 20, timer: { schedule: () => () => {} } });
    const feed = new ActionFeed(silent, TavrinCore.instance.secrets);
    restoreLauncher = setUrlLauncher(feed.reportingLauncher(fakeLauncher));
    await main(root, { onAction: feed.onAction });
    // Drops the lines printed during start-up, so that the two runs are compared on what the taps
    // print.
    capture.clear();
    await tapAll(taps);
    // A copy, so the first run's lines stay apart from those captured during the second run.
    const watched = [...capture.lines];

    // The second run gets new instances, as `beforeEach` gave the first, so both start from the
    // same state and the feed's observer is not carried over.
    installFreshCore();
    TavrinFlow.install(new TavrinFlow());
    TavrinNative.install(new TavrinNative());
    // Undone before the next replacement, because the variable holds only one undo function at a
    // time.
    restoreLauncher();
    restoreLauncher = setUrlLauncher(fakeLauncher);
    await main(root);
    capture.clear();
    await tapAll(taps);

    expect(watched).toEqual(capture.lines);
    // Two empty captures would also be equal, so this checks that the taps really printed
    // something.
    expect(watched).toContain(
      line("warn", "[ActionExecutor] [Execute] (Action) open_document not supported by any module"),
    );
  });
});

describe("the host entry", () => {
  it("subscribes no observer and shows no notices, whatever is tapped", async () => {
    // Spying on the prototype catches a subscription on whichever executor instance is used. It
    // has to be in place before the entry starts, since subscribing would happen during start-up.
    const subscribe = vi.spyOn(ActionExecutor.prototype, "subscribe");
    await nativeEntryPoint(["ondira"], { root });

    await tapAll(taps);

    expect(subscribe).not.toHaveBeenCalled();
    // Searches the whole document and not just `root`, because the development page puts its
    // notices in a separate element under the body.
    expect(document.querySelector(`.${actionNoticesClass}`)).toBeNull();
    // Every tap went to the host, as the host entry's options say.
    expect(
      capture.lines.filter((printed) => printed.includes("[Core] [Action] (Execute) Native action:")),
    ).toHaveLength(taps.length);
  });
});
