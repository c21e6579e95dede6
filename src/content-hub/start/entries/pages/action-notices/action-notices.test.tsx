// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { ActionNotices } from "./action-notices";
import { NoticeStack } from "./notice-stack";

/** A stack whose notices stay until dismissed: this view's tests do not run its timers. */
function keptStack(): NoticeStack {
  // The timer drops the callback it is given and returns a cancel function that does nothing, so
  // no notice can fall due.
  return new NoticeStack({ timer: { schedule: () => () => {} } });
}

/** A stack whose due notices the test lets fall, by calling the timers' callbacks. */
function timedStack(): { stack: NoticeStack; fallDue: () => void } {
  // Collects the callbacks of scheduled notices. Cancelling does not remove them, which is
  // harmless because dismissing an id no longer shown changes nothing.
  const due: (() => void)[] = [];
  const stack = new NoticeStack({
    timer: {
      schedule: (callback) => {
        due.push(callback);
        return () => {};
      },
    },
  });
  const fallDue = () =>
    act(() => {
      // `splice(0)` empties the list and loops over the removed callbacks. A held notice schedules
      // itself again during the loop, and that new callback waits for the next `fallDue`; looping
      // over `due` itself would never end while the stack is held.
      for (const callback of due.splice(0)) callback();
    });
  return { stack, fallDue };
}

describe("ActionNotices", () => {
  it("is a polite live region present before anything is said, so each new notice is announced", () => {
    const stack = keptStack();
    render(<ActionNotices stack={stack} />);
    const region = screen.getByRole("log", { name: "Actions" });
    expect(region.getAttribute("aria-live")).toBe("polite");
    expect(region.getAttribute("lang")).toBe("en");
    // The region must exist while still empty, because screen readers announce changes to a live
    // region they already know.
    expect(region.children).toHaveLength(0);

    act(() => stack.push({ title: "open_document contratto.pdf", detail: "only logged", tone: "logged" }));
    expect(region.textContent).toContain("open_document contratto.pdf");
    expect(region.textContent).toContain("only logged");
  });

  it("shows notices oldest first, each marked with its tone, and dismisses the one whose button is pressed", () => {
    const stack = keptStack();
    render(<ActionNotices stack={stack} />);
    act(() => {
      stack.push({ title: "flow welcome", detail: "carried out", tone: "done" });
      stack.push({ title: "open_url javascript:x", detail: "failed: refused", tone: "failed" });
    });
    const region = screen.getByRole("log");
    // A function, so that each call reads the region's current children. The first child of a
    // notice is its title paragraph.
    const notices = () =>
      [...region.children].map((child) => [child.className, child.firstChild?.textContent]);
    expect(notices()).toEqual([
      ["action-notice action-notice--done", "flow welcome"],
      ["action-notice action-notice--failed", "open_url javascript:x"],
    ]);

    const first = region.children[0] as HTMLElement;
    act(() => {
      // Both notices have a button named "Dismiss", so the search is limited to the first notice.
      fireEvent.click(within(first).getByRole("button", { name: "Dismiss" }));
    });
    expect(notices()).toEqual([["action-notice action-notice--failed", "open_url javascript:x"]]);
    // The notice must leave the stack itself, not just the view.
    expect(stack.notices.map((notice) => notice.title)).toEqual(["open_url javascript:x"]);
  });

  it("keeps its notices while focus is inside it, and lets them go once focus has left", () => {
    const { stack, fallDue } = timedStack();
    render(
      <>
        <button type="button">page control</button>
        <ActionNotices stack={stack} />
      </>,
    );
    act(() => stack.push({ title: "flow welcome", detail: "carried out", tone: "done" }));
    // Focus on the dismiss button makes the view's hold predicate true, so the notice that falls
    // due next is scheduled again instead of removed.
    screen.getByRole("button", { name: "Dismiss" }).focus();
    fallDue();
    expect(screen.getByRole("log").textContent).toContain("flow welcome");

    // This button lies outside the region, so the hold ends and the rescheduled callback removes
    // the notice.
    screen.getByRole("button", { name: "page control" }).focus();
    fallDue();
    expect(screen.getByRole("log").children).toHaveLength(0);
  });
});
