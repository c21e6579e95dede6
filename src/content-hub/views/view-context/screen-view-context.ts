import { createContext } from "preact";
import type { ViewContext } from "../../../platform/view-context/view-context";

/**
 * The view context of the page screen, published once for all its blocks, so that the rows of a long
 * list take it with one lookup each instead of assembling their own. Views outside a page screen find
 * nothing here and make their own (`useLazyViewContext`).
 */
export const ScreenViewContext = createContext<ViewContext | undefined>(undefined);

/** The screen's context for one control: the same, but `isMounted` tells about that control. */
export function controlViewContext(screen: ViewContext, isMounted: () => boolean): ViewContext {
  return {
    navigator: screen.navigator,
    canPop: screen.canPop,
    messageBar: screen.messageBar,
    theme: screen.theme,
    get safeArea() {
      return screen.safeArea;
    },
    isMounted,
  };
}
