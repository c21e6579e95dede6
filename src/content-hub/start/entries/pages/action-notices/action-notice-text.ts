import type { ActionExecution } from "../../../../../core/action-executor/action-execution";
import type { KnownSecrets } from "../../../../../core/secret-mask";

/** "done": it left the module; "logged": nothing ran but a log line; "failed": it was refused or failed. */
export type NoticeTone = "done" | "logged" | "failed";

/** What a notice says: the action as "type value", and what became of it. */
export interface ActionNoticeText {
  readonly title: string;
  readonly detail: string;
  readonly tone: NoticeTone;
}

/** The action as "type value"; credentials inside the value are masked, as in log lines. */
function actionTitle(type: string, value: string, secrets: KnownSecrets): string {
  return secrets.mask(`${type} ${value}`);
}

function outcome(title: string, done: string, failure: string | undefined): ActionNoticeText {
  return failure === undefined
    ? { title, detail: done, tone: "done" }
    : { title, detail: `failed: ${failure}`, tone: "failed" };
}

/**
 * The notice of one execution of the action executor, or undefined when the module shows the outcome
 * itself: an app handler that succeeded has pushed a page or handed an address to the URL launcher,
 * whose own notice (`launchNotice`) says whether it opened. `secrets`: the core's known tokens.
 */
export function executionNotice(
  execution: ActionExecution,
  secrets: KnownSecrets,
): ActionNoticeText | undefined {
  const title = actionTitle(execution.action.type, execution.action.value, secrets);
  switch (execution.route) {
    case "app":
      return execution.failure === undefined
        ? undefined
        : { title, detail: `failed: ${execution.failure}`, tone: "failed" };
    case "native":
      return outcome(title, "sent to the host", execution.failure);
    case "module":
      return outcome(title, `carried out by the ${execution.module} module`, execution.failure);
    case "core":
      return outcome(title, "carried out by the core", execution.failure);
    case "no-app-handler":
      return {
        title,
        detail: "only logged: the app handles this type, but no handler was given",
        tone: "logged",
      };
    case "unsupported":
      return { title, detail: "only logged: no module supports this type", tone: "logged" };
    default: {
      const unknownRoute: never = execution;
      throw new Error(`Unknown action route ${String(unknownRoute)}`);
    }
  }
}

/** The notice of an address handed to the URL launcher by an "open_url" action. */
export function launchNotice(uri: URL, opened: boolean, secrets: KnownSecrets): ActionNoticeText {
  const title = actionTitle("open_url", uri.href, secrets);
  return opened
    ? { title, detail: "opened outside the module", tone: "done" }
    : { title, detail: "not opened: blocked, or nothing could open it", tone: "failed" };
}
