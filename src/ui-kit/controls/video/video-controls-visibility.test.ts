/*
 * Checks when the player's controls show and hide, using a clock that the tests advance by hand,
 * so no real time passes. Each case builds its own model with a 3000 ms delay and drives it with
 * playback, interaction, hold and press calls. Assertions read either the current visibility or
 * the list of recorded changes, which also exposes a notification too many.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../platform/timer/testing/manual-clock";
import { type VideoControlsHold, VideoControlsVisibility } from "./video-controls-visibility";

function setUp() {
  const clock = new ManualClock();
  const visibility = new VideoControlsVisibility({ hideAfterMs: 3000, timer: clock });
  const changes: boolean[] = [];
  // Stores the value at each notification, so the initial visible state is not in the list.
  visibility.subscribe(() => changes.push(visibility.visible));
  return { clock, visibility, changes };
}

describe("VideoControlsVisibility", () => {
  it("shows the controls while paused, however long nothing happens", () => {
    const { clock, visibility, changes } = setUp();
    clock.advance(60_000);
    // A paused player schedules no countdown at all, hence the 0 timers started.
    expect([visibility.visible, changes, clock.started]).toEqual([true, [], 0]);
  });

  it("hides them the full delay after playback starts, and shows them again when it stops", () => {
    const { clock, visibility, changes } = setUp();
    visibility.setPlaying(true);
    // One millisecond short of the delay; the next step of 1 ms lands exactly on it.
    clock.advance(2999);
    expect(visibility.visible).toBe(true);
    clock.advance(1);
    expect(visibility.visible).toBe(false);
    visibility.setPlaying(false);
    clock.advance(10_000);
    // `false` comes from the countdown and `true` from stopping; the 10 seconds after that add
    // nothing, as no countdown runs while paused.
    expect(changes).toEqual([false, true]);
  });

  it("restarts the delay on every interaction while playing", () => {
    const { clock, visibility, changes } = setUp();
    visibility.setPlaying(true);
    clock.advance(2000);
    visibility.activity();
    // 4000 ms after playback began, but only 2000 ms after the interaction, so 1000 ms remain.
    clock.advance(2000);
    expect(visibility.visible).toBe(true);
    clock.advance(1000);
    expect(visibility.visible).toBe(false);
    visibility.activity();
    expect(visibility.visible).toBe(true);
    clock.advance(3000);
    expect(changes).toEqual([false, true, false]);
  });

  it.each<VideoControlsHold>(["keyboardFocus", "menu", "press"])(
    "never hides them while held by %s; releasing the hold starts a full delay",
    (hold) => {
      const { clock, visibility, changes } = setUp();
      visibility.setPlaying(true);
      clock.advance(1000);
      visibility.setHold(hold, true);
      clock.advance(60_000);
      expect(visibility.visible).toBe(true);
      visibility.setHold(hold, false);
      clock.advance(2999);
      expect(visibility.visible).toBe(true);
      clock.advance(1);
      // A single entry: taking and releasing the hold while the controls showed changed nothing
      // visible, so neither notified.
      expect(changes).toEqual([false]);
    },
  );

  it("shows hidden controls at once when a hold begins", () => {
    const { clock, visibility, changes } = setUp();
    visibility.setPlaying(true);
    clock.advance(3000);
    visibility.setHold("keyboardFocus", true);
    expect(changes).toEqual([false, true]);
  });

  it("keeps them while one of two holds remains", () => {
    const { clock, visibility } = setUp();
    visibility.setPlaying(true);
    visibility.setHold("keyboardFocus", true);
    visibility.setHold("menu", true);
    visibility.setHold("menu", false);
    clock.advance(10_000);
    expect(visibility.visible).toBe(true);
    // Only the release of the last hold starts the countdown; the 10 seconds before it do not
    // count towards the delay.
    visibility.setHold("keyboardFocus", false);
    clock.advance(3000);
    expect(visibility.visible).toBe(false);
  });

  it.each([
    ["shown controls: the tap plays or pauses", 1000, true],
    ["hidden controls: the tap only brings them back", 3000, false],
  ])("a tap on the picture with %s", (_case, elapsed, toggles) => {
    const { clock, visibility } = setUp();
    visibility.setPlaying(true);
    clock.advance(elapsed);
    // Same order as a real tap: the press itself shows the controls, so the tap must rely on what
    // was remembered when the press began.
    visibility.pressStarted();
    visibility.pressEnded();
    expect(visibility.pictureTapped()).toBe(toggles);
    expect(visibility.visible).toBe(true);
    clock.advance(2999);
    expect(visibility.visible).toBe(true);
    clock.advance(1);
    expect(visibility.visible).toBe(false);
  });

  it("judges a tap by the state when its press began, and a tap without a press by the state now", () => {
    const { clock, visibility } = setUp();
    visibility.setPlaying(true);
    clock.advance(3000);
    visibility.pressStarted();
    expect(visibility.visible).toBe(true);
    visibility.pressEnded();
    // This call uses up the remembered state, so the next tap without a press looks at the current
    // visibility.
    expect(visibility.pictureTapped()).toBe(false);
    // The next tap starts from the controls the first one brought back.
    expect(visibility.pictureTapped()).toBe(true);
    clock.advance(3000);
    expect(visibility.pictureTapped()).toBe(false);
  });

  it("a paused player's picture tap always plays", () => {
    const { visibility } = setUp();
    expect(visibility.pictureTapped()).toBe(true);
  });

  it("starts no timer once disposed, and a pending one does nothing", () => {
    const { clock, visibility, changes } = setUp();
    visibility.setPlaying(true);
    visibility.dispose();
    clock.advance(3000);
    visibility.activity();
    // The one timer is from `setPlaying`; disposal cancelled it, and the later `activity`
    // scheduled no other.
    expect([visibility.visible, changes, clock.started]).toEqual([true, [], 1]);
  });
});
