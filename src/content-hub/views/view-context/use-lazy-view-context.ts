import { useContext, useEffect, useMemo, useRef } from "preact/hooks";
import { useRouteScope } from "../../../platform/navigation/navigator";
import { useMessageBar } from "../../../platform/ui/message-bar";
import { readSafeAreaInsets } from "../../../platform/ui/safe-area";
import { type ViewContext, ViewThemeContext } from "../../../platform/view-context/view-context";

/**
 * The view context of a control, for its action handlers and block wrappers. Cheaper than `useViewContext`, so
 * every row of a long list can have one: the safe-area insets are read only when a handler asks for
 * them, instead of measuring the page and listening to resizes per control.
 */
export function useLazyViewContext(): ViewContext {
  const scope = useRouteScope();
  const messageBar = useMessageBar();
  const theme = useContext(ViewThemeContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const navigator = scope?.navigator;
  const canPop = scope?.canPop ?? false;
  return useMemo<ViewContext>(
    () => ({
      navigator,
      canPop,
      messageBar,
      theme,
      get safeArea() {
        return readSafeAreaInsets();
      },
      isMounted: () => mounted.current,
    }),
    [navigator, canPop, messageBar, theme],
  );
}
