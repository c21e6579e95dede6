import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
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

function defaultHistory(): NavigatorProps["history"] {
  if (typeof window === "undefined") return null;
  return { history: window.history, events: window };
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
  const makeEntry = (route: PageRoute, phase: Phase, pushed: boolean): Entry => ({
    id: nextId.current++,
    route,
    phase,
    returnFocus: typeof document === "undefined" ? null : document.activeElement,
    pushed,
  });
  const [entries, setEntries] = useState<Entry[]>(() =>
    initialRoutes.map((route) => makeEntry(route, "idle", false)),
  );
  // The stack as last committed; mutations read and write it synchronously so several in one tick compose.
  const entriesRef = useRef(entries);
  const commit = (next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  };
  const moving = animate ?? !prefersReducedMotion();

  const liveEntries = () => entriesRef.current.filter((entry) => entry.phase !== "exiting");

  const removeTop = useCallback((): boolean => {
    const live = liveEntries();
    const top = live[live.length - 1];
    if (!top || live.length < 2) return false;
    if (moving) {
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
  }, [moving]);

  const handle = useMemo<NavigatorHandle>(
    () => ({
      push(route) {
        commit([...entriesRef.current, makeEntry(route, moving ? "entering" : "idle", true)]);
        if (history) history.history.pushState({ [stateKey]: liveEntries().length - 1 }, "");
      },
      pop() {
        const depth = liveEntries().length - 1;
        if (depth < 1) return false;
        // With history mirroring the popstate handler does the pop, so browser back and this stay in step.
        if (history && depthOf(history.history.state) === depth) {
          history.history.back();
          return true;
        }
        return removeTop();
      },
      canPop: () => liveEntries().length > 1,
    }),
    [],
  );

  useEffect(() => {
    if (!history) return;
    if (depthOf(history.history.state) === undefined) history.history.replaceState({ [stateKey]: 0 }, "");
    const onPopState = (event: { state: unknown }) => {
      const target = depthOf(event.state) ?? 0;
      while (liveEntries().length - 1 > target && removeTop()) {
        // each pass removes one screen
      }
    };
    history.events.addEventListener("popstate", onPopState);
    return () => history.events.removeEventListener("popstate", onPopState);
  }, [history, removeTop]);

  // Entering routes start off-screen and move in after the first frame has painted them there.
  useLayoutEffect(() => {
    if (!entries.some((entry) => entry.phase === "entering")) return;
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() =>
        commit(
          entriesRef.current.map((entry) =>
            entry.phase === "entering" ? { ...entry, phase: "idle" } : entry,
          ),
        ),
      );
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, [entries]);

  const live = entries.filter((entry) => entry.phase !== "exiting");
  const topLive = live[live.length - 1];

  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {entries.map((entry, index) => {
        const liveIndex = live.indexOf(entry);
        const isTop = entry === topLive;
        const coveredByIdle = entries.slice(index + 1).some((above) => above.phase === "idle");
        const scope: RouteScope = { navigator: handle, canPop: liveIndex > 0, isCurrent: isTop };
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
  const offstage = entry.phase !== "idle";

  // A pushed screen takes focus once, when it has arrived (at once under reduced motion). A screen that is
  // the top one again after a pop takes none: the navigator gives focus back to what opened the popped one.
  const focused = useRef(false);
  useEffect(() => {
    if (!entry.pushed || focused.current || !scope.isCurrent || entry.phase !== "idle") return;
    focused.current = true;
    const element = ref.current;
    const target = element?.querySelector<HTMLElement>("[data-route-focus]") ?? element;
    target?.focus({ preventScroll: true });
  }, [scope.isCurrent, entry.phase]);

  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-route={entry.route.name ?? "page"}
      aria-hidden={hidden || entry.phase === "exiting" ? true : undefined}
      inert={hidden || entry.phase === "exiting"}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        outline: "none",
        visibility: hidden ? "hidden" : "visible",
        transform: offstage ? "translateX(100%)" : "translateX(0)",
        transition: moving ? `transform ${transitionMs}ms cubic-bezier(0.2, 0, 0, 1)` : "none",
        background,
      }}
    >
      <RouteScopeContext.Provider value={scope}>{entry.route.build()}</RouteScopeContext.Provider>
    </div>
  );
}
