// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { Navigator, type PageRoute, useRouteScope } from "./navigator";
import { FakeHistory } from "./testing/fake-history";

/**
 * Counts screen instances: the state initializer in `Screen` runs once per mount, not once per
 * render, so a remounted screen would raise it.
 */
let mounts = 0;
function Screen({ name }: { name: string }) {
  // `canPop` describes this screen's own place, not the top of the stack: a covered bottom screen
  // still reads "root", so its text stays the same while others lie above it.
  const scope = useRouteScope();
  const [count, setCount] = useState(() => {
    mounts++;
    return 0;
  });
  return (
    <section aria-label={name}>
      <span>{`${name}:${count}:${scope?.canPop ? "can-pop" : "root"}`}</span>
      <button type="button" onClick={() => setCount(count + 1)}>{`inc ${name}`}</button>
      <button
        type="button"
        onClick={() => scope?.navigator.push(route(`${name}+`))}
      >{`push from ${name}`}</button>
      <button type="button" onClick={() => scope?.navigator.pop()}>{`pop ${name}`}</button>
    </section>
  );
}
const route = (name: string): PageRoute => ({ build: () => <Screen name={name} /> });

describe("Navigator", () => {
  it("keeps lower screens mounted with their state and pops back to them", () => {
    // The counter is shared by the tests of this module, so it starts again from 0 here.
    mounts = 0;
    // Null rather than undefined, because an omitted `history` falls back to the window's own.
    // Without animation a pushed route starts idle and a popped one leaves at once, so no frame or
    // timer has to be awaited.
    render(<Navigator initialRoutes={[route("a")]} history={null} animate={false} />);
    fireEvent.click(screen.getByText("inc a"));
    expect(screen.getByText("a:1:root")).toBeTruthy();
    fireEvent.click(screen.getByText("push from a"));
    expect(screen.getByText("a+:0:can-pop")).toBeTruthy();
    // `getByText` still finds the covered screen because it stays in the DOM. `closest` then
    // climbs to the layer element, which carries `aria-hidden` because an idle route lies above
    // it.
    const lower = screen.getByText("a:1:root").closest("[data-route]");
    expect(lower?.getAttribute("aria-hidden")).toBe("true");
    fireEvent.click(screen.getByText("pop a+"));
    expect(screen.queryByText("a+:0:can-pop")).toBeNull();
    expect(screen.getByText("a:1:root")).toBeTruthy();
    // One mount for `a` and one for `a+`. Rebuilding `a` on the way back would give 3 and also
    // reset its count to 0.
    expect(mounts).toBe(2);
  });

  it("does not pop the last screen", () => {
    render(<Navigator initialRoutes={[route("solo")]} history={null} animate={false} />);
    // With one live route the depth is 0, so `pop` returns false before it looks at history or
    // entries.
    fireEvent.click(screen.getByText("pop solo"));
    expect(screen.getByText("solo:0:root")).toBeTruthy();
  });

  it("mirrors pushes into history so back pops one screen at a time", () => {
    const history = new FakeHistory();
    render(<Navigator initialRoutes={[route("a")]} history={{ history, events: history }} animate={false} />);
    fireEvent.click(screen.getByText("push from a"));
    fireEvent.click(screen.getByText("push from a+"));
    // The starting entry plus two pushes, recording depths 0, 1 and 2.
    expect(history.length).toBe(3);
    // Called outside a DOM event, so `act` is needed to flush the re-render that the popstate
    // listener triggers before the queries run.
    act(() => history.back());
    expect(screen.queryByText("a++:0:can-pop")).toBeNull();
    expect(screen.getByText("a+:0:can-pop")).toBeTruthy();
    // The in-app back goes through history too, so both stay in step.
    fireEvent.click(screen.getByText("pop a+"));
    // `length` counts entries up to the current one, so 1 shows that the click moved the history
    // back; removing the route directly would have left it at 2.
    expect(history.length).toBe(1);
    expect(screen.queryByText("a+:0:can-pop")).toBeNull();
    expect(screen.getByText("a:0:root")).toBeTruthy();
  });

  it("acts on the props of its latest render, not those of its first", () => {
    const history = new FakeHistory();
    const { rerender } = render(<Navigator initialRoutes={[route("a")]} history={null} animate={true} />);
    // The stack is created once and survives the rerender. The new `history` object re-runs the
    // connecting effect, and `animated` is assigned again during render, so both reach the
    // existing stack.
    rerender(
      <Navigator initialRoutes={[route("a")]} history={{ history, events: history }} animate={false} />,
    );
    fireEvent.click(screen.getByText("push from a"));
    // Mirrored into the history given later...
    expect(history.length).toBe(2);
    // ...and, without animation now, the popped screen leaves at once instead of sliding out.
    act(() => history.back());
    expect(screen.queryByText("a+:0:can-pop")).toBeNull();
    expect(screen.getByText("a:0:root")).toBeTruthy();
  });
});
