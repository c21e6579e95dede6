import { useEffect, useMemo, useState } from "preact/hooks";
import { debugPrint } from "../../platform/console/debug-print";
import { loadMaterialTheme, type TavrinMaterialTheme } from "../theme/material/material-theme";
import type { TavrinThemeData } from "../theme/theme-data";

/**
 * The toolkit theme of `theme`. For a seed whose colour scheme was not precomputed, the first renders
 * use the provisional scheme while the colour library loads (a separate chunk); the caller then
 * re-renders with the real scheme. When loading fails, a line is printed and the provisional scheme stays.
 */
export function useMaterialTheme(theme: TavrinThemeData): TavrinMaterialTheme {
  const derived = useMemo(() => theme.materialTheme, [theme]);
  const [loaded, setLoaded] = useState<{ theme: TavrinThemeData; material: TavrinMaterialTheme }>();
  useEffect(() => {
    if (!derived.isProvisional) return;
    let live = true;
    loadMaterialTheme(theme).then(
      (material) => {
        if (live) setLoaded({ theme, material });
      },
      (error: unknown) => {
        debugPrint(
          `[TavrinApp] [materialTheme] Colour scheme of ${theme.palette.primary.main.toHex()} not loaded: ${String(error)}`,
        );
      },
    );
    return () => {
      live = false;
    };
  }, [theme, derived]);
  return loaded !== undefined && loaded.theme === theme ? loaded.material : derived;
}
