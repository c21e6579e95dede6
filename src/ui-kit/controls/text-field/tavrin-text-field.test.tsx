// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../platform/timer/testing/manual-clock";
import { TavrinTheme } from "../../app/tavrin-theme";
import { Color } from "../../theme/color";
import { registerColorSchemes } from "../../theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../../theme/material/compute-color-scheme";
import { TavrinBorderSide } from "../../theme/parts/border-side";
import { TavrinInputDecoration } from "../../theme/parts/input-decoration";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TavrinTextField } from "./tavrin-text-field";

// Hooks run after the module's top level, so `theme` below is already built when this registers
// the scheme; only what the tests render can count on it.
beforeAll(() => {
  registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
});
// Tests that pass no `timer` debounce on the platform's timers, so time moves only through
// `vi.advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const theme = sampleTheme();
const frame = (hex: string) => ({
  kind: "outline" as const,
  radius: 8,
  side: new TavrinBorderSide({ color: Color.fromHex(hex) }),
});
/**
 * A single record shared by the tests. It sets no `contentPadding`, so its look falls back to the
 * default 12 × 16.
 */
const decoration = new TavrinInputDecoration({
  filled: true,
  fillColor: Color.white,
  hintText: "Cerca",
  // The look resolves this twice, with no state and with "focused", so the idle frame is #E5E8EA,
  // read back as rgb(229, 232, 234), and the focused one #151515, rgb(21, 21, 21).
  border: (states) => (states.has("focused") ? frame("#151515") : frame("#E5E8EA")),
});

/**
 * Replaces the whole value in one input event rather than appending, so successive calls must pass
 * the full text so far.
 */
function type(input: HTMLElement, text: string) {
  fireEvent.input(input, { target: { value: text } });
}

