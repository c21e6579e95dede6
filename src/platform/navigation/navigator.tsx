import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useSubscribable } from "../subscribable/use-subscribable";
import { prefersReducedMotion } from "../ui/reduced-motion";
import {
  type FocusKeeper,
  type MirroredHistory,
  NavigationStack,
  type StackEntry,
  type StackHandle,
} from "./navigation-stack";

/** A full-screen page route: what to show, built when the route is pushed. */
export interface PageRoute {
  /** Builds the screen. Called once per render of the route's layer. */
  readonly build: () => ComponentChildren;
  /** Name of the route in a route table, if any. */
  readonly name?: string;
}

/**
 * The operations of the enclosing navigation stack: a push is full screen and keeps the screens below
 * mounted with their state.
 */
export type NavigatorHandle = StackHandle<PageRoute>;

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

export interface NavigatorProps {
  /** The routes the stack starts with, bottom first. At least one. */
  readonly initialRoutes: readonly PageRoute[];
  /**
   * Mirror pushes into the History API so the browser's back (or a WebView's `goBack()`) pops one
   * screen. Pass `null` to keep the stack to itself (nested navigators, tests).
   */
  readonly history?: MirroredHistory | null;
  /** Overrides the reduced-motion preference (tests). */
  readonly animate?: boolean;
  /** Background of every screen layer, so a sliding screen hides the one below. */
  readonly pageBackground?: string;
}

// One object for the page's history, so the popstate subscription stays put across renders.
let browserHistory: MirroredHistory | null | undefined;

function defaultHistory(): MirroredHistory | null {
  if (typeof window === "undefined") return null;
  browserHistory ??= { history: window.history, events: window };
  return browserHistory;
}

/** The document's focus: read when a route is pushed, given back when it pops if still in the page. */
const documentFocus: FocusKeeper = {
  current: () => (typeof document === "undefined" ? null : document.activeElement),
  restore(target) {
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  },
};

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
  const [stack] = useState(() => new NavigationStack<PageRoute>({ initialRoutes, focus: documentFocus }));
  // Read by the stack when an operation runs (a tap, a popstate), so it follows changed props.
  const moving = animate ?? !prefersReducedMotion();
  stack.animated = moving;
  useSubscribable(stack);
  const entries = stack.entries;

  useEffect(() => () => stack.dispose(), [stack]);
  useEffect(() => (history ? stack.connectHistory(history) : undefined), [history, stack]);

  // Entering routes start off-screen and move in after the first frame has painted them there.
  useLayoutEffect(() => {
    if (!entries.some((entry) => entry.phase === "entering")) return;
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => stack.settle());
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
  entry: StackEntry<PageRoute>;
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
