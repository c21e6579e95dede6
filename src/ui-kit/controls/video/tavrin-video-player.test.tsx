// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Color } from "../../theme/color";
import { registerColorSchemes } from "../../theme/material/color-scheme-registry";
import { computeColorSchemeArgb } from "../../theme/material/compute-color-scheme";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { TavrinVideoPlayer } from "./tavrin-video-player";
import { FakeFullScreenHost, FakeVideoFacility } from "./testing/fake-video-facility";
import { VideoLoadError } from "./video-load-error";

// The loading state takes its indicator colour from the material colour scheme, so a scheme is
// registered before anything renders.
beforeAll(() => {
  registerColorSchemes({ "#1D64C7": computeColorSchemeArgb(Color.fromHex("#1D64C7")) });
});

const theme = sampleTheme();

/**
 * `showUrl` rerenders the same tree with the same fakes, so the mounted player receives a new
 * `url` prop instead of being mounted afresh.
 */
function show(url = "https://media.example.test/v.mp4") {
  const facility = new FakeVideoFacility();
  const host = new FakeFullScreenHost();
  const view = (address: string) => (
    <KitSheetRoot theme={theme}>
      <TavrinVideoPlayer url={address} facility={facility} fullScreenHost={host} />
    </KitSheetRoot>
  );
  const rendered = render(view(url));
  return { ...rendered, facility, host, showUrl: (address: string) => rendered.rerender(view(address)) };
}

describe("TavrinVideoPlayer", () => {
  it("shows a progress indicator, then the player in its box with named controls; playback waits for the user", async () => {
    const { facility, container } = show();
    expect(screen.getByRole("progressbar", { name: "Caricamento del video" })).toBeTruthy();
    facility.last.finishInitialization();
    // Before the first play the bar has no toggle of its own, so exactly one button carries this
    // name; a second would make the query fail.
    const play = await screen.findByRole("button", { name: "Riproduci" });
    const box = container.querySelector("[data-tavrin-video-box]");
    // A missing box becomes an empty string and fails the comparison instead of throwing.
    expect(box === null ? "" : cascadedStyle(box, "aspect-ratio")).toBe("16 / 9");
    // `attachView` comes from a layout effect of the player view, which mounts only once
    // initialisation has succeeded.
    expect(facility.last.calls).toEqual(["initialize", "attachView"]);
    for (const name of ["Disattiva audio", "Schermo intero"])
      expect(screen.getByRole("button", { name })).toBeTruthy();
    expect(screen.getByRole("slider", { name: "Posizione" })).toBeTruthy();
    const speed = screen.getByRole<HTMLSelectElement>("combobox", { name: "Velocità" });
    expect([...speed.options].map((option) => option.textContent)).toEqual([
      "0,25×",
      "0,5×",
      "0,75×",
      "1×",
      "1,25×",
      "1,5×",
      "1,75×",
      "2×",
    ]);
    fireEvent.click(play);
    // This is the bar's toggle: the large button has left, and the bar gains its own after the
    // first play.
    await screen.findByRole("button", { name: "Pausa" });
    fireEvent.change(speed, { target: { value: "1.5" } });
    fireEvent.click(screen.getByRole("button", { name: "Disattiva audio" }));
    // Skips `initialize` and `attachView`. The rerenders add no second `attachView`, because the
    // effect depends on the playback controller alone.
    expect(facility.last.calls.slice(2)).toEqual(["play", "setPlaybackSpeed 1.5", "setMuted true"]);
    // The name stays the same when muted; only `aria-pressed` carries the state.
    expect(screen.getByRole("button", { name: "Disattiva audio" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("shows the error text when the video cannot be prepared, and keeps the first address", async () => {
    // The component passes no logger, so the failure goes through the kit's default one to
    // `console.error`; the mock captures it and keeps the test output quiet.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const { facility, showUrl } = show();
    facility.last.finishInitialization(new VideoLoadError(4, ""));
    await screen.findByText("Error loading video");
    const printed = consoleError.mock.calls.map((call) => String(call[0]).split("\n"));
    // One console call holds the whole report, its lines joined by newlines.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(
      "Error initializing video player: VideoLoadError: MEDIA_ERR_SRC_NOT_SUPPORTED",
    );
    consoleError.mockRestore();
    showUrl("https://media.example.test/other.mp4");
    // The address is read only when the view model is created, so the new one neither opens a
    // second controller nor clears the error.
    expect(facility.controllers).toHaveLength(1);
    expect(screen.getByText("Error loading video")).toBeTruthy();
  });

  it("disposes its player when removed", async () => {
    const { facility, unmount } = show();
    facility.last.finishInitialization();
    await screen.findByRole("button", { name: "Riproduci" });
    unmount();
    // Waits because disposal need not have happened by the time `unmount` returns; the count below
    // then rules out a double release.
    await waitFor(() => expect(facility.last.calls).toContain("dispose"));
    expect(facility.last.calls.filter((call) => call === "dispose")).toHaveLength(1);
  });

  it("toggles full screen on its box", async () => {
    const { facility, host } = show();
    facility.last.finishInitialization();
    const toggle = await screen.findByRole("button", { name: "Schermo intero" });
    const consoleError = vi.spyOn(console, "error");
    fireEvent.click(toggle);
    // `toggleFullScreen` is asynchronous, and the button is pressed only once the controller
    // reports full screen.
    await waitFor(() => expect(toggle.getAttribute("aria-pressed")).toBe("true"));
    // The order matters: landscape is locked after full screen has been entered.
    expect(host.calls).toEqual(["enter", "lock landscape"]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
