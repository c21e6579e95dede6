import type { ActionExecutionObserver } from "../../../../../core/action-executor/action-execution";
import type { KnownSecrets } from "../../../../../core/secret-mask";
import type { UrlLauncher } from "../../../../../platform/url-launcher/url-launcher";
import { executionNotice, launchNotice } from "./action-notice-text";
import type { NoticeStack } from "./notice-stack";

/**
 * Turns what happens to tapped actions into notices, from two vantage points that a composition root
 * wires together: the action executor (every action that was handed on, only logged, or failed) and
 * the URL launcher (every address opened, or not, for an "open_url" that the app carried out).
 * Each tap gives one notice; a page pushed inside the module gives none, since it shows itself.
 * `secrets`: the core's known tokens, masked in the notices as in its log lines.
 */
export class ActionFeed {
  constructor(
    private readonly notices: NoticeStack,
    private readonly secrets: KnownSecrets,
  ) {}

  /** The observer to subscribe to the core's action executor. */
  readonly onAction: ActionExecutionObserver = (execution) => {
    const text = executionNotice(execution, this.secrets);
    if (text !== undefined) this.notices.push(text);
  };

  /** `launcher`, telling each address it is given and whether it opened. */
  reportingLauncher(launcher: UrlLauncher): UrlLauncher {
    return {
      launch: async (uri) => {
        const opened = await launcher.launch(uri);
        this.notices.push(launchNotice(uri, opened, this.secrets));
        return opened;
      },
    };
  }
}
