import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useMemo, useState } from "preact/hooks";
import { Navigator, type PageRoute } from "../../platform/navigation/navigator";
import { MessageBarHost } from "../../platform/ui/message-bar";
import { ViewThemeContext } from "../../platform/view-context/view-context";
import type { TavrinMaterialTheme } from "../theme/material/material-theme";
import type { TavrinThemeData } from "../theme/theme-data";
import { loadedKitStyleSheet, loadKitStyleSheet } from "./kit-style-sheet-loader";
import { loadThemeFonts } from "./theme-fonts";
import { tavrinAppClass } from "./theme-scope";
import { TavrinTheme } from "./tavrin-theme";
import { useMaterialTheme } from "./use-material-theme";

/** The title the shell gives the page (the task title a host may show); the same for every tenant. */
export const tavrinAppTitle = "Tavrin Content Hub";

/** Builds the screen of a named route. */
export type TavrinRouteBuilder = () => ComponentChildren;

export interface TavrinAppProps {
  /** The tenant's theme record. */
  readonly theme: TavrinThemeData;
  /** The first screen when `onGenerateInitialRoutes` is not given. */
  readonly home?: ComponentChildren;
  /** The named routes; "/" (or `initialRoute`) is the first screen when neither of the others is given. */
  readonly routes?: Readonly<Record<string, TavrinRouteBuilder>>;
  /** Given the initial route name, the routes the stack starts with (bottom first). */
  readonly onGenerateInitialRoutes?: (initialRoute: string) => readonly PageRoute[];
  /** The initial route name handed to `onGenerateInitialRoutes`; "/" by default. */
  readonly initialRoute?: string;
  /**
   * The name of `theme` when the page links the kit sheet made for it (`kitStyleSheet` under
   * `tavrinThemeScope(themeName)`); the root then carries `data-theme` and writes no sheet of its own.
   * Without it the app writes the sheet of `theme` into a `<style>` element of its own, scoped to
   * this root alone, once the code that writes sheets has loaded (`loadKitStyleSheet`; a page that
   * awaits it before rendering draws its first frame styled).
   */
  readonly themeName?: string | undefined;
}

// Scopes of the sheets that roots write themselves: one per mounted root, also across render roots.
let nextSheetScope = 0;

/** Props of `TavrinStyleScope`. */
export interface TavrinStyleScopeProps {
  readonly theme: TavrinThemeData;
  /** The toolkit theme of `theme` (`useMaterialTheme`). */
  readonly material: TavrinMaterialTheme;
  /** As `TavrinAppProps.themeName`: the page links the sheet of this theme name. */
  readonly themeName?: string | undefined;
  readonly children?: ComponentChildren;
}

/**
 * A root element of the kit sheet's scope, for `TavrinApp` and for views that render in a root of
 * their own (a bottom sheet): with `themeName` it carries `data-theme` and relies on the sheet the page
 * links; without, it writes the sheet of `theme` into a `<style>` element scoped to itself alone.
 */
export function TavrinStyleScope({ theme, material, themeName, children }: TavrinStyleScopeProps) {
  const [sheetScope] = useState(() => String(nextSheetScope++));
  // The code that writes sheets is a chunk of its own, loaded only by roots that write one.
  const [writer, setWriter] = useState(() => ({ write: loadedKitStyleSheet() }));
  const write = writer.write;
  useEffect(() => {
    if (themeName !== undefined || write !== undefined) return;
    let live = true;
    loadKitStyleSheet().then(
      (loaded) => live && setWriter({ write: loaded }),
      () => {
        // Stays unstyled; the next root that writes a sheet tries again.
      },
    );
    return () => {
      live = false;
    };
  }, [themeName, write]);
  const sheet = useMemo(
    () =>
      themeName === undefined && write !== undefined
        ? write(theme, material, `.${tavrinAppClass}[data-tavrin-sheet="${sheetScope}"]`)
        : undefined,
    [theme, material, themeName, sheetScope, write],
  );
  return (
    <div
      class={tavrinAppClass}
      data-theme={themeName}
      data-tavrin-sheet={themeName === undefined ? sheetScope : undefined}
    >
      {sheet === undefined ? null : <style>{sheet}</style>}
      {children}
    </div>
  );
}

