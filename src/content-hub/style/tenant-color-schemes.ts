import { registerColorSchemes } from "../../ui-kit/theme/material/color-scheme-registry";
import { colorSchemes } from "./generated/tenant-color-schemes.generated";

/**
 * Registers the precomputed colour schemes of the tenants' seeds (#151515 and #1D64C7), so deriving the
 * toolkit theme of either tenant never loads the colour library. Safe to call more than once.
 * Regenerate with: npx tsx scripts/generate-color-schemes.ts "#151515" "#1D64C7"
 *   --out src/content-hub/style/generated/tenant-color-schemes.generated.ts
 */
export function registerTenantColorSchemes(): void {
  registerColorSchemes(colorSchemes);
}
