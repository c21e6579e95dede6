import type { TavrinAction } from "../models/tavrin-action";

/**
 * Where the action executor sent one action and how that ended.
 *
 * - "app": the app handler the caller passed ran it;
 * - "native": it was handed to the native host;
 * - "module": the first registered module that supports its type ran it (`module` is that module's name);
 * - "core": the core's own handler ran it (a "callback" GET);
 * - "no-app-handler": the app supports the type but the caller passed no handler: only a warning line;
 * - "unsupported": nobody supports the type: only a warning line.
 *
 * `failure` is the text form of what failed (the chosen handler, the hand-over to the host), masked as
 * the error line shows it; undefined when it succeeded.
 */
export type ActionExecution =
  | {
      readonly route: "app" | "native" | "core";
      readonly action: TavrinAction;
      readonly failure: string | undefined;
    }
  | {
      readonly route: "module";
      readonly action: TavrinAction;
      readonly module: string;
      readonly failure: string | undefined;
    }
  | { readonly route: "no-app-handler" | "unsupported"; readonly action: TavrinAction };

/**
 * Told of each execution once it has finished (after its log lines). It only watches: it must not
 * throw, and what it does changes nothing about the action.
 */
export type ActionExecutionObserver = (execution: ActionExecution) => void;
