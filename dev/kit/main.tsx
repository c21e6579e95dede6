import { render } from "preact";
import { AppStyle } from "../../src/content-hub/style/app-style";
import { TavrinApp } from "../../src/ui-kit/app/tavrin-app";
import { KitGallery, type KitTenant } from "./kit-gallery";

// Two roots side by side, one per tenant theme, each with its own shell.
for (const tenant of ["ondira", "varenza"] satisfies KitTenant[]) {
  const root = document.getElementById(`kit-${tenant}`);
  if (root !== null)
    render(<TavrinApp theme={AppStyle.getTheme(tenant)} home={<KitGallery tenant={tenant} />} />, root);
}
