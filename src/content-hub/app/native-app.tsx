import { TavrinCore } from "../../core/core/tavrin-core";
import type { PageRoute } from "../../platform/navigation/navigator";
import { TavrinApp, type TavrinRouteBuilder } from "../../ui-kit/app/tavrin-app";
import { runLaunchProcedure } from "../launch/launch-procedure";
import { DynamicPageView } from "../pages/dynamic-page/dynamic-page-view";
import { Homepage } from "../pages/homepage/homepage";
import { AppStyle } from "../style/app-style";
import { dynamicPageRoute } from "./dynamic-page-route";

/** The named routes of the host entry. The module never opens them by name itself. */
export const nativeAppRoutes: Readonly<Record<string, TavrinRouteBuilder>> = Object.freeze({
  "/content-hub": () => <DynamicPageView id="strumenti-e-servizi" />,
});

/** The launch route's first screen: the named page, or the dashboard for a malformed route. */
function launchRoutes(route: string): readonly PageRoute[] {
  const target = runLaunchProcedure(route, TavrinCore.instance);
  return [target.kind === "page" ? dynamicPageRoute(target.id) : { name: "/", build: () => <Homepage /> }];
}

export interface NativeAppProps {
  /** The tenant key the host passed; "" when it gave none. */
  readonly tenantKey: string;
  /** The launch route the host handed over; "/" (which shows the dashboard) when it gave none. */
  readonly initialRoute: string;
}

/** The root view of the host entry: the tenant's theme, and the first screen from the launch route. */
export function NativeApp({ tenantKey, initialRoute }: NativeAppProps) {
  return (
    <TavrinApp
      theme={AppStyle.getTheme(tenantKey)}
      routes={nativeAppRoutes}
      initialRoute={initialRoute}
      onGenerateInitialRoutes={launchRoutes}
    />
  );
}
