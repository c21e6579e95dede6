import type { ComponentChildren, JSX } from "preact";
import { kitStyleSheet } from "../../app/kit-style-sheet";
import { tavrinAppClass, tavrinThemeScope } from "../../app/theme-scope";
import { TavrinTheme } from "../../app/tavrin-theme";
import type { TavrinThemeData } from "../../theme/theme-data";

/**
 * Controls under `theme` as a page shows them: below a root of the kit sheet's scope, with the sheet of
 * `theme` in the document (read it back with `cascadedStyle`).
 */
export function KitSheetRoot({
  theme,
  children,
}: {
  readonly theme: TavrinThemeData;
  readonly children: ComponentChildren;
}): JSX.Element {
  return (
    <TavrinTheme data={theme}>
      <div class={tavrinAppClass} data-theme="test">
        <style>{kitStyleSheet(theme, theme.materialTheme, tavrinThemeScope("test"))}</style>
        {children}
      </div>
    </TavrinTheme>
  );
}