describe("TavrinTextField", () => {
  it("is named by its hint and reports the text 300 ms after typing pauses", () => {
    const onChanged = vi.fn();
    render(
      <TavrinTheme data={theme}>
        <TavrinTextField decoration={decoration} onChanged={onChanged} />
      </TavrinTheme>,
    );
    const input = screen.getByRole("textbox", { name: "Cerca" });
    expect(input.getAttribute("placeholder")).toBe("Cerca");
    // The changes fall at 0, 100 and 200 ms and the loop ends at 300 ms. A timer left over from
    // "c" would fire right then, so the next check shows that each change restarts the pause.
    for (const text of ["c", "co", "con"]) {
      type(input, text);
      vi.advanceTimersByTime(100);
    }
    expect(onChanged).not.toHaveBeenCalled();
    // Reaches 500 ms, exactly 300 ms after "con" was typed at 200 ms.
    vi.advanceTimersByTime(200);
    expect(onChanged.mock.calls).toEqual([["con"]]);
  });

  it("starts no timer while nobody listens, and schedules on the timers it is given", () => {
    const clock = new ManualClock();
    const onChanged = vi.fn();
    const field = (listener: ((text: string) => void) | undefined) => (
      <TavrinTheme data={theme}>
        <TavrinTextField decoration={decoration} onChanged={listener} timer={clock} />
      </TavrinTheme>
    );
    const { rerender } = render(field(undefined));
    type(screen.getByRole("textbox"), "abc");
    expect(clock.started).toBe(0);
    // The same field instance stays mounted, so its next change must pick up the new callback;
    // "abc", typed while nobody listened, is never reported.
    rerender(field(onChanged));
    type(screen.getByRole("textbox"), "abcd");
    // Moves only the faked platform timers. A report here would mean that the debounce ignored the
    // clock it was given.
    vi.advanceTimersByTime(1000);
    expect(onChanged).not.toHaveBeenCalled();
    clock.advance(300);
    expect(onChanged.mock.calls).toEqual([["abcd"]]);
  });

  it("drops a pending report when removed", () => {
    const onChanged = vi.fn();
    const { unmount } = render(
      <TavrinTheme data={theme}>
        <TavrinTextField decoration={decoration} onChanged={onChanged} />
      </TavrinTheme>,
    );
    type(screen.getByRole("textbox"), "abc");
    // The report is still pending with 200 ms to go. Unmounting has to cancel it, and the second
    // that follows runs well past its due time.
    vi.advanceTimersByTime(100);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("keeps its text across re-renders of its parent", () => {
    let rerenderParent: () => void = () => {};
    const Parent = () => {
      const [count, setCount] = useState(0);
      // Reassigned on every render so that the closure holds the current count.
      rerenderParent = () => setCount(count + 1);
      return (
        <TavrinTheme data={theme}>
          <TavrinTextField decoration={decoration} data-count={count} />
        </TavrinTheme>
      );
    };
    render(<Parent />);
    const input = screen.getByRole<HTMLInputElement>("textbox");
    type(input, "conto");
    act(() => rerenderParent());
    // Proves that the re-render reached the input; without it the text check would pass even if
    // nothing had rendered again.
    expect(input.dataset.count).toBe("1");
    expect(input.value).toBe("conto");
  });

  it("frames itself by focus, and gives up the focus on a tap outside", () => {
    render(
      <KitSheetRoot theme={theme}>
        <TavrinTextField decoration={decoration} />
        <p>fuori</p>
      </KitSheetRoot>,
    );
    const input = screen.getByRole("textbox");
    expect(input.classList.contains("tavrin-text-field")).toBe(true);
    expect(cascadedStyle(input, "border-top")).toBe("1px solid rgb(229, 232, 234)");
    // `act` also flushes the effect that adds the document's `pointerdown` listener, which exists
    // only while the field is focused; the taps below depend on it.
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    expect(cascadedStyle(input, "border-top")).toBe("1px solid rgb(21, 21, 21)");
    // The event's path includes the field's box, so the listener leaves the focus alone; the
    // paragraph tapped next lies outside the box.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(screen.getByText("fuori"));
    expect(document.activeElement).not.toBe(input);
    expect(cascadedStyle(input, "border-top")).toBe("1px solid rgb(229, 232, 234)");
  });

  it("shows a clear button once it has text, which empties it, reports that like typing and keeps the focus", () => {
    const onChanged = vi.fn();
    render(
      <KitSheetRoot theme={theme}>
        <TavrinTextField decoration={decoration} onChanged={onChanged} />
      </KitSheetRoot>,
    );
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Cerca" });
    expect(screen.queryByRole("button", { name: "Cancella" })).toBeNull();
    act(() => input.focus());
    type(input, "mutuo");
    // Lets "mutuo" be reported before the clearing; otherwise the clearing's report would replace
    // it while pending and only the empty text would arrive.
    vi.advanceTimersByTime(300);
    const clear = screen.getByRole("button", { name: "Cancella" });
    // Pressing it is a tap inside the field: the keyboard stays.
    fireEvent.pointerDown(clear);
    // `fireEvent` returns false when a handler prevented the default. jsdom does not move focus on
    // a mouse press, so this result, not the focus check after it, shows that a browser would keep
    // the focus in the field.
    expect(fireEvent.mouseDown(clear)).toBe(false);
    expect(document.activeElement).toBe(input);
    act(() => clear.click());
    expect(input.value).toBe("");
    expect(document.activeElement).toBe(input);
    expect(screen.queryByRole("button", { name: "Cancella" })).toBeNull();
    // Stops 1 ms short of the pause, so the two checks pin the report of the empty text to exactly
    // 300 ms after the click.
    vi.advanceTimersByTime(299);
    expect(onChanged.mock.calls).toEqual([["mutuo"]]);
    vi.advanceTimersByTime(1);
    expect(onChanged.mock.calls).toEqual([["mutuo"], [""]]);
    // Typing again after clearing starts from the empty text.
    type(input, "c");
    expect(screen.getByRole("button", { name: "Cancella" })).toBeTruthy();
  });

  it("makes room for the clear button at its end while it shows, and names it as told", () => {
    render(
      <KitSheetRoot theme={theme}>
        <TavrinTextField decoration={decoration} clearLabel="Svuota" />
      </KitSheetRoot>,
    );
    const input = screen.getByRole("textbox");
    // A function, because the value depends on the classes the input has at the moment of the
    // call.
    const end = () => cascadedStyle(input, "padding-inline-end");
    const before = end();
    type(input, "abc");
    expect(screen.getByRole("button", { name: "Svuota" }).closest(".tavrin-text-field-box")).toBe(
      input.parentElement,
    );
    expect(end()).toBe("48px");
    // Rules out a field that reserves the 48px even while it is empty.
    expect(end()).not.toBe(before);
  });

  // Columns are the case's name, the key, whether a composition is running and whether the focus
  // stays. Enter during a composition confirms the composed text, so it must not end the editing.
  it.each([
    ["Enter", "Enter", false, false],
    ["Enter while composing", "Enter", true, true],
    ["another key", "a", false, true],
  ])("on %s (key %s, composing %s) the field keeps the focus: %s", (_case, key, isComposing, keepsFocus) => {
    render(
      <TavrinTheme data={theme}>
        <TavrinTextField decoration={decoration} enterkeyhint="search" />
      </TavrinTheme>,
    );
    const input = screen.getByRole("textbox");
    expect(input.getAttribute("enterkeyhint")).toBe("search");
    act(() => input.focus());
    fireEvent.keyDown(input, { key, isComposing });
    expect(document.activeElement === input).toBe(keepsFocus);
  });

  it("draws the theme's decoration from the sheet alone, and sets only what another decoration changes", () => {
    render(
      <KitSheetRoot theme={theme}>
        <TavrinTextField decoration={theme.inputDecoration.copyWith({ hintText: "Cerca" })} />
        <TavrinTextField decoration={decoration.copyWith({ hintText: "Filtra" })} />
      </KitSheetRoot>,
    );
    const [own, other] = screen.getAllByRole("textbox");
    // The copy differs from the theme's decoration only in its hint, which is not part of the
    // look, so no property differs and the style attribute is left out altogether.
    expect(own?.hasAttribute("style")).toBe(false);
    expect([own, other].map((input) => cascadedStyle(input as Element, "background-color"))).toEqual([
      "rgb(248, 247, 243)",
      "rgb(255, 255, 255)",
    ]);
    // This decoration's default padding equals the theme's, so it is not among the differences
    // written inline.
    expect(other?.getAttribute("style")).not.toContain("padding");
    // The caret's colour is not part of a decoration's look, so it comes from the sheet even for a
    // field with a look of its own.
    expect(cascadedStyle(other as Element, "caret-color")).toBe("rgb(67, 94, 145)");
  });
});
