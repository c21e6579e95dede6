import type { ReplyOutcome } from "content-hub";
import { HostBridge, type HostMessageEvent, type ModuleCall } from "./host-bridge";
import type { ModuleFrames } from "./module-frames";

/** What a module screen was started with. */
export interface ScreenLaunch {
  readonly tenantKey: string;
  /** The launch route sent with "start" (it holds the token: shown only masked). */
  readonly route: string;
  /** The page the screen was asked to show, for the status line. */
  readonly pageId: string;
}

/** One module screen: a frame with the host entry, the bridge to it, and what it was started with. */
export interface HostScreen {
  /** 1 for the first screen, 2 for the one stacked over it, and so on. */
  readonly depth: number;
  readonly frame: HTMLIFrameElement;
  readonly bridge: HostBridge;
  readonly launch: ScreenLaunch;
}

/** What the host does with the calls and messages of its screens. */
export interface HostScreensHandlers {
  /** Answers one call of a screen's module; the reply is sent at once. */
  answer(call: ModuleCall, screen: HostScreen): ReplyOutcome;
  /** A screen's module has (again) started listening. */
  onReady?(screen: HostScreen): void;
  /** A message was not read; `reason` names the problem, never the content. */
  onIgnored?(reason: string): void;
}

/**
 * The module screens the simulated host has open, bottom first, each with a bridge of its own: messages
 * are handed to the bridge of the frame that sent them, and a message from any other window is not read.
 */
export class HostScreens {
  private readonly screens: HostScreen[] = [];

  constructor(
    private readonly frames: ModuleFrames,
    private readonly handlers: HostScreensHandlers,
  ) {}

  /** The open screens, bottom first. */
  get all(): readonly HostScreen[] {
    return this.screens;
  }

  get top(): HostScreen | undefined {
    return this.screens.at(-1);
  }

  /** Closes every screen and opens a new first one, connected and waiting for its "ready". */
  openFirst(launch: ScreenLaunch): HostScreen {
    this.disconnectFrom(1);
    return this.connect(this.frames.open(), launch);
  }

  /** Opens a screen over the open ones. */
  push(launch: ScreenLaunch): HostScreen {
    return this.connect(this.frames.push(), launch);
  }

  /** Closes screen `depth` and those over it; the one below (if any) is the top one again. */
  closeFrom(depth: number): void {
    this.disconnectFrom(depth);
    this.frames.removeFrom(depth);
  }

  /** Closes every screen and shows `reason` on the phone instead. */
  closeAll(reason: string): void {
    this.disconnectFrom(1);
    this.frames.close(reason);
  }

  /** Reads one `message` event of the host page's window. Never throws. */
  receive(event: HostMessageEvent): void {
    const screen = this.screens.find((candidate) => candidate.frame.contentWindow === event.source);
    if (screen === undefined || event.source === null) {
      this.handlers.onIgnored?.("Ignored a message from a window other than the module frame");
      return;
    }
    screen.bridge.receive(event);
  }

  private connect(frame: HTMLIFrameElement, launch: ScreenLaunch): HostScreen {
    const target = frame.contentWindow;
    if (target === null) throw new Error("The module frame has no window");
    // The bridge's handlers run only after `connect` below, once `screen` is set.
    let screen: HostScreen;
    const bridge = new HostBridge(this.frames.moduleUrl.origin, {
      answer: (call) => this.handlers.answer(call, screen),
      onReady: () => this.handlers.onReady?.(screen),
      onIgnored: (reason) => this.handlers.onIgnored?.(reason),
    });
    screen = { depth: this.screens.length + 1, frame, bridge, launch };
    bridge.connect(target);
    this.screens.push(screen);
    return screen;
  }

  /** Disconnects the bridges of screen `depth` and those over it, failing their waiting calls. */
  private disconnectFrom(depth: number): void {
    for (const screen of this.screens.splice(Math.max(depth - 1, 0))) screen.bridge.connect(undefined);
  }
}
