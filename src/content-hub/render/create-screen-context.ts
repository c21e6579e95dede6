import { errorToString } from "../../core/error-text";
import { TavrinException } from "../../core/tavrin-exception";
import { debugPrint } from "../../platform/console/debug-print";
import type { NavigatorHandle, PageRoute } from "../../platform/navigation/navigator";
import type { MessageBar } from "../../platform/ui/message-bar";
import { readSafeAreaInsets } from "../../platform/ui/safe-area";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import { ActionsHandler } from "../actions/actions-handler";
import { TavrinContentHubTheme } from "../style/content-hub-theme";
import type { BlockViews } from "./block-view-types";
import type { ModuleServices } from "./module-services";
import type { ScreenContext, ScreenNavigator } from "./screen-context";

/** What a page screen's context is made of. */
export interface ScreenContextParts {
  readonly theme: TavrinThemeData;
  /** The stack the screen is on; undefined outside a navigator (a preview, a test). */
  readonly navigator: NavigatorHandle | undefined;
  /** Whether a route exists below the screen. */
  readonly canPop: boolean;
  readonly messageBar: MessageBar | undefined;
  readonly services: ModuleServices;
  /** The view of each block type. */
  readonly blockViews: BlockViews;
  /** The route of a new page screen for a page id. */
  readonly pageRoute: (id: string) => PageRoute;
  /** Whether the screen is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * The context of one page screen. Actions run through it reach the core's executor with the context
 * itself (or a control's copy of it), and `ActionsHandler` as the module's handler.
 */
export function createScreenContext(parts: ScreenContextParts): ScreenContext {
  const contentHubTheme = parts.theme.requireExtension(TavrinContentHubTheme);
  const navigator = screenNavigator(parts.navigator, parts.pageRoute);
  const make = (isMounted: () => boolean): ScreenContext => {
    const context: ScreenContext = {
      theme: parts.theme,
      contentHubTheme,
      navigator,
      blockViews: parts.blockViews,
      canPop: parts.canPop,
      messageBar: parts.messageBar,
      get safeArea() {
        return readSafeAreaInsets();
      },
      isMounted,
      runAction: (action, debugTag) =>
        report(parts.services.executeAction(action, context, ActionsHandler.handleAction), debugTag),
      runLinkAction: (action, debugTag) => report(parts.services.executeAction(action, context), debugTag),
      closeModule: parts.services.closeModule,
      forControl: make,
    };
    return context;
  };
  return make(parts.isMounted);
}

// The executor logs the failures of an action itself; a refusal before that (no core yet) is printed here.
function report(execution: Promise<void>, debugTag: string): void {
  execution.catch((error: unknown) => debugPrint(`${debugTag} ${errorToString(error)}`));
}

function screenNavigator(
  navigator: NavigatorHandle | undefined,
  pageRoute: (id: string) => PageRoute,
): ScreenNavigator {
  const stack = (what: string): NavigatorHandle => {
    if (navigator === undefined) throw new TavrinException(`No navigation stack to open ${what}`);
    return navigator;
  };
  return {
    push: (route) => stack(`the route ${route.name}`).push(route),
    pop: () => navigator?.pop() ?? false,
    canPop: () => navigator?.canPop() ?? false,
    openPage: (id) => stack(`the page ${id}`).push(pageRoute(id)),
  };
}
