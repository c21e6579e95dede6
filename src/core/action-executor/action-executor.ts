import { TavrinApi } from "../api/tavrin-api";
import type { TavrinCoreInitOptions } from "../core/tavrin-core-init-options";
import { errorText } from "../error-text";
import { TavrinLogger } from "../logger/tavrin-logger";
import type { TavrinAction } from "../models/tavrin-action";
import type { TavrinActionHandler } from "../models/tavrin-action-handler";
import type { TavrinModule } from "../models/tavrin-module";
import type { TavrinNativeBridge } from "../native-bridge";
import { maskSecrets } from "../secret-mask";
import { TavrinException } from "../tavrin-exception";

/** The method and channel path of actions handed to the native host. */
export const executeCommandMethod = "executeCommand";
export const commandExecutorChannelPath = "/commandExecutor";

/** What the executor reads from the core at every call. */
export interface ActionExecutorHost {
  readonly options: TavrinCoreInitOptions | undefined;
  readonly modules: readonly TavrinModule[];
  readonly coreActions: readonly string[];
  readonly native: TavrinNativeBridge | undefined;
}

/**
 * Decides who carries out an action: the app (through the handler the caller passes), the native host,
 * a registered module, or the core itself. Once the core is initialised it never fails towards its
 * caller: every outcome that is not a successful execution ends in a log line.
 */
export class ActionExecutor {
  constructor(private readonly host: ActionExecutorHost) {}

  /** Nothing to prepare. */
  async init(): Promise<void> {}

  /**
   * Executes the action. Routing order: an app-supported type goes to `handleAction` (a warning when
   * there is none); otherwise, with forwarding on, the native host; otherwise the first registered module
   * that supports the type; otherwise the core's own types; otherwise a warning. Fails only when the core
   * is not initialised.
   */
  async executeAction<Context>(
    action: TavrinAction,
    context: Context,
    handleAction?: TavrinActionHandler<Context>,
  ): Promise<void> {
    const options = this.options();
    const type = action.type;
    let handler: TavrinActionHandler<Context>;
    if (options.appSupportedActions.includes(type)) {
      if (handleAction === undefined) {
        TavrinLogger.warning(
          `[ActionExecutor] [Execute] (Action) ${type} is supported by the app but no action handler is available`,
        );
        return;
      }
      handler = handleAction;
    } else if (options.forwardActionsToNative) {
      await this.executeActionNative(action);
      return;
    } else {
      const module = this.host.modules.find((candidate) => candidate.supportedActions.includes(type));
      const moduleHandler = module?.actions.get(type);
      if (moduleHandler !== undefined) {
        handler = moduleHandler;
      } else if (this.host.coreActions.includes(type)) {
        handler = (coreAction) => this.executeCoreAction(coreAction);
      } else {
        TavrinLogger.warning(`[ActionExecutor] [Execute] (Action) ${type} not supported by any module`);
        return;
      }
    }
    try {
      await handler(action, context);
    } catch (error) {
      TavrinLogger.error(`[Core] [Action] (Execute) Error: ${maskSecrets(errorText(error))}`);
    }
  }

  private options(): TavrinCoreInitOptions {
    const options = this.host.options;
    if (options === undefined) throw new TavrinException("[Core] TavrinCore not initialized");
    return options;
  }

  private async executeActionNative(action: TavrinAction): Promise<void> {
    TavrinLogger.info(`[Core] [Action] (Execute) Native action: ${action.type}`);
    try {
      const native = this.host.native;
      if (native === undefined) throw new TavrinException("[Core] The native bridge is not set");
      await native.invokeMethod(executeCommandMethod, action.toMap(), commandExecutorChannelPath);
    } catch (error) {
      TavrinLogger.error(`[Core] [Action] (Execute) Error: ${maskSecrets(errorText(error))}`);
    }
  }

  private async executeCoreAction(action: TavrinAction): Promise<void> {
    switch (action.type) {
      case "callback":
        TavrinLogger.info("[Core] [Action] (Execute) Callback action");
        await TavrinApi.get(action.value);
        return;
      default:
        TavrinLogger.warning(`[Core] [Action] (Execute) Action ${action.type} not supported`);
    }
  }
}
