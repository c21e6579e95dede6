/*
 * Tests the player controller against a fake host that records its calls, then the mapping from
 * device orientations to a browser lock. The first group covers entering full screen, leaving it
 * by command or by the system, refused locks and disposal. The exact order of host calls matters,
 * because browsers generally grant an orientation lock only in full screen.
 */
import { describe, expect, it } from "vitest";
import { orientationLockOf, tavrinPlayerSettings } from "./player-settings";
import { TavrinPlayerController } from "./tavrin-player-controller";
import { FakeFullScreenHost, FakePlaybackController } from "./testing/fake-video-facility";

function setUp() {
  const host = new FakeFullScreenHost();
  const playback = new FakePlaybackController(new URL("https://media.example.test/v.mp4"), {
    mixWithOthers: true,
    allowBackgroundPlayback: false,
  });
  const controller = new TavrinPlayerController(playback, tavrinPlayerSettings, host);
  // An empty object will do: the controller only hands the box on to the host and never reads it.
  const box = {} as HTMLElement;
  return { host, controller, box };
}

describe("TavrinPlayerController", () => {
  it("enters full screen on the box, then locks to landscape; leaving returns to portrait", async () => {
    const { host, controller, box } = setUp();
    await controller.enterFullScreen(box);
    expect(controller.isFullScreen).toBe(true);
    await controller.exitFullScreen();
    expect(controller.isFullScreen).toBe(false);
    // The portrait lock appears once: the controller acts on a change only when the host's state
    // differs from its own.
    expect(host.calls).toEqual(["enter", "lock landscape", "exit", "lock portrait-primary"]);
  });

  it("returns to portrait when the system leaves full screen (back gesture, Escape)", async () => {
    const { host, controller, box } = setUp();
    let changes = 0;
    controller.subscribe(() => changes++);
    await controller.toggleFullScreen(box);
    host.leaveBySystem();
    // Two notifications: one for entering, one for the system's leaving, without a call to
    // `exitFullScreen`.
    expect([controller.isFullScreen, changes]).toEqual([false, 2]);
    expect(host.calls.at(-1)).toBe("lock portrait-primary");
  });

  it("ignores orientation locks the platform refuses", async () => {
    const { host, controller, box } = setUp();
    // The controller swallows the rejected lock, so both calls resolve and the full-screen state
    // still follows the host.
    host.refuseLocks = true;
    await expect(controller.enterFullScreen(box)).resolves.toBeUndefined();
    await expect(controller.exitFullScreen()).resolves.toBeUndefined();
    expect(controller.isFullScreen).toBe(false);
  });

  it("offers full screen only where the platform has it, and stops following it once disposed", async () => {
    const { host, controller, box } = setUp();
    expect(controller.canEnterFullScreen).toBe(true);
    host.available = false;
    expect(controller.canEnterFullScreen).toBe(false);
    controller.dispose();
    await controller.enterFullScreen(box);
    // `enterFullScreen` returns before reaching the host once disposed, and the constructor's
    // subscription is gone.
    expect([host.calls, host.listenerCount]).toEqual([[], 0]);
  });
});

describe("orientationLockOf", () => {
  // One landscape side locks to both, while a single portrait side keeps its own lock. A mix of
  // the two, or an empty list, restricts nothing.
  it.each([
    [["landscapeRight", "landscapeLeft"], "landscape"],
    [["landscapeLeft"], "landscape"],
    [["portraitUp"], "portrait-primary"],
    [["portraitUp", "portraitDown"], "portrait"],
    [["portraitUp", "landscapeLeft"], "any"],
    [[], "any"],
  ] as const)("locks %j as %s", (orientations, lock) => {
    expect(orientationLockOf(orientations)).toBe(lock);
  });
});
