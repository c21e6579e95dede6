import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { TavrinAction } from "../../core/models/tavrin-action";
import type { NavigatorHandle } from "../../platform/navigation/navigator";
import type { ViewContext } from "../../platform/view-context/view-context";
import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import type { TavrinContentHubTheme } from "../style/content-hub-theme";
import type { BlockViews } from "./block-view-types";

/** The navigation stack as a page screen offers it: the platform's navigator, and opening a content page. */
export interface ScreenNavigator extends NavigatorHandle {
  /** Pushes a new page screen for the page id on top of this one. */
  openPage(id: string): void;
}

/**
 * Everything a view on a page screen needs beyond its block: the tenant's theme and its content-hub
 * extension, the navigator, running actions and closing the module, the message bar, the safe-area
 * insets (measured when read) and whether the calling control is still shown. One value per screen,
 * provided by the page screen; a control that runs actions takes its own copy with `forControl`.
 */
export interface ScreenContext extends ViewContext {
  readonly theme: TavrinThemeData;
  /** The theme's content-hub extension. */
  readonly contentHubTheme: TavrinContentHubTheme;
  readonly navigator: ScreenNavigator;
  /** The view of each block type on this screen (`buildBlock` draws blocks with it). */
  readonly blockViews: BlockViews;
  /**
   * Starts the action through the core's executor, with the module's own handler for the types the app
   * carries out, and returns without waiting. `debugTag` names the control in the line printed when the
   * executor refuses the action (its own failures it logs itself).
   */
  runAction(action: TavrinAction, debugTag: string): void;
  /** Starts a tapped link's action through the core's executor, without the module's own handler. */
  runLinkAction(action: TavrinAction, debugTag: string): void;
  /** Asks the host to close the module; the screen stays as it is meanwhile. */
  closeModule(): void;
  /** The same screen, but `isMounted` (and so every action run through it) tells about one control. */
  forControl(isMounted: () => boolean): ScreenContext;
}

/** Carries the page screen's context to its views. */
export const ScreenContextScope = createContext<ScreenContext | undefined>(undefined);

/** Raised when a view that needs a page screen is rendered outside one. */
export class MissingScreenContextError extends Error {
  constructor() {
    super("useScreenContext must be used within a page screen (ScreenContextScope)");
    this.name = "MissingScreenContextError";
  }
}

/** The context of the page screen the calling view is on; throws `MissingScreenContextError` outside one. */
export function useScreenContext(): ScreenContext {
  const screen = useContext(ScreenContextScope);
  if (screen === undefined) throw new MissingScreenContextError();
  return screen;
}
