import { TavrinLogger } from "../core/logger/tavrin-logger";
import type { TavrinAction } from "../core/models/tavrin-action";
import type { TavrinActionHandler } from "../core/models/tavrin-action-handler";
import { TavrinModule } from "../core/models/tavrin-module";
import { TavrinException } from "../core/tavrin-exception";
import type { ViewContext } from "../platform/view-context/view-context";
import { TavrinFlowDetailView } from "./pages/flow-detail/tavrin-flow-detail-view";
import type { TavrinFlowOptions } from "./tavrin-flow-options";

function isViewContext(value: unknown): value is ViewContext {
  return (
    typeof value === "object" &&
    value !== null &&
    "isMounted" in value &&
    typeof (value as { isMounted: unknown }).isMounted === "function"
  );
}

/** The flow module: an action of type "flow" opens the detail screen of the flow named by its value. */
export class TavrinFlow extends TavrinModule<TavrinFlowOptions> {
  private static current: TavrinFlow | undefined;

  /** The module's flow module, made on first use unless one was installed before. */
  static get instance(): TavrinFlow {
    TavrinFlow.current ??= new TavrinFlow();
    return TavrinFlow.current;
  }

  /**
   * Makes `flow` the module that `instance` returns from now on. For composition roots that build it
   * themselves, and for test harnesses that give each test a fresh one.
   */
  static install(flow: TavrinFlow): void {
    TavrinFlow.current = flow;
  }

  readonly name = "TavrinFlow";

  get actions(): ReadonlyMap<string, TavrinActionHandler> {
    return new Map<string, TavrinActionHandler>([
      ["flow", (action, context) => this.openFlow(action, context)],
    ]);
  }

  /** Pushes the flow's detail screen on the navigator of the tapped control. Fails when it cannot. */
  private openFlow(action: TavrinAction, context: unknown): void {
    TavrinLogger.debug(`[Flow] [Action] (Execute) Opening flow [${action.value}]`);
    if (!isViewContext(context)) throw new TavrinException("[Flow] [Action] (Execute) Missing view context");
    const navigator = context.navigator;
    if (navigator === undefined)
      throw new TavrinException("[Flow] [Action] (Execute) No navigator in context");
    const options = this.options;
    if (options === undefined)
      throw new TavrinException("[Flow] [Action] (Execute) Module is not initialized");
    const view = <TavrinFlowDetailView flowId={action.value} />;
    navigator.push(options.routeBuilder(context, view));
  }
}
