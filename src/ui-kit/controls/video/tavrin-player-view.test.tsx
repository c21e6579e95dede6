// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { ManualClock } from "../../../platform/timer/testing/manual-clock";
import { Color } from "../../theme/color";
import { registerColorSchemes } from "../../theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../../theme/material/compute-color-scheme";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TavrinVideoPlayer } from "./tavrin-video-player";
import { FakeFullScreenHost, FakeVideoFacility } from "./testing/fake-video-facility";

// Runs before the first case renders, but after `sampleTheme()` below, which is called while the
// module loads.
beforeAll(() => {
  registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
});

const theme = sampleTheme();

/** A ready player whose hiding timers run on a manual clock. */
async function showReady() {
  const facility = new FakeVideoFacility();
  const clock = new ManualClock();
  const { container } = render(
    <KitSheetRoot theme={theme}>
      <TavrinVideoPlayer
        url="https://media.example.test/v.mp4"
        facility={facility}
        fullScreenHost={new FakeFullScreenHost()}
        timer={clock}
      />
    </KitSheetRoot>,
  );
  // Loading ends only when told to, and the wait for the play button then makes sure the ready
  // player has rendered before a case touches it.
  facility.last.finishInitialization();
  await screen.findByRole("button", { name: "Riproduci" });
  // Queries again at each call, so a case sees the current element after a render; a missing one
  // fails with its selector instead of a null error later.
  const find = (selector: string) => {
    const element = container.querySelector<HTMLElement>(selector);
    if (element === null) throw new Error(`no ${selector}`);
    return element;
  };
  const playback = facility.last;
  return {
    playback,
    // `act` applies the renders that fired timers cause, so the next expectation sees their
    // result.
    advance: (ms: number) => act(() => clock.advance(ms)),
    box: () => find("[data-tavrin-video-box]"),
    picture: () => find("[data-tavrin-video-surface]"),
    controls: () => find("[data-tavrin-video-controls]").dataset.tavrinVideoControls,
    // Does not go through `find`, because null is an expected answer once playback has started.
    startButton: () => container.querySelector("[data-tavrin-video-start]"),
    /** A tap as a touch screen delivers it: press, release, click. */
    tap: (element: HTMLElement) => {
      fireEvent.pointerDown(element);
      fireEvent.pointerUp(element);
      fireEvent.click(element);
    },
    // Leaves out other calls, such as a speed change, so cases compare only the starting and
    // stopping.
    playCalls: () => playback.calls.filter((call) => call === "play" || call === "pause"),
  };
}

