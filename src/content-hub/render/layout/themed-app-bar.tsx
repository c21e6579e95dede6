import type { ComponentChildren } from "preact";
import { AppBar } from "../../../platform/ui/app-bar";
import type { Color } from "../../../ui-kit/theme/color";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import { chClass } from "../../style/sheet/class-names";

/** The foreground of the theme's app bar: its own, or the background group's contrast colour. */
export function appBarForeground(theme: TavrinThemeData): Color {
  return theme.appBarTheme.foregroundColor ?? theme.palette.background.contrast;
}

/**
 * The top bar of a module screen. Its look is the theme's app-bar theme through the tenant stylesheet
 * (the `appBar` class): colours, elevation and the title's text style.
 */
export function ThemedAppBar({ leading, title }: { leading?: ComponentChildren; title: ComponentChildren }) {
  return <AppBar class={chClass.appBar} leading={leading} title={title} />;
}
