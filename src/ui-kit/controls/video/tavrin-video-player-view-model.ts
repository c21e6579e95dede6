import { errorToString } from "../../../core/error-text";
import { ViewModel } from "../../../view-model/view-model";
import { documentBaseUrl, mediaUrl } from "../image/media-address";
import type { TavrinFullScreenHost } from "./full-screen-host";
import { tavrinPlayerSettings } from "./player-settings";
import { TavrinPlayerController } from "./tavrin-player-controller";
import type { TavrinVideoFacility, TavrinVideoPlaybackController } from "./tavrin-video-facility";
import { type UiKitLogger, uiKitLogger } from "../../logger/ui-kit-logger";

/** What the view model works with; the player view passes the browser's own. */
export interface TavrinVideoPlayerDependencies {
  readonly facility: TavrinVideoFacility;
  readonly fullScreenHost: TavrinFullScreenHost;
  /** The kit's logger by default. */
  readonly logger?: UiKitLogger | undefined;
  /**
   * The page's address, which a path resolves against and whose origin it must keep (`mediaUrl`): the
   * document's base URL by default; outside a browser there is none, so only https addresses play.
   */
  readonly pageUrl?: string | undefined;
}

/**
 * Prepares the video player for one address: creates the playback controller, waits for its
 * initialisation, then makes the player controller (`isInitialized`), or logs the failure and
 * sets `hasError`; either way it notifies once. Preparing ends in one of the two states for good
 * (no retry). Results that arrive after `dispose` are dropped. Disposing releases what was created.
 */
export class TavrinVideoPlayerViewModel extends ViewModel {
  readonly url: string;
  /** The player with controls; set once the video is ready. */
  playerController: TavrinPlayerController | undefined;
  isInitialized = false;
  hasError = false;
  private _videoPlayerController: TavrinVideoPlaybackController | undefined;
  private readonly dependencies: TavrinVideoPlayerDependencies;
  private readonly initialization: Promise<void>;

  constructor(url: string, dependencies: TavrinVideoPlayerDependencies) {
    super();
    this.url = url;
    this.dependencies = dependencies;
    this.initialization = this.prepare();
  }

  /** The playback controller, once created. */
  get videoPlayerController(): TavrinVideoPlaybackController | undefined {
    return this._videoPlayerController;
  }

  /** The preparation started by the constructor; completes, never fails. */
  init(): Promise<void> {
    return this.initialization;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this._videoPlayerController?.dispose();
    this.playerController?.dispose();
    super.dispose();
  }

  private async prepare(): Promise<void> {
    try {
      const uri = mediaUrl(this.url, "video", this.dependencies.pageUrl ?? documentBaseUrl());
      const controller = this.dependencies.facility.createNetworkController(uri, {
        mixWithOthers: true,
        allowBackgroundPlayback: false,
      });
      this._videoPlayerController = controller;
      await controller.initialize();
      if (this.isDisposed) return;
      this.playerController = new TavrinPlayerController(
        controller,
        tavrinPlayerSettings,
        this.dependencies.fullScreenHost,
      );
      this.isInitialized = true;
    } catch (error) {
      if (this.isDisposed) return;
      (this.dependencies.logger ?? uiKitLogger()).error(
        `Error initializing video player: ${errorToString(error)}`,
      );
      this.hasError = true;
    }
    this.notify();
  }
}
