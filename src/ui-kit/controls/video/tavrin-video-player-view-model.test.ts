/*
 * Drives the view model through success, failure and early disposal with fakes for the video
 * facility and the full-screen host. Each test starts from `setUp`, whose constructor call already
 * begins preparing; the test then settles the fake's initialisation by hand and awaits `init()`
 * before reading the outcome. State flags, the notification count, the captured log lines and the
 * calls recorded by the fakes together show what happened and in which order.
 */
import { describe, expect, it } from "vitest";
import { TavrinVideoPlayerViewModel } from "./tavrin-video-player-view-model";
import { FakeFullScreenHost, FakeVideoFacility } from "./testing/fake-video-facility";
import { UiKitLogger } from "../../logger/ui-kit-logger";
import { VideoLoadError } from "./video-load-error";

const videoUrl = "https://media.example.test/video/presentazione.mp4";

/** A page on the dev server, for addresses on the page's own origin. */
const devPage = "http://127.0.0.1:5173/index.html";

/**
 * The view model is built before the listener is added. Preparation runs synchronously up to
 * `await controller.initialize()`, so `facility.last` exists on return, but an address rejected
 * before that point notifies inside the constructor and leaves this count at 0.
 */
function setUp(url = videoUrl, pageUrl?: string) {
  const facility = new FakeVideoFacility();
  const host = new FakeFullScreenHost();
  const logged: string[] = [];
  const logger = new UiKitLogger({ output: (_level, lines) => logged.push(...lines), enabled: () => true });
  const viewModel = new TavrinVideoPlayerViewModel(url, { facility, fullScreenHost: host, logger, pageUrl });
  let notifications = 0;
  viewModel.subscribe(() => notifications++);
  return { facility, host, logged, viewModel, notifications: () => notifications };
}

