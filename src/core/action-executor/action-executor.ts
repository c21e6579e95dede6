import type { TavrinApi } from "../api/tavrin-api";
import type { TavrinCoreInitOptions } from "../core/tavrin-core-init-options";
import { errorToString } from "../error-text";
import { TavrinLogger } from "../logger/tavrin-logger";
import type { TavrinAction } from "../models/tavrin-action";
import type { TavrinActionHandler } from "../models/tavrin-action-handler";
import type { TavrinModule } from "../models/tavrin-module";
import type { TavrinNativeBridge } from "../native-bridge";
import { TavrinException } from "../tavrin-exception";
import type { ActionExecution, ActionExecutionObserver } from "./action-execution";

/** The method and channel path of actions handed to the native host. */
export const executeCommandMethod = "executeCommand";
export const commandExecutorChannelPath = "/commandExecutor";

/** What the executor reads from the core at every call. */
export interface ActionExecutorHost {
  readonly options: TavrinCoreInitOptions | undefined;
  readonly modules: readonly TavrinModule[];
  readonly coreActions: readonly string[];
  readonly native: TavrinNativeBridge | undefined;
  /** The API client "callback" actions are sent through; its known secrets mask the log lines. */
  readonly api: TavrinApi;
}

/**
 * Decides who carries out an action: the app (through the handler the caller passes), the native host,
 * a registered module, or the core itself. Once the core is initialised it never fails towards its
 * caller: every outcome that is not a successful execution ends in a log line.
 */
export class ActionExecutor {
  private readonly observers = new Set<ActionExecutionObserver>();

  constructor(private readonly host: ActionExecutorHost) {}

  /** Nothing to prepare. */
  async init(): Promise<void> {}

  /**
   * Adds an observer that is told of every execution from now on (see `ActionExecution`), and returns
   * the function that removes it. None by default; observing adds no log line and changes no routing.
   */
  subscribe(observer: ActionExecutionObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /**
   * Executes the action. Routing order: an app-supported type goes to `handleAction` (a warning when
   * there is none); otherwise, with forwarding on, the native host; otherwise the first registered module
   * that supports the type; otherwise the core's own types; otherwise a warning. Once that has finished,
   * its log lines included, the observers are told where the action went. Fails only when the core is
   * not initialised (and then tells no observer).
   */
  async executeAction<Context>(
    action: TavrinAction,
    context: Context,
    handleAction?: TavrinActionHandler<Context>,
  ): Promise<void> {
    const options = this.options();
    const type = action.type;
    let handler: TavrinActionHandler<Context>;
    let chosen: { readonly route: "app" | "core" } | { readonly route: "module"; readonly module: string };
    if (options.appSupportedActions.includes(type)) {
      if (handleAction === undefined) {
        TavrinLogger.warning(
          `[ActionExecutor] [Execute] (Action) ${type} is supported by the app but no action handler is available`,
        );
        this.report({ route: "no-app-handler", action });
        return;
      }
      handler = handleAction;
      chosen = { route: "app" };
    } else if (options.forwardActionsToNative) {
      const failure = await this.executeActionNative(action);
      this.report({ route: "native", action, failure });
      return;
    } else {
      const module = this.host.modules.find((candidate) => candidate.supportedActions.includes(type));
      const moduleHandler = module?.actions.get(type);
      if (module !== undefined && moduleHandler !== undefined) {
        handler = moduleHandler;
        chosen = { route: "module", module: module.name };
      } else if (this.host.coreActions.includes(type)) {
        handler = (coreAction) => this.executeCoreAction(coreAction);
        chosen = { route: "core" };
      } else {
        TavrinLogger.warning(`[ActionExecutor] [Execute] (Action) ${type} not supported by any module`);
        this.report({ route: "unsupported", action });
        return;
      }
    }
    let failure: string | undefined;
    try {
      await handler(action, context);
    } catch (error) {
      failure = this.host.api.secrets.mask(errorToString(error));
      TavrinLogger.error(`[Core] [Action] (Execute) Error: ${failure}`);
    }
    this.report({ ...chosen, action, failure });
  }

  private options(): TavrinCoreInitOptions {
    const options = this.host.options;
    if (options === undefined) throw new TavrinException("[Core] TavrinCore not initialized");
    return options;
  }

  /** Hands the action to the host; returns the failure's logged text, or undefined when the host took it. */
  private async executeActionNative(action: TavrinAction): Promise<string | undefined> {
    TavrinLogger.info(`[Core] [Action] (Execute) Native action: ${action.type}`);
    try {
      const native = this.host.native;
      if (native === undefined) throw new TavrinException("[Core] The native bridge is not set");
      await native.invokeMethod(executeCommandMethod, action.toMap(), commandExecutorChannelPath);
      return undefined;
    } catch (error) {
      const failure = this.host.api.secrets.mask(errorToString(error));
      TavrinLogger.error(`[Core] [Action] (Execute) Error: ${failure}`);
      return failure;
    }
  }

  private report(execution: ActionExecution): void {
    for (const observer of [...this.observers]) {
      try {
        observer(execution);
      } catch {
        // Watching must not turn a finished action into a failure towards the caller.
      }
    }
  }

  private async executeCoreAction(action: TavrinAction): Promise<void> {
    switch (action.type) {
      case "callback":
        TavrinLogger.info("[Core] [Action] (Execute) Callback action");
        await this.host.api.get(action.value);
        return;
      default:
        TavrinLogger.warning(`[Core] [Action] (Execute) Action ${action.type} not supported`);
    }
  }
}
