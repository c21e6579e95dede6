import { Subscribable } from "../subscribable/subscribable";
import { platformTimer, type TimerPort } from "../timer/timer-port";

/** Where a route is in its slide: moving in, on show, or moving out (still drawn, no longer in the stack). */
export type RoutePhase = "entering" | "idle" | "exiting";

/** One route on the stack. */
export interface StackEntry<R> {
  readonly id: number;
  readonly route: R;
  readonly phase: RoutePhase;
  /** What had the focus when the entry was made; it gets the focus back when the entry pops. */
  readonly returnFocus: unknown;
  /** Pushed after the start (initial routes take no focus of their own). */
  readonly pushed: boolean;
}

/** The operations of a navigation stack that its screens use. */
export interface StackHandle<R> {
  /** Pushes a route on top; the routes below stay on the stack. */
  push(route: R): void;
  /** Pops the top route when there is one below it; returns whether it popped. */
  pop(): boolean;
  /** True when a route exists below the top one. */
  canPop(): boolean;
}

/** Minimal History API surface, injectable for tests. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  readonly state: unknown;
}

/** Where `popstate` events come from; `window` in the browser. */
export interface PopStateSource {
  addEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
}

/** A history that pushes are mirrored into, with the source of its back events. */
export interface MirroredHistory {
  readonly history: HistoryLike;
  readonly events: PopStateSource;
}

/** Where the focus is read when an entry is made, and given back to when it pops. */
export interface FocusKeeper {
  current(): unknown;
  restore(target: unknown): void;
}

export interface NavigationStackOptions<R> {
  /** The routes the stack starts with, bottom first. At least one. */
  readonly initialRoutes: readonly R[];
  /** Times the slide out of a popped route; the platform's timers by default. */
  readonly timer?: TimerPort | undefined;
  /** No focus is read or given back without one. */
  readonly focus?: FocusKeeper | undefined;
}

/** Length of the slide of a pushed or popped route. */
export const routeTransitionMs = 300;

const stateKey = "__contentHubNavDepth";

/** The stack depth a history entry recorded, if it is one of ours. */
function depthOf(state: unknown): number | undefined {
  if (typeof state === "object" && state !== null && stateKey in state) {
    const depth = (state as Record<string, unknown>)[stateKey];
    return typeof depth === "number" ? depth : undefined;
  }
  return undefined;
}

/**
 * A stack of routes and the slides between them. While `animated`, a pushed route enters (until
 * `settle`) and a popped one exits for `routeTransitionMs` before it leaves the entries; otherwise
 * both take effect at once. With a connected history, each push adds a history entry recording the
 * depth, `pop` goes back through the history, and a back event pops down to the depth it lands on.
 * Operations compose within one tick: each reads the entries the previous one left. Notifies on
 * every change of `entries`.
 */
export class NavigationStack<R> extends Subscribable {
  /** Whether pushes and pops slide; read at each operation. */
  animated = false;
  /** The operations as one object with a stable identity, for the screens. */
  readonly handle: StackHandle<R>;
  private list: readonly StackEntry<R>[];
  private nextId = 0;
  private history: MirroredHistory | undefined;
  private readonly timer: TimerPort;
  private readonly focus: FocusKeeper | undefined;

  constructor(options: NavigationStackOptions<R>) {
    super();
    this.timer = options.timer ?? platformTimer;
    this.focus = options.focus;
    this.list = options.initialRoutes.map((route) => this.entryOf(route, "idle", false));
    this.handle = {
      push: (route) => this.push(route),
      pop: () => this.pop(),
      canPop: () => this.canPop(),
    };
  }

  /** Every entry drawn, bottom first: the live ones and those exiting. */
  get entries(): readonly StackEntry<R>[] {
    return this.list;
  }

  /** The entries on the stack (not exiting), bottom first. */
  get live(): readonly StackEntry<R>[] {
    return this.list.filter((entry) => entry.phase !== "exiting");
  }

  push(route: R): void {
    this.commit([...this.list, this.entryOf(route, this.animated ? "entering" : "idle", true)]);
    this.history?.history.pushState({ [stateKey]: this.live.length - 1 }, "");
  }

  pop(): boolean {
    const depth = this.live.length - 1;
    if (depth < 1) return false;
    // With a history the back event does the pop, so the browser's back and this stay in step.
    const history = this.history?.history;
    if (history !== undefined && depthOf(history.state) === depth) {
      history.back();
      return true;
    }
    return this.removeTop();
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /** Pops down to `depth` (0 is the bottom route); a depth at or above the top changes nothing. */
  popTo(depth: number): void {
    while (this.live.length - 1 > depth && this.removeTop()) {
      // each pass removes one route
    }
  }

  /** Lets the entering routes move in: they become idle. */
  settle(): void {
    if (!this.list.some((entry) => entry.phase === "entering")) return;
    this.commit(this.list.map((entry) => (entry.phase === "entering" ? { ...entry, phase: "idle" } : entry)));
  }

  /**
   * Mirrors pushes into `mirrored` from now on and pops on its back events; marks the current history
   * entry as the bottom one unless it already is one of ours. Returns the function that disconnects it.
   */
  connectHistory(mirrored: MirroredHistory): () => void {
    this.history = mirrored;
    if (depthOf(mirrored.history.state) === undefined) mirrored.history.replaceState({ [stateKey]: 0 }, "");
    const onPopState = (event: { state: unknown }) => this.popTo(depthOf(event.state) ?? 0);
    mirrored.events.addEventListener("popstate", onPopState);
    return () => {
      mirrored.events.removeEventListener("popstate", onPopState);
      if (this.history === mirrored) this.history = undefined;
    };
  }

  private removeTop(): boolean {
    const live = this.live;
    const top = live[live.length - 1];
    if (top === undefined || live.length < 2) return false;
    if (this.animated) {
      this.commit(this.list.map((entry) => (entry.id === top.id ? { ...entry, phase: "exiting" } : entry)));
      this.timer.schedule(
        () => this.commit(this.list.filter((entry) => entry.id !== top.id)),
        routeTransitionMs,
      );
    } else {
      this.commit(this.list.filter((entry) => entry.id !== top.id));
    }
    const { focus } = this;
    const target = top.returnFocus;
    // After the change is drawn, so the screen below is no longer inert.
    if (focus !== undefined && target !== null && target !== undefined) {
      this.timer.schedule(() => focus.restore(target), 0);
    }
    return true;
  }

  private entryOf(route: R, phase: RoutePhase, pushed: boolean): StackEntry<R> {
    return { id: this.nextId++, route, phase, returnFocus: this.focus?.current(), pushed };
  }

  private commit(next: readonly StackEntry<R>[]): void {
    this.list = next;
    this.notify();
  }
}
