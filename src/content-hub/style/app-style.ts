import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import { themeOndira } from "./theme-ondira";
import { themeVarenza } from "./theme-varenza";

/** The names of the tenants' themes, as their stylesheets are scoped (`data-theme`). */
export const tenantThemeNames = ["ondira", "varenza"] as const;

/** The name of a tenant's theme. */
export type TenantThemeName = (typeof tenantThemeNames)[number];

/** Maps the host's tenant key to the tenant's theme record. */
export class AppStyle {
  private constructor() {}

  /**
   * The theme of a tenant key, compared exactly and case-sensitively: "varenza" gives Varenza's;
   * "ondira" and every other key, "" and "Varenza" included, give Ondira's. Each theme is built once.
   */
  static getTheme(key: string): TavrinThemeData {
    switch (AppStyle.getThemeName(key)) {
      case "varenza":
        return themeVarenza();
      case "ondira":
        return themeOndira();
    }
  }

  /** The name of the theme `getTheme` gives for the key: "varenza" for "varenza", else "ondira". */
  static getThemeName(key: string): TenantThemeName {
    return key === "varenza" ? "varenza" : "ondira";
  }
}
