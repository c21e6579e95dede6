// @vitest-environment jsdom
import { act, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MessageBar, MessageBarHost, useMessageBar } from "./message-bar";

/** Renders a host with the given duration; returns its bar and what the region shows. */
function host(durationMs?: number) {
  // Leaves the prop out when no duration is given, so the host's own default applies.
  const duration = durationMs === undefined ? {} : { durationMs };
  let bar: MessageBar | undefined;
  // The hook has to be called by a component below the host, so this one renders nothing and just
  // hands the bar out to the test.
  const Probe = () => {
    bar = useMessageBar();
    return null;
  };
  const { container } = render(
    <MessageBarHost {...duration} background="#101010" foreground="#fefefe">
      <Probe />
    </MessageBarHost>,
  );
  const region = container.querySelector(".tavrin-message-region") as HTMLElement;
  return {
    // `act` applies the render that the message causes before the test looks at the region.
    show: (text: string) => act(() => bar?.show(text)),
    /** Moves the fake clock on and lets the host re-render. */
    pass: (milliseconds: number) =>
      act(async () => {
        // The async form also lets promise callbacks run between timers, and `act` then applies
        // the removal of an expired message.
        await vi.advanceTimersByTimeAsync(milliseconds);
      }),
    region,
    // Searches the region anew at each call, so it gives the texts shown at that moment.
    shown: () => [...region.querySelectorAll(".tavrin-message-bar")].map((element) => element.textContent),
  };
}

beforeEach(() => {
  // Has to come before a host is rendered, so that the timers it starts are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MessageBarHost", () => {
  it("gives no message bar outside a host", () => {
    // Starts with a real object, so undefined at the end proves that the hook returned it.
    let bar: MessageBar | undefined = { show: () => {} };
    const Probe = () => {
      bar = useMessageBar();
      return null;
    };
    render(<Probe />);
    expect(bar).toBeUndefined();
  });

  it("announces a message in a polite status region, in the given colours", () => {
    const { show, region, shown } = host();
    expect([region.getAttribute("role"), region.getAttribute("aria-live")]).toEqual(["status", "polite"]);
    expect(region.style.getPropertyValue("--tavrin-message-background")).toBe("#101010");
    expect(region.style.getPropertyValue("--tavrin-message-foreground")).toBe("#fefefe");
    // The region is there, empty, before the first message: a live region announces changes to its
    // content.
    expect(shown()).toEqual([]);
    show("Copiato");
    expect(shown()).toEqual(["Copiato"]);
  });

  it.each([
    ["the default 4000 ms", undefined, 4000],
    ["a given 1500 ms", 1500, 1500],
  ])("keeps a message for %s, then removes it", async (_name, durationMs, expected) => {
    const { show, pass, shown } = host(durationMs);
    show("Copiato");
    await pass(expected - 1);
    expect(shown()).toEqual(["Copiato"]);
    await pass(1);
    expect(shown()).toEqual([]);
  });

  it("replaces the current message with a new one, which gets the whole duration again", async () => {
    const { show, pass, region, shown } = host(1000);
    show("Primo");
    const first = region.querySelector(".tavrin-message-bar");
    await pass(600);
    show("Secondo");
    expect(shown()).toEqual(["Secondo"]);
    // A new element, so the bar's entrance plays again and assistive technology announces the new text.
    expect(region.querySelector(".tavrin-message-bar")).not.toBe(first);
    // "Primo" would have expired at 1000 and "Secondo", shown at 600, lasts until 1600. This
    // reaches 1599, so a timer left over from the first message would already have removed the
    // second.
    await pass(999);
    expect(shown()).toEqual(["Secondo"]);
    await pass(1);
    expect(shown()).toEqual([]);
  });

  it("shows the same text again as a new message", async () => {
    const { show, pass, region, shown } = host(1000);
    show("Copiato");
    const first = region.querySelector(".tavrin-message-bar");
    await pass(600);
    show("Copiato");
    expect(region.querySelector(".tavrin-message-bar")).not.toBe(first);
    // Now at 1200, past the 1000 at which the first message would have ended; the repeated one
    // lasts until 1600.
    await pass(600);
    expect(shown()).toEqual(["Copiato"]);
  });
});
