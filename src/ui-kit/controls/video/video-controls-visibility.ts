import { type CancelTimer, platformTimer, type TimerPort } from "../../../platform/timer/timer-port";
import { ViewModel } from "../../../view-model/view-model";

/**
 * What keeps the controls on screen whatever the countdown says: a control with keyboard focus, the
 * speed menu open, a pointer held down on the player (a drag of the position slider).
 */
export type VideoControlsHold = "keyboardFocus" | "menu" | "press";

export interface VideoControlsVisibilityOptions {
  /** How long the controls stay after the last interaction while the video plays. */
  readonly hideAfterMs: number;
  /** The platform's timers by default. */
  readonly timer?: TimerPort | undefined;
}

/**
 * Whether the player's controls show. While paused they always do. While playing they hide once
 * `hideAfterMs` has passed without an interaction and without a hold, and come back on the next
 * interaction. Notifies its listeners each time `visible` changes. Framework-free: the player view
 * feeds it the playback state and the user's input.
 */
export class VideoControlsVisibility extends ViewModel {
  private readonly hideAfterMs: number;
  private readonly timer: TimerPort;
  private readonly holds = new Set<VideoControlsHold>();
  private playing = false;
  private idle = false;
  private cancelCountdown: CancelTimer | undefined;
  /** Whether the controls were hidden when the current press began; unset between presses. */
  private hiddenAtPress: boolean | undefined;

  constructor(options: VideoControlsVisibilityOptions) {
    super();
    this.hideAfterMs = options.hideAfterMs;
    this.timer = options.timer ?? platformTimer;
  }

  get visible(): boolean {
    return !this.playing || !this.idle || this.holds.size > 0;
  }

  /** Follows the playback state: starting restarts the countdown, stopping shows the controls. */
  setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.update(() => {
      this.playing = playing;
      this.idle = false;
      this.restartCountdown();
    });
  }

  /** The user did something on the player (a pointer move, a key, a focus): shows the controls for another full delay. */
  activity(): void {
    this.update(() => {
      this.idle = false;
      this.restartCountdown();
    });
  }

  /** Adds or releases a hold; releasing the last one starts a full delay. */
  setHold(hold: VideoControlsHold, on: boolean): void {
    if (this.holds.has(hold) === on) return;
    this.update(() => {
      if (on) this.holds.add(hold);
      else this.holds.delete(hold);
      this.idle = false;
      this.restartCountdown();
    });
  }

  /** A pointer went down on the player: remembers whether the controls showed, then holds them. */
  pressStarted(): void {
    this.hiddenAtPress = !this.visible;
    this.setHold("press", true);
  }

  /** The pointer was lifted or the press cancelled, wherever it went. */
  pressEnded(): void {
    this.setHold("press", false);
  }

  /**
   * A tap on the picture. Returns true when it should play or pause: the controls were showing when
   * it began. A tap on hidden controls' picture only brings them back, so that a person can reach
   * them without stopping the video. Either way the controls show for another full delay.
   */
  pictureTapped(): boolean {
    const wasHidden = this.hiddenAtPress ?? !this.visible;
    this.hiddenAtPress = undefined;
    this.activity();
    return !wasHidden;
  }

  override dispose(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
    super.dispose();
  }

  private restartCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
    if (this.isDisposed || !this.playing || this.holds.size > 0) return;
    this.cancelCountdown = this.timer.schedule(() => {
      this.cancelCountdown = undefined;
      this.update(() => {
        this.idle = true;
      });
    }, this.hideAfterMs);
  }

  private update(change: () => void): void {
    const before = this.visible;
    change();
    if (this.visible !== before) this.notify();
  }
}
