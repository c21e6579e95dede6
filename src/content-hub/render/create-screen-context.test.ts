/*
 * Checks the context that `createScreenContext` makes for a page screen, using fakes that record
 * instead of acting. `parts` supplies a fake navigator and executor along with the lists they
 * write to, and a test replaces single parts through overrides. Actions go from the context to the
 * fake executor, then to the handler if one was passed, and from there to the navigator's `push`.
 * The tests also cover control copies, a screen without a navigator and an executor that rejects.
 */
import { describe, expect, it } from "vitest";
import { captureConsole } from "../../platform/console/console-sink";
import type { PageRoute } from "../../platform/navigation/navigator";
import { TavrinAction } from "../../core/models/tavrin-action";
import { AppStyle } from "../style/app-style";
import { createScreenContext, type ScreenContextParts } from "./create-screen-context";
import type { ModuleServices } from "./module-services";
import { standardViews } from "./standard-views";

function parts(overrides: Partial<ScreenContextParts> = {}) {
  const pushed: string[] = [];
  const executed: { value: string; context: unknown; handled: boolean }[] = [];
  const services: ModuleServices = {
    // Records the call before awaiting the handler, so the entry exists as soon as `runAction`
    // returns.
    executeAction: async (action, context, handler) => {
      executed.push({ value: action.value, context, handled: handler !== undefined });
      await handler?.(action, context);
    },
    closeModule: () => pushed.push("closed"),
  };
  const made: ScreenContextParts = {
    theme: AppStyle.getTheme("varenza"),
    navigator: {
      push: (route: PageRoute) => pushed.push(route.name ?? ""),
      pop: () => true,
      canPop: () => true,
    },
    canPop: true,
    messageBar: undefined,
    services,
    blockViews: standardViews,
    // The id is kept in the route's name, which is what `push` records: "conti" shows up as
    // "page:conti".
    pageRoute: (id) => ({ name: `page:${id}`, build: () => null }),
    isMounted: () => true,
    ...overrides,
  };
  return { made, pushed, executed };
}

describe("createScreenContext", () => {
  it("runs an action through the executor with itself and the module's handler, which opens pages on its stack", async () => {
    const { made, pushed, executed } = parts();
    const screen = createScreenContext(made);
    screen.runAction(new TavrinAction("open_content_hub", "conti"), "[Test]");
    screen.runLinkAction(new TavrinAction("open_content_hub", "link"), "[Test]");
    await Promise.resolve();
    // The link action arrives without a handler, so its `handled` is false and it adds no page to
    // `pushed` below.
    expect(executed.map(({ value, context, handled }) => [value, context === screen, handled])).toEqual([
      ["conti", true, true],
      ["link", true, false],
    ]);
    expect(pushed).toEqual(["page:conti"]);
    screen.closeModule();
    expect(pushed).toEqual(["page:conti", "closed"]);
  });

  it("gives a control its own copy that tells whether the control is still shown", () => {
    // The closure reads this variable on each call, so changing it after the copy is made still
    // shows.
    let shown = true;
    const screen = createScreenContext(parts().made);
    const control = screen.forControl(() => shown);
    shown = false;
    // The copy differs in `isMounted` only as asked here: the screen still answers from its own
    // parts, and both share one theme object.
    expect([screen.isMounted(), control.isMounted(), control.theme === screen.theme]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("fails to open a page without a stack, and prints a refusal of the executor with the control's tag", async () => {
    const refusing: ModuleServices = {
      // Rejects instead of throwing, because `report` only catches failures of the returned
      // promise.
      executeAction: () => Promise.reject(new Error("TavrinCore is not initialised")),
      closeModule: () => {},
    };
    // The explicit `undefined` replaces the default navigator, as the overrides are spread last.
    const screen = createScreenContext(parts({ navigator: undefined, services: refusing }).made);
    expect(() => screen.navigator.openPage("conti")).toThrow("No navigation stack to open the page conti");
    const capture = captureConsole();
    screen.runAction(new TavrinAction("open_url", "https://example.com"), "[ActionRow]");
    // A timer runs after pending promise callbacks, so the `catch` in `report` has printed by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    capture.stop();
    expect(capture.lines).toEqual(["[ActionRow] Error: TavrinCore is not initialised"]);
  });
});