describe("TavrinVideoPlayerViewModel", () => {
  it("opens the address with mixed audio and no background playback, then is ready after one notification", async () => {
    const { facility, viewModel, notifications, logged } = setUp();
    expect([viewModel.isInitialized, viewModel.hasError]).toEqual([false, false]);
    const controller = facility.last;
    expect(controller.uri.href).toBe(videoUrl);
    expect(controller.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    expect(notifications()).toBe(0);
    controller.finishInitialization();
    // `init()` returns the constructor's promise rather than starting anything, so awaiting it
    // only waits for the flags and the notification to be in place.
    await viewModel.init();
    expect([viewModel.isInitialized, viewModel.hasError, notifications()]).toEqual([true, false, 1]);
    expect(viewModel.playerController?.videoPlayerController).toBe(controller);
    expect(viewModel.playerController?.settings).toMatchObject({
      autoPlay: false,
      looping: false,
      playbackSpeeds: [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2],
      hideControlsAfterMs: 3000,
    });
    // No `play` entry: becoming ready must not start playback.
    expect(controller.calls).toEqual(["initialize"]);
    expect(logged).toEqual([]);
  });

  it("logs a failed initialisation on the kit logger and ends failed after one notification", async () => {
    const { facility, viewModel, notifications, logged } = setUp();
    facility.last.finishInitialization(new VideoLoadError(2, "404 Not Found"));
    await viewModel.init();
    expect([viewModel.isInitialized, viewModel.hasError, notifications()]).toEqual([false, true, 1]);
    expect(viewModel.playerController).toBeUndefined();
    // Matches one whole captured line, so further lines logged with the error do not matter.
    expect(logged).toContain(
      "Error initializing video player: VideoLoadError: MEDIA_ERR_NETWORK: 404 Not Found",
    );
  });

  // Each row gives a title, the address, the page address and the exact log line. With
  // `undefined`, the view model falls back to `documentBaseUrl()`. The refusals log just the
  // scheme or the origin: the plain http row expects no trace of its path.
  it.each<[string, string, string | undefined, string]>([
    [
      "an address that does not parse",
      "not a url",
      undefined,
      "Error initializing video player: TypeError: Invalid URL",
    ],
    [
      "a path with no page to resolve it against",
      "/dev/media/clip-4x3.webm",
      undefined,
      "Error initializing video player: TypeError: Invalid URL",
    ],
    [
      "an address of another scheme",
      "javascript:alert(1)",
      devPage,
      "Error initializing video player: MediaAddressError: Not an https or same-origin address: javascript:",
    ],
    [
      "plain http from another host than the page's",
      "http://media.example.test/video/presentazione.mp4",
      devPage,
      "Error initializing video player: MediaAddressError: Not an https or same-origin address: http://media.example.test",
    ],
    [
      "an inline video",
      "data:video/webm;base64,GkXfow==",
      devPage,
      "Error initializing video player: MediaAddressError: Not an https or same-origin address: data:",
    ],
  ])(
    "fails at once for %s, creating nothing, and disposes without releasing anything",
    async (_case, url, pageUrl, line) => {
      const { facility, host, viewModel, logged } = setUp(url, pageUrl);
      await viewModel.init();
      // `mediaUrl` throws before `createNetworkController` is reached, so `_videoPlayerController`
      // stays undefined and `dispose` has nothing to release.
      expect([viewModel.hasError, facility.controllers.length]).toEqual([true, 0]);
      expect(logged).toContain(line);
      expect(() => viewModel.dispose()).not.toThrow();
      expect(host.calls).toEqual([]);
    },
  );

  it.each([
    ["a root path", "/dev/media/clip-4x3.webm"],
    ["a relative path", "dev/media/clip-4x3.webm"],
  ])("opens %s on the page's own origin", async (_case, path) => {
    const { facility, viewModel } = setUp(path, devPage);
    // Both forms give the same result because the page sits at the root: the relative path
    // replaces `index.html`. Plain http is accepted here since the origin equals the page's.
    expect(facility.last.uri.href).toBe("http://127.0.0.1:5173/dev/media/clip-4x3.webm");
    facility.last.finishInitialization();
    await viewModel.init();
    expect([viewModel.isInitialized, viewModel.hasError]).toEqual([true, false]);
  });

  it("drops a result that arrives after dispose, having released the controller once", async () => {
    const { facility, host, viewModel, notifications, logged } = setUp();
    // The playback controller is stored before its initialisation is awaited, which is what lets
    // `dispose` release it while the result is still pending.
    viewModel.dispose();
    facility.last.finishInitialization();
    await viewModel.init();
    expect([viewModel.isInitialized, viewModel.playerController, notifications()]).toEqual([
      false,
      undefined,
      0,
    ]);
    expect(facility.last.calls).toEqual(["initialize", "dispose"]);
    // The player controller, the one object handed the host, is never built on this path.
    expect(host.listenerCount).toBe(0);
    expect(logged).toEqual([]);
  });

  // The `catch` branch has its own `isDisposed` check ahead of the logging; without it, leaving a
  // page during loading would log an error.
  it("drops a failure that arrives after dispose without logging it", async () => {
    const { facility, viewModel, logged } = setUp();
    viewModel.dispose();
    facility.last.finishInitialization(new VideoLoadError(4, ""));
    await viewModel.init();
    expect([viewModel.hasError, logged]).toEqual([false, []]);
  });

  it("releases both controllers when disposed after a successful start, and only once", async () => {
    const { facility, host, viewModel } = setUp();
    facility.last.finishInitialization();
    await viewModel.init();
    // One listener proves the player controller was attached to the host, so the later 0 shows a
    // real release.
    expect(host.listenerCount).toBe(1);
    viewModel.dispose();
    // The second call returns at the `isDisposed` guard, keeping a single `dispose` in the list.
    viewModel.dispose();
    expect(facility.last.calls).toEqual(["initialize", "dispose"]);
    expect(host.listenerCount).toBe(0);
    expect(viewModel.isDisposed).toBe(true);
  });
});
