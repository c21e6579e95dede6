import type { PageRoute } from "../../../platform/navigation/navigator";
import { TavrinApp, type TavrinRouteBuilder } from "../../../ui-kit/app/tavrin-app";
import type { LaunchTarget } from "../launch/launch-procedure";
import { DynamicPageView, dynamicPageRoute } from "../../pages/dynamic-page/dynamic-page-view";
import { Homepage } from "../../pages/homepage/homepage";
import { type ModuleServices, ModuleServicesScope } from "../../render/module-services";
import { AppStyle } from "../../style/app-style";

/** The named routes of the host entry. The module never opens them by name itself. */
export const nativeAppRoutes: Readonly<Record<string, TavrinRouteBuilder>> = Object.freeze({
  "/content-hub": () => <DynamicPageView id="strumenti-e-servizi" />,
});

/** The launch route's first screen: the named page, or the dashboard for a malformed route. */
function launchRoutes(target: LaunchTarget): readonly PageRoute[] {
  return [target.kind === "page" ? dynamicPageRoute(target.id) : { name: "/", build: () => <Homepage /> }];
}

export interface NativeAppProps {
  /** The tenant key the host passed; "" when it gave none. */
  readonly tenantKey: string;
  /**
   * What the host's launch route named, as `runLaunchProcedure` read it (the host entry reads the route
   * once, before the first render, so the first page's request is already on its way): the first page
   * screen, or the dashboard.
   */
  readonly launch: LaunchTarget;
  /** The started module's services, for its page screens. */
  readonly services: ModuleServices;
}

/** The root view of the host entry: the tenant's theme, and the first screen from the launch route. */
export function NativeApp({ tenantKey, launch, services }: NativeAppProps) {
  return (
    <ModuleServicesScope.Provider value={services}>
      <TavrinApp
        theme={AppStyle.getTheme(tenantKey)}
        themeName={AppStyle.getThemeName(tenantKey)}
        routes={nativeAppRoutes}
        onGenerateInitialRoutes={() => launchRoutes(launch)}
      />
    </ModuleServicesScope.Provider>
  );
}
