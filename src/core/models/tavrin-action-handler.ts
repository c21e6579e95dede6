import type { TavrinAction } from "./tavrin-action";

/**
 * Carries out an action. `context` is the view context of the control that was tapped: opaque to the
 * core, which only passes it on. May return a pending result, which the executor waits for.
 */
export type TavrinActionHandler<Context = unknown> = (action: TavrinAction, context: Context) => unknown;
