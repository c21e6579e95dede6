import { TavrinCore } from "../../../core/core/tavrin-core";
import { errorText } from "../../../core/error-text";
import { debugPrint } from "../../../platform/console/debug-print";
import type { ViewContext } from "../../../platform/view-context/view-context";
import type { DynamicTavrinAction } from "../../models/dynamic-tavrin-action";
import { ActionsHandler } from "./actions-handler";

/**
 * Starts the action of a tapped block through the core's executor, with `ActionsHandler` (for this
 * action and this context) as the app's handler, and returns without waiting. The executor logs the
 * failures of the action itself; a refusal before that (the core not initialised) is printed with `debugTag`.
 */
export function runBlockAction(action: DynamicTavrinAction, context: ViewContext, debugTag: string): void {
  TavrinCore.instance.actionExecutor
    .executeAction(action, context, () => ActionsHandler.handleAction(action, context))
    .catch((error: unknown) => debugPrint(`${debugTag} ${errorText(error)}`));
}
