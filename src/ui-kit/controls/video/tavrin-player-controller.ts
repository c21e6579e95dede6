import { Subscribable } from "../../../platform/subscribable/subscribable";
import type { TavrinFullScreenHost } from "./full-screen-host";
import { orientationLockOf, type TavrinPlayerSettings } from "./player-settings";
import type { TavrinVideoPlaybackController } from "./tavrin-video-facility";

/**
 * Drives the player with controls over one playback controller: its settings, and full screen
 * with the orientation rules (landscape while in full screen, the after-full-screen orientation
 * once it is left, however it is left). Orientation locks the platform refuses are ignored.
 */
export class TavrinPlayerController extends Subscribable {
  readonly videoPlayerController: TavrinVideoPlaybackController;
  readonly settings: TavrinPlayerSettings;
  private readonly host: TavrinFullScreenHost;
  private readonly stopWatching: () => void;
  private box: HTMLElement | undefined;
  private fullScreen = false;

  constructor(
    videoPlayerController: TavrinVideoPlaybackController,
    settings: TavrinPlayerSettings,
    host: TavrinFullScreenHost,
  ) {
    super();
    this.videoPlayerController = videoPlayerController;
    this.settings = settings;
    this.host = host;
    this.stopWatching = host.subscribe(() => this.onFullScreenChange());
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  /** Whether the full-screen toggle is offered: allowed by the settings and possible here. */
  get canEnterFullScreen(): boolean {
    return this.settings.allowFullScreen && this.host.isAvailable();
  }

  /** Shows `box` (the player's box) in full screen, then locks the screen to the full-screen orientations. */
  async enterFullScreen(box: HTMLElement): Promise<void> {
    if (this.isDisposed || !this.settings.allowFullScreen) return;
    this.box = box;
    await this.host.enter(box);
    if (this.isDisposed) return;
    this.setFullScreen(true);
    await this.lock(this.settings.deviceOrientationsOnEnterFullScreen);
  }

  /** Leaves full screen; the orientation returns through the change it causes. */
  async exitFullScreen(): Promise<void> {
    if (this.isDisposed || !this.fullScreen) return;
    await this.host.exit();
    this.onFullScreenChange();
  }

  async toggleFullScreen(box: HTMLElement): Promise<void> {
    if (this.fullScreen) await this.exitFullScreen();
    else await this.enterFullScreen(box);
  }

  /** Stops following full-screen changes and drops the listeners; the box and the playback controller are not touched. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.stopWatching();
    super.dispose();
  }

  private onFullScreenChange(): void {
    if (this.isDisposed || this.box === undefined) return;
    const now = this.host.isFullScreen(this.box);
    if (now === this.fullScreen) return;
    this.setFullScreen(now);
    if (!now) void this.lock(this.settings.deviceOrientationsAfterFullScreen);
  }

  private setFullScreen(value: boolean): void {
    if (value === this.fullScreen) return;
    this.fullScreen = value;
    this.notify();
  }

  private async lock(orientations: TavrinPlayerSettings["deviceOrientationsAfterFullScreen"]): Promise<void> {
    try {
      await this.host.lockOrientation(orientationLockOf(orientations));
    } catch {
      // Browsers lock the orientation only in full screen, and only on some devices.
    }
  }
}
