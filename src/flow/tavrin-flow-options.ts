import type { VNode } from "preact";
import type { TavrinModuleOptions } from "../core/models/tavrin-module";
import type { PageRoute } from "../platform/navigation/navigator";
import type { ViewContext } from "../platform/view-context/view-context";
import type { TavrinFlowDetailViewProps } from "./pages/flow-detail/tavrin-flow-detail-view";

/** Options of the flow module. */
export interface TavrinFlowOptions extends TavrinModuleOptions {
  /** Makes the route that shows a flow's detail view, for the context of the control that was tapped. */
  readonly routeBuilder: (context: ViewContext, view: VNode<TavrinFlowDetailViewProps>) => PageRoute;
}
