import { createContext } from "preact";
import type { TavrinCore } from "../../core/core/tavrin-core";
import type { TavrinAction } from "../../core/models/tavrin-action";
import type { TavrinActionHandler } from "../../core/models/tavrin-action-handler";

/**
 * What page screens take from the module's start-up: the core's action executor and the way to ask the
 * host to close the module. The entries provide it (`moduleServicesOf`) at the root of the view tree.
 */
export interface ModuleServices {
  executeAction<Context>(
    action: TavrinAction,
    context: Context,
    handler?: TavrinActionHandler<Context>,
  ): Promise<void>;
  /** Asks the host to close the module; an answer or failure of the call is not used. */
  closeModule(): void;
}

/** Carries the module's services from the root of the view tree to its page screens. */
export const ModuleServicesScope = createContext<ModuleServices | undefined>(undefined);

/** The services of a started core: its executor, and "pop" through its native bridge. */
export function moduleServicesOf(core: TavrinCore): ModuleServices {
  return {
    executeAction: (action, context, handler) => core.actionExecutor.executeAction(action, context, handler),
    closeModule: () => {
      core.native?.invokeMethod("pop").catch(() => {});
    },
  };
}
