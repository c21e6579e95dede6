import type { TavrinAction } from "../../core/models/tavrin-action";
import { TavrinException } from "../../core/tavrin-exception";
import { isLaunchable, launchableSchemes, urlLauncher } from "../../platform/url-launcher/url-launcher";
import type { MessageBar } from "../../platform/ui/message-bar";

/** What the module's own action types need of the control that started them. */
export interface ActionContext {
  /** Opens the page screen of a page id on top of the current one. */
  readonly navigator: { openPage(id: string): void };
  /** The message bar of the app; undefined outside one. */
  readonly messageBar: MessageBar | undefined;
  /** True while the control that started the action is shown. */
  isMounted(): boolean;
}

/**
 * The two action types the module carries out itself: "open_url" opens an address outside the module,
 * "open_content_hub" opens the page screen of a page id. Any other type is ignored.
 * Failures reach the action executor, which logs them.
 */
export class ActionsHandler {
  private constructor() {}

  /** Dispatches by type, compared exactly. */
  static async handleAction(action: TavrinAction, context: ActionContext): Promise<void> {
    switch (action.type) {
      case "open_url":
        return ActionsHandler.handleExternalLink(action, context);
      case "open_content_hub":
        return ActionsHandler.handleInternalLink(action, context);
      default:
        return;
    }
  }

  /**
   * Opens the action's value outside the module. Only absolute http, https, mailto and tel addresses
   * are opened: any other value fails, so that a page cannot make the launcher run a script address or
   * an app scheme. When nothing opened the address and the tapped control is still shown, the message
   * bar says "Could not launch " and the address.
   */
  static async handleExternalLink(action: TavrinAction, context: ActionContext): Promise<void> {
    const uri = parseUri(action.value);
    if (!isLaunchable(uri)) {
      throw new TavrinException(
        `Refused to launch ${uri.protocol} addresses (only ${launchableSchemes.join(", ")}): ${action.value}`,
      );
    }
    const launched = await urlLauncher().launch(uri);
    if (!launched && context.isMounted()) context.messageBar?.show(`Could not launch ${uri.href}`);
  }

  /** Opens a new page screen for the page id in the action's value; does not wait for it to close. */
  static async handleInternalLink(action: TavrinAction, context: ActionContext): Promise<void> {
    context.navigator.openPage(action.value);
  }
}

function parseUri(value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new TavrinException(`Not a valid URI: ${value}`);
  }
}