function initialRoutesOf({
  home,
  routes,
  onGenerateInitialRoutes,
  initialRoute = "/",
}: TavrinAppProps): PageRoute[] {
  if (onGenerateInitialRoutes !== undefined) return [...onGenerateInitialRoutes(initialRoute)];
  if (home !== undefined) return [{ name: "/", build: () => home }];
  const named = routes?.[initialRoute] ?? routes?.["/"];
  if (named !== undefined) return [{ name: routes?.[initialRoute] ? initialRoute : "/", build: named }];
  throw new Error('TavrinApp needs a home, onGenerateInitialRoutes or a "/" route');
}

/**
 * The root view of the module: publishes `theme` to every view below (`TavrinTheme`, and the view
 * context's theme), derives the toolkit theme from it (`materialTheme`), and holds the navigation
 * stack (started from `onGenerateInitialRoutes`, else `home`, else the route table) and the message bar.
 *
 * Its root element is the scope of the kit sheet (linked by the page for `themeName`, else written by
 * the app into a `<style>` element), which declares the theme as CSS custom properties on it, so views
 * can style from CSS as well:
 * - palette: `--tavrin-primary`, `--tavrin-on-primary`, and likewise `secondary`, `tertiary`,
 *   `positive`, `warning`, `danger`, `background` (`--tavrin-background`, `--tavrin-on-background`);
 *   `--tavrin-outline`;
 * - `--tavrin-radius-small`, `--tavrin-radius-large` (px); `--tavrin-shadow-base` (a `box-shadow`);
 * - typography, per style `title`, `title-medium`, `subtitle`, `body-small`, `body-medium`,
 *   `body-large`, `label-medium`, `button`: `--tavrin-font-<style>` (a `font` shorthand) and
 *   `--tavrin-letter-spacing-<style>`;
 * - derived toolkit theme: `--tavrin-scaffold-background`, `--tavrin-divider`,
 *   `--tavrin-app-bar-background`, `--tavrin-app-bar-foreground`, and every colour-scheme role as
 *   `--tavrin-scheme-<role>` (`--tavrin-scheme-primary`, `--tavrin-scheme-on-primary`,
 *   `--tavrin-scheme-surface-container-low`, ...).
 * The element's own text colour and font are the background contrast colour and `bodyMedium`, on the
 * page background.
 */
export function TavrinApp(props: TavrinAppProps) {
  const { theme, themeName } = props;
  // Asked for at the first render, before any page is laid out (once per theme record).
  loadThemeFonts(theme);
  const material = useMaterialTheme(theme);
  // The stack is made once; later props do not replace the screens already shown.
  const [initialRoutes] = useState(() => initialRoutesOf(props));

  // Set with the first markup, not after the first paint: a change of the document that late would
  // queue work (and observers' work) ahead of what the first frame started, such as the pictures' loads.
  // The entry pages carry the title already, and a title that is there is not written again.
  useLayoutEffect(() => {
    if (typeof document !== "undefined" && document.title !== tavrinAppTitle) document.title = tavrinAppTitle;
  }, []);

  // Kept as one vnode while the theme stays the same, so re-rendering the app with the same record
  // re-renders none of the screens below (only a new record reaches them, through the context).
  const tree = useMemo(
    () => (
      <ViewThemeContext.Provider value={theme}>
        <TavrinStyleScope theme={theme} material={material} themeName={themeName}>
          <MessageBarHost
            background={material.colorScheme.inverseSurface.toCss()}
            foreground={material.colorScheme.inverseOnSurface.toCss()}
          >
            <Navigator initialRoutes={initialRoutes} pageBackground="var(--tavrin-scaffold-background)" />
          </MessageBarHost>
        </TavrinStyleScope>
      </ViewThemeContext.Provider>
    ),
    [theme, themeName, material, initialRoutes],
  );

  return <TavrinTheme data={theme}>{tree}</TavrinTheme>;
}
