import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { prefersReducedMotion } from "../ui/reduced-motion";

/** A full-screen page route: what to show, built when the route is pushed. */
export interface PageRoute {
  /** Builds the screen. Called once per render of the route's layer. */
  readonly build: () => ComponentChildren;
  /** Name of the route in a route table, if any. */
  readonly name?: string;
}

/** The operations of the enclosing navigation stack. */
export interface NavigatorHandle {
  /** Pushes a full-screen route on top; the screens below stay mounted with their state. */
  push(route: PageRoute): void;
  /** Pops the top route when there is one below it; returns whether it popped. */
  pop(): boolean;
  /** True when a route exists below the top one. */
  canPop(): boolean;
}

/** Per screen: the navigator and whether a route exists below this screen. */
export interface RouteScope {
  readonly navigator: NavigatorHandle;
  readonly canPop: boolean;
  /** True while this screen is the top route. */
  readonly isCurrent: boolean;
}

const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

/** The navigator scope of the screen a view belongs to, or undefined outside any navigator. */
export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteScopeContext);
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

type Phase = "entering" | "idle" | "exiting";

interface Entry {
  readonly id: number;
  readonly route: PageRoute;
  phase: Phase;
  /** The element focused before this route was pushed; focus returns there when it pops. */
  readonly returnFocus: Element | null;
  /** Pushed after the start (initial routes take no focus of their own). */
  readonly pushed: boolean;
}

/** Length of the slide of `.tavrin-route--animated` (platform style sheet). */
const transitionMs = 300;
const stateKey = "__contentHubNavDepth";

function depthOf(state: unknown): number | undefined {
  if (typeof state === "object" && state !== null && stateKey in state) {
    const depth = (state as Record<string, unknown>)[stateKey];
    return typeof depth === "number" ? depth : undefined;
  }
  return undefined;
}

export interface NavigatorProps {
  /** The routes the stack starts with, bottom first. At least one. */
  readonly initialRoutes: readonly PageRoute[];
  /**
   * Mirror pushes into the History API so the browser's back (or a WebView's `goBack()`) pops one
   * screen. Pass `null` to keep the stack to itself (nested navigators, tests).
   */
  readonly history?: { readonly history: HistoryLike; readonly events: PopStateSource } | null;
  /** Overrides the reduced-motion preference (tests). */
  readonly animate?: boolean;
  /** Background of every screen layer, so a sliding screen hides the one below. */
  readonly pageBackground?: string;
}

// One object for the page's history, so the popstate subscription stays put across renders.
let browserHistory: NavigatorProps["history"] | undefined;

function defaultHistory(): NavigatorProps["history"] {
  if (typeof window === "undefined") return null;
  browserHistory ??= { history: window.history, events: window };
  return browserHistory;
}

function entryOf(id: number, route: PageRoute, phase: Phase, pushed: boolean): Entry {
  return {
    id,
    route,
    phase,
    returnFocus: typeof document === "undefined" ? null : document.activeElement,
    pushed,
  };
}

/** What the stack operations read of the navigator's latest props. */
interface StackSettings {
  readonly moving: boolean;
  readonly history: NavigatorProps["history"];
}

/**
 * The stack operations of one navigator, made once. They read the stack and the props from refs, never
 * from the render that made them, so the handle stays the same object and never acts on stale values.
 */
function stackOperations(
  entriesRef: { current: Entry[] },
  settingsRef: { readonly current: StackSettings },
  nextId: { current: number },
  setEntries: (entries: Entry[]) => void,
) {
  // Mutations read and write the ref synchronously, so several in one tick compose.
  const commit = (next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  };
  const liveEntries = () => entriesRef.current.filter((entry) => entry.phase !== "exiting");

  const removeTop = (): boolean => {
    const live = liveEntries();
    const top = live[live.length - 1];
    if (!top || live.length < 2) return false;
    if (settingsRef.current.moving) {
      commit(
        entriesRef.current.map((entry) => (entry.id === top.id ? { ...entry, phase: "exiting" } : entry)),
      );
      setTimeout(() => commit(entriesRef.current.filter((entry) => entry.id !== top.id)), transitionMs);
    } else {
      commit(entriesRef.current.filter((entry) => entry.id !== top.id));
    }
    const focusTarget = top.returnFocus;
    if (focusTarget instanceof HTMLElement && focusTarget.isConnected) {
      setTimeout(() => focusTarget.focus({ preventScroll: true }), 0);
    }
    return true;
  };

  const handle: NavigatorHandle = {
    push(route) {
      const { moving, history } = settingsRef.current;
      commit([...entriesRef.current, entryOf(nextId.current++, route, moving ? "entering" : "idle", true)]);
      if (history) history.history.pushState({ [stateKey]: liveEntries().length - 1 }, "");
    },
    pop() {
      const depth = liveEntries().length - 1;
      if (depth < 1) return false;
      // With history mirroring the popstate handler does the pop, so browser back and this stay in step.
      const { history } = settingsRef.current;
      if (history && depthOf(history.history.state) === depth) {
        history.history.back();
        return true;
      }
      return removeTop();
    },
    canPop: () => liveEntries().length > 1,
  };

  /** Pops down to `depth` (the depth a history entry recorded). */
  const popTo = (depth: number) => {
    while (liveEntries().length - 1 > depth && removeTop()) {
      // each pass removes one screen
    }
  };

  /** Lets the entering routes move in. */
  const settle = () =>
    commit(
      entriesRef.current.map((entry) => (entry.phase === "entering" ? { ...entry, phase: "idle" } : entry)),
    );

  return { handle, popTo, settle };
}

