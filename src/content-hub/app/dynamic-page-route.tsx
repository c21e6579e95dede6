import type { PageRoute } from "../../platform/navigation/navigator";
import { DynamicPageView } from "../pages/dynamic-page/dynamic-page-view";

/** A full-screen page route showing the content page `id`; every push makes a new screen. */
export function dynamicPageRoute(id: string): PageRoute {
  return { name: "dynamic-page", build: () => <DynamicPageView id={id} /> };
}
