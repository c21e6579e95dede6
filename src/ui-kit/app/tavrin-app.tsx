import type { ComponentChildren, JSX } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import { Navigator, type PageRoute } from "../../platform/navigation/navigator";
import { MessageBarHost } from "../../platform/ui/message-bar";
import { ViewThemeContext } from "../../platform/view-context/view-context";
import { cssFontFamily } from "../theme/parts/text-style";
import type { TavrinThemeData } from "../theme/theme-data";
import { TavrinTheme } from "./tavrin-theme";
import { themeCssProperties } from "./theme-css-properties";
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
 * Its root element carries the theme as CSS custom properties, so views can style from CSS as well:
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
 * The element's own text colour and font are the background contrast colour and `bodyMedium`.
 */
export function TavrinApp(props: TavrinAppProps) {
  const { theme } = props;
  const material = useMaterialTheme(theme);
  const style = useMemo<JSX.CSSProperties>(
    () => ({
      ...themeCssProperties(theme, material),
      position: "relative",
      height: "100%",
      color: "var(--tavrin-on-background)",
      background: "var(--tavrin-scaffold-background)",
      fontFamily: cssFontFamily(theme.typography.bodyMedium.fontFamily ?? "Roboto"),
    }),
    [theme, material],
  );
  // The stack is made once; later props do not replace the screens already shown.
  const [initialRoutes] = useState(() => initialRoutesOf(props));

  useEffect(() => {
    if (typeof document !== "undefined") document.title = tavrinAppTitle;
  }, []);

  // Kept as one vnode while the theme stays the same, so re-rendering the app with the same record
  // re-renders none of the screens below (only a new record reaches them, through the context).
  const tree = useMemo(
    () => (
      <ViewThemeContext.Provider value={theme}>
        <div class="tavrin-app" style={style}>
          <MessageBarHost
            background={material.colorScheme.inverseSurface.toCss()}
            foreground={material.colorScheme.inverseOnSurface.toCss()}
          >
            <Navigator initialRoutes={initialRoutes} pageBackground="var(--tavrin-scaffold-background)" />
          </MessageBarHost>
        </div>
      </ViewThemeContext.Provider>
    ),
    [theme, style, material, initialRoutes],
  );

  return <TavrinTheme data={theme}>{tree}</TavrinTheme>;
}