/**
 * A stack of full-screen page routes. Lower screens stay mounted (state kept, hidden and inert),
 * pushes slide in from the end edge and pops slide out, unless the user prefers reduced motion.
 */
export function Navigator({
  initialRoutes,
  history = defaultHistory(),
  animate,
  pageBackground,
}: NavigatorProps) {
  const nextId = useRef(0);
  const [entries, setEntries] = useState<Entry[]>(() =>
    initialRoutes.map((route) => entryOf(nextId.current++, route, "idle", false)),
  );
  const entriesRef = useRef(entries);
  const moving = animate ?? !prefersReducedMotion();
  // Read by the stack operations when they run (a tap, a popstate), so they follow changed props.
  const settingsRef = useRef<StackSettings>({ moving, history });
  settingsRef.current = { moving, history };
  const [stack] = useState(() => stackOperations(entriesRef, settingsRef, nextId, setEntries));

  useEffect(() => {
    if (!history) return;
    if (depthOf(history.history.state) === undefined) history.history.replaceState({ [stateKey]: 0 }, "");
    const onPopState = (event: { state: unknown }) => stack.popTo(depthOf(event.state) ?? 0);
    history.events.addEventListener("popstate", onPopState);
    return () => history.events.removeEventListener("popstate", onPopState);
  }, [history, stack]);

  // Entering routes start off-screen and move in after the first frame has painted them there.
  useLayoutEffect(() => {
    if (!entries.some((entry) => entry.phase === "entering")) return;
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(stack.settle);
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, [entries, stack]);

  const live = entries.filter((entry) => entry.phase !== "exiting");
  const topLive = live[live.length - 1];

  return (
    <div class="tavrin-navigator">
      {entries.map((entry, index) => {
        const liveIndex = live.indexOf(entry);
        const isTop = entry === topLive;
        const coveredByIdle = entries.slice(index + 1).some((above) => above.phase === "idle");
        const scope: RouteScope = { navigator: stack.handle, canPop: liveIndex > 0, isCurrent: isTop };
        return (
          <RouteLayer
            key={entry.id}
            entry={entry}
            scope={scope}
            hidden={!isTop && coveredByIdle && entry.phase !== "exiting"}
            moving={moving}
            background={pageBackground ?? "transparent"}
          />
        );
      })}
    </div>
  );
}

function RouteLayer({
  entry,
  scope,
  hidden,
  moving,
  background,
}: {
  entry: Entry;
  scope: RouteScope;
  hidden: boolean;
  moving: boolean;
  background: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const inert = hidden || entry.phase === "exiting";

  // A pushed screen takes focus once, when it has arrived (at once under reduced motion). A screen that is
  // the top one again after a pop takes none: the navigator gives focus back to what opened the popped one.
  const focused = useRef(false);
  useEffect(() => {
    if (!entry.pushed || focused.current || !scope.isCurrent || entry.phase !== "idle") return;
    focused.current = true;
    const element = ref.current;
    const target = element?.querySelector<HTMLElement>("[data-route-focus]") ?? element;
    target?.focus({ preventScroll: true });
  }, [entry.pushed, scope.isCurrent, entry.phase]);

  let layerClass = "tavrin-route";
  if (moving) layerClass += " tavrin-route--animated";
  if (entry.phase !== "idle") layerClass += " tavrin-route--offstage";
  if (hidden) layerClass += " tavrin-route--hidden";

  return (
    <div
      ref={ref}
      class={layerClass}
      tabIndex={-1}
      data-route={entry.route.name ?? "page"}
      aria-hidden={inert ? true : undefined}
      inert={inert}
      style={{ "--tavrin-route-background": background }}
    >
      <RouteScopeContext.Provider value={scope}>{entry.route.build()}</RouteScopeContext.Provider>
    </div>
  );
}
