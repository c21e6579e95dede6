import { TavrinApp } from "../../ui-kit/app/tavrin-app";
import { Homepage } from "../pages/homepage/homepage";
import { AppStyle } from "../style/app-style";

export interface MyAppProps {
  /**
   * The tenant whose look to use; Ondira by default. The development page takes it from its
   * `?tenant=` parameter, so both tenants can be tried without a host.
   */
  readonly tenantKey?: string;
}

/** The root view of the development entry: the dashboard, in the Ondira theme unless told otherwise. */
export function MyApp({ tenantKey = "ondira" }: MyAppProps) {
  return <TavrinApp theme={AppStyle.getTheme(tenantKey)} home={<Homepage />} />;
}
