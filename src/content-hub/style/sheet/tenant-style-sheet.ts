import { kitStyleSheet } from "../../../ui-kit/app/kit-style-sheet";
import { tavrinThemeScope } from "../../../ui-kit/app/theme-scope";
import { AppStyle, type TenantThemeName, tenantThemeNames } from "../app-style";
import { contentHubStyleRules } from "./content-hub-style-rules";

/**
 * The stylesheet of one tenant: the kit's rules and the content-page views' rules for its theme record,
 * under the scope of a `TavrinApp` that carries the tenant's theme name.
 */
export function tenantStyleSheet(name: TenantThemeName): string {
  const theme = AppStyle.getTheme(name);
  const scope = tavrinThemeScope(name);
  return `${kitStyleSheet(theme, theme.materialTheme, scope)}${contentHubStyleRules(theme, scope)}\n`;
}

/** The stylesheets of every tenant, as the entry pages link them (generated at build time). */
export function tenantStyleSheets(): string {
  return tenantThemeNames.map((name) => `/* ${name} */\n${tenantStyleSheet(name)}`).join("\n");
}
