import { useContext, useMemo } from "preact/hooks";
import type { PageRoute } from "../../platform/navigation/navigator";
import { useRouteScope } from "../../platform/navigation/navigator";
import { useMessageBar } from "../../platform/ui/message-bar";
import { useTavrinTheme } from "../../ui-kit/app/tavrin-theme";
import type { BlockViews } from "./block-view-types";
import { createScreenContext } from "./create-screen-context";
import { ModuleServicesScope } from "./module-services";
import type { ScreenContext } from "./screen-context";
import { useIsMounted } from "./use-is-mounted";

/** Raised when a page screen is rendered without the module's services above it. */
export class MissingModuleServicesError extends Error {
  constructor() {
    super("A page screen must be used within ModuleServicesScope (the entries provide it)");
    this.name = "MissingModuleServicesError";
  }
}

/**
 * The context a page screen provides to its views, made from what is around the screen: the app's
 * theme, the route scope of the navigator, the message bar and the module's services. Made again only
 * when one of them changes.
 */
export function usePageScreenContext(
  blockViews: BlockViews,
  pageRoute: (id: string) => PageRoute,
): ScreenContext {
  const theme = useTavrinTheme();
  const scope = useRouteScope();
  const messageBar = useMessageBar();
  const services = useContext(ModuleServicesScope);
  if (services === undefined) throw new MissingModuleServicesError();
  const isMounted = useIsMounted();
  const navigator = scope?.navigator;
  const canPop = scope?.canPop ?? false;
  return useMemo(
    () =>
      createScreenContext({
        theme,
        navigator,
        canPop,
        messageBar,
        services,
        blockViews,
        pageRoute,
        isMounted,
      }),
    [theme, navigator, canPop, messageBar, services, blockViews, pageRoute, isMounted],
  );
}
