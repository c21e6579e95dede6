import { TavrinApp } from "content-hub/kit";
import { render } from "preact";
import { AppStyle } from "../../src/content-hub/style/app-style";
import { KitGallery, type KitTenant } from "./kit-gallery";

const tenants = ["ondira", "varenza"] satisfies KitTenant[];

// `?tenant=ondira` (or varenza) shows that tenant alone, as wide as the window: the controls at a
// phone's own width, in portrait and landscape.
const only = tenants.find((tenant) => tenant === new URLSearchParams(location.search).get("tenant"));
const shown = only === undefined ? tenants : [only];
if (only !== undefined) {
  document.querySelector(".kit-columns")?.classList.add("kit-columns--single");
  for (const tenant of tenants)
    if (!shown.includes(tenant)) document.getElementById(`kit-${tenant}`)?.closest(".kit-column")?.remove();
}

// One root per tenant theme, side by side, each styled by the tenant's prebuilt sheet (linked by the
// page, as on the entry pages), which holds the looks of the kit's controls and of the content hub's
// views (the Ondira list toolbar) for the tenant's record.
for (const tenant of shown) {
  const root = document.getElementById(`kit-${tenant}`);
  if (root !== null)
    render(
      <TavrinApp
        theme={AppStyle.getTheme(tenant)}
        themeName={tenant}
        home={<KitGallery tenant={tenant} />}
      />,
      root,
    );
}
