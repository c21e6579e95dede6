import { TavrinApp } from "../../../ui-kit/app/tavrin-app";
import { Homepage } from "../../pages/homepage/homepage";
import { type ModuleServices, ModuleServicesScope } from "../../render/module-services";
import { AppStyle } from "../../style/app-style";

export interface MyAppProps {
  /**
   * The tenant whose look to use; Ondira by default. The development page takes it from its
   * `?tenant=` parameter, so both tenants can be tried without a host.
   */
  readonly tenantKey?: string;
  /** The started module's services, for its page screens. */
  readonly services: ModuleServices;
}

/** The root view of the development entry: the dashboard, in the Ondira theme unless told otherwise. */
export function MyApp({ tenantKey = "ondira", services }: MyAppProps) {
  return (
    <ModuleServicesScope.Provider value={services}>
      <TavrinApp
        theme={AppStyle.getTheme(tenantKey)}
        themeName={AppStyle.getThemeName(tenantKey)}
        home={<Homepage />}
      />
    </ModuleServicesScope.Provider>
  );
}
