import { createContext } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";
import { type NavigatorHandle, useRouteScope } from "../navigation/navigator";
import type { EdgeInsets } from "../ui/edge-insets";
import { type MessageBar, useMessageBar } from "../ui/message-bar";
import { readSafeAreaInsets } from "../ui/safe-area";

/**
 * What action handlers, link handlers and the flow opener need of the view that started them.
 * Obtained in a view with `useViewContext`; handlers receive it and reach for no globals.
 */
export interface ViewContext {
  /** The enclosing navigation stack; undefined outside a navigator. */
  readonly navigator: NavigatorHandle | undefined;
  /** Whether a route exists below the view's screen. */
  readonly canPop: boolean;
  /** The message bar of the app; undefined outside one. */
  readonly messageBar: MessageBar | undefined;
  /** The device's safe-area insets, read when asked (measuring forces a style pass). */
  readonly safeArea: EdgeInsets;
  /** True while the view that made this context is in the tree. */
  isMounted(): boolean;
}

/** Carries the app's theme record to `useViewContext`; the app shell provides it. */
export const ViewThemeContext = createContext<unknown>(undefined);

/** The view context of the calling view. */
export function useViewContext(): ViewContext {
  const scope = useRouteScope();
  const messageBar = useMessageBar();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<ViewContext>(
    () => ({
      navigator: scope?.navigator,
      canPop: scope?.canPop ?? false,
      messageBar,
      get safeArea() {
        return readSafeAreaInsets();
      },
      isMounted: () => mounted.current,
    }),
    [scope?.navigator, scope?.canPop, messageBar],
  );
}
