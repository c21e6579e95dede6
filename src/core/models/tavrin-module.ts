import { TavrinException } from "../tavrin-exception";
import type { TavrinActionHandler } from "./tavrin-action-handler";

/** Base of a feature module's options record. */
export type TavrinModuleOptions = object;

/**
 * A feature module: it is told of every session event and may carry out action types of its own.
 * Subclasses give `name` and `actions`, and override the `on...Session` hooks for their session work.
 */
export abstract class TavrinModule<Options extends TavrinModuleOptions = TavrinModuleOptions> {
  /** The options; undefined until `init`. The module counts as initialised exactly when they are set. */
  options: Options | undefined;

  /** The module's name, used in log lines. */
  abstract readonly name: string;

  /**
   * Action type → handler. Built anew on every read. Handlers receive the view context as `unknown`
   * and narrow it themselves: the core does not know what a view context is.
   */
  abstract get actions(): ReadonlyMap<string, TavrinActionHandler>;

  /** The action types of `actions`, in the map's order. */
  get supportedActions(): string[] {
    return [...this.actions.keys()];
  }

  /** Stores the options. */
  async init(options: Options): Promise<void> {
    this.options = options;
  }

  /** Fails when the module is not initialised; otherwise runs the module's own start work. */
  async startSession(): Promise<void> {
    if (this.options === undefined) {
      throw new TavrinException(`[Module] [${this.name}] (Error) Module is not initialized`);
    }
    await this.onStartSession();
  }

  async refreshSession(): Promise<void> {
    await this.onRefreshSession();
  }

  async endSession(): Promise<void> {
    await this.onEndSession();
  }

  /** The module's own work when a session starts; none by default. */
  protected async onStartSession(): Promise<void> {}

  /** The module's own work when the session's token is refreshed; none by default. */
  protected async onRefreshSession(): Promise<void> {}

  /** The module's own work when the session ends; none by default. */
  protected async onEndSession(): Promise<void> {}
}