describe("TavrinPlayerView", () => {
  it("offers one large play button before the first play, in place of the bar's toggle; it starts playback and leaves", async () => {
    const player = await showReady();
    // Exactly one button of this name: the bar must not offer its own toggle beside the large one.
    expect(screen.getAllByRole("button", { name: "Riproduci" })).toHaveLength(1);
    expect(player.startButton()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Riproduci" }));
    expect(player.playCalls()).toEqual(["play"]);
    expect(player.startButton()).toBeNull();
    expect(screen.getByRole("button", { name: "Pausa" })).toBeTruthy();
    // Pausing brings back the bar's toggle, not the large button.
    fireEvent.click(screen.getByRole("button", { name: "Pausa" }));
    expect([player.startButton(), screen.getAllByRole("button", { name: "Riproduci" }).length]).toEqual([
      null,
      1,
    ]);
  });

  // The large button disappears on the click. Without the move, focus would fall back to the
  // document body and a keyboard user would lose their place in the player.
  it("moves keyboard focus from the large play button to the bar's toggle that replaces it", async () => {
    await showReady();
    const start = screen.getByRole("button", { name: "Riproduci" });
    start.focus();
    fireEvent.click(start);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Pausa" }));
  });

  it("plays and pauses on taps on the picture, with the controls showing", async () => {
    const player = await showReady();
    player.tap(player.picture());
    // One tap sends three events but must toggle once; handling both the release and the click
    // would record a play and a pause here.
    expect([player.playCalls(), player.controls()]).toEqual([["play"], "shown"]);
    player.tap(player.picture());
    expect([player.playCalls(), player.controls()]).toEqual([["play", "pause"], "shown"]);
  });

  it("hides the controls the delay after playback starts; a tap on the picture brings them back without pausing", async () => {
    const player = await showReady();
    player.tap(player.picture());
    // The delay is 3000 ms: at 2999 the controls still show, and one more millisecond hides them.
    player.advance(2999);
    expect(player.controls()).toBe("shown");
    player.advance(1);
    expect(player.controls()).toBe("hidden");
    player.tap(player.picture());
    // The list still holds the single "play": a tap while the controls are hidden only reveals
    // them, and the next one would pause.
    expect([player.controls(), player.playCalls()]).toEqual(["shown", ["play"]]);
    // The revealing tap starts a full new delay, so the controls do not stay up for good.
    player.advance(3000);
    expect(player.controls()).toBe("hidden");
  });

  // Each interaction is sent to the player's box rather than to a control, since the controls are
  // hidden at that moment.
  it.each([
    ["a pointer move", (box: HTMLElement) => fireEvent.pointerMove(box)],
    ["a key", (box: HTMLElement) => fireEvent.keyDown(box, { key: "ArrowRight" })],
    ["focus coming in", (box: HTMLElement) => fireEvent.focusIn(box)],
  ])("brings hidden controls back on %s", async (_name, interact) => {
    const player = await showReady();
    player.tap(player.picture());
    player.advance(3000);
    expect(player.controls()).toBe("hidden");
    interact(player.box());
    expect(player.controls()).toBe("shown");
  });

  it("shows the controls again when playback stops, and keeps them while paused", async () => {
    const player = await showReady();
    player.tap(player.picture());
    player.advance(3000);
    // Playback stops here through the playback state, not through a tap, so the controls must
    // follow the state and not just the user's own actions.
    act(() => player.playback.change({ isPlaying: false }));
    expect(player.controls()).toBe("shown");
    // Twenty times the delay: while paused no hiding timer may be left running.
    player.advance(60_000);
    expect(player.controls()).toBe("shown");
  });

  it("keeps the controls while the speed list is open, and starts the delay once a speed is chosen", async () => {
    const player = await showReady();
    player.tap(player.picture());
    const speed = screen.getByRole("combobox", { name: "Velocità" });
    // A press and release without a change stands for an opened list. The release alone must not
    // start the delay, or the controls would vanish while the user is still choosing.
    fireEvent.pointerDown(speed);
    fireEvent.pointerUp(speed);
    player.advance(60_000);
    expect(player.controls()).toBe("shown");
    // The change event marks the end of choosing: the delay counts from here, and the option's
    // text value arrives at the playback controller as the speed 2.
    fireEvent.change(speed, { target: { value: "2" } });
    player.advance(3000);
    expect([player.controls(), player.playback.calls.at(-1)]).toEqual(["hidden", "setPlaybackSpeed 2"]);
  });

  it("keeps the controls while a press on them lasts (a slider held still)", async () => {
    const player = await showReady();
    player.tap(player.picture());
    const slider = screen.getByRole("slider", { name: "Posizione" });
    // No release follows, so the press counts as lasting however far the clock moves, even with no
    // pointer movement in between.
    fireEvent.pointerDown(slider);
    player.advance(60_000);
    expect(player.controls()).toBe("shown");
    // Released on the body, not on the slider, as when a finger slides off it. The end of a press
    // must be noticed outside the player too, or the controls would never hide again.
    fireEvent.pointerUp(document.body);
    player.advance(3000);
    expect(player.controls()).toBe("hidden");
  });

  // The second entry of each row answers the media conditions in the style sheet: one matches none
  // of them, the other only those that mention `no-preference`. The fade must therefore sit behind
  // such a condition, with no transition as the default.
  it.each([
    ["asked for reduced motion", () => false, "none"],
    ["allows motion", (condition: string) => condition.includes("no-preference"), "opacity 200ms"],
  ])("changes the controls, when the user %s, with transition %s", async (_case, media, transition) => {
    const player = await showReady();
    const bar = () => document.querySelector("[data-tavrin-video-controls]") as Element;
    expect([cascadedStyle(bar(), "transition", media), cascadedStyle(bar(), "opacity")]).toEqual([
      transition,
      "1",
    ]);
    player.tap(player.picture());
    player.advance(3000);
    // Opacity alone would leave an invisible bar that still takes taps meant for the picture, so
    // pointer events must go with it.
    expect([cascadedStyle(bar(), "opacity"), cascadedStyle(bar(), "pointer-events")]).toEqual(["0", "none"]);
    // The pointer disappears over the picture together with the controls.
    expect(cascadedStyle(player.picture(), "cursor")).toBe("none");
  });
});
