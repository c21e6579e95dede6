import type { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import { themeOndira } from "./theme-ondira";
import { themeVarenza } from "./theme-varenza";

/** Maps the host's tenant key to the tenant's theme record. */
export class AppStyle {
  private constructor() {}

  /**
   * The theme of a tenant key, compared exactly and case-sensitively: "varenza" gives Varenza's;
   * "ondira" and every other key, "" and "Varenza" included, give Ondira's. Each theme is built once.
   */
  static getTheme(key: string): TavrinThemeData {
    switch (key) {
      case "varenza":
        return themeVarenza();
      default:
        return themeOndira();
    }
  }
}
