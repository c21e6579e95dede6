import type { ComponentChildren } from "preact";
import { AppBar } from "../../../platform/ui/app-bar";
import type { Color } from "../../../ui-kit/theme/color";
import { useTavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";

/** The foreground of the theme's app bar: its own, or the background group's contrast colour. */
export function appBarForeground(theme: TavrinThemeData): Color {
  return theme.appBarTheme.foregroundColor ?? theme.palette.background.contrast;
}

/** The top bar of a module screen, drawn from the theme's app-bar theme. */
export function ThemedAppBar({ leading, title }: { leading?: ComponentChildren; title: ComponentChildren }) {
  const theme = useTavrinTheme();
  const appBar = theme.appBarTheme;
  return (
    <AppBar
      leading={leading}
      background={(appBar.backgroundColor ?? theme.palette.background.main).toCss()}
      foreground={appBarForeground(theme).toCss()}
      elevation={appBar.elevation ?? 0}
      titleStyle={appBar.titleTextStyle?.toCss()}
      title={title}
    />
  );
}
