/*
 * Assembles the Varenza theme record on demand from its own palette, buttons and content-hub
 * extension, together with the shared tenant parts. The exported getter leads to one build, which
 * first registers the tenant colour schemes and then creates the record. The result is kept in a
 * module variable, so later calls skip both steps and return the same object.
 */
import { Color } from "../../ui-kit/theme/color";
import { TavrinThemePalette } from "../../ui-kit/theme/palette";
import { TavrinThemeAppBar } from "../../ui-kit/theme/parts/app-bar-theme";
import { TavrinIconPack } from "../../ui-kit/theme/parts/icon-pack";
import { TavrinThemeRadiuses } from "../../ui-kit/theme/parts/radiuses";
import { TavrinTypography } from "../../ui-kit/theme/parts/typography";
import { TavrinThemePartialShades, TavrinThemeShades } from "../../ui-kit/theme/shades";
import { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import { varenzaContentHubTheme } from "./tenant-content-hub-themes";
import { registerTenantColorSchemes } from "./tenant-color-schemes";
import { tenantInputDecoration } from "./tenant-input-decoration";
import { tenantShadows } from "./tenant-shadows";
import { tenantTags } from "./tenant-tags";
import { varenzaButtons, varenzaIconButtons } from "./varenza-buttons";

/**
 * Assigned only after a build has returned. If the build throws, this stays undefined and the next
 * call starts over, registration included.
 */
let _themeVarenza: TavrinThemeData | undefined;

/**
 * Both parameters are plain strings, so the compiler cannot catch a swap: the fill colour comes
 * first, the colour drawn on it second.
 */
function shades(main: string, contrast: string): TavrinThemeShades {
  return new TavrinThemeShades(Color.fromHex(main), Color.fromHex(contrast));
}

// Varenza chooses its contrast colours itself; some differ from what the contrast rule would give.
function varenzaPalette(): TavrinThemePalette {
  return new TavrinThemePalette({
    primary: shades("#1D64C7", "#FFFFFF"),
    secondary: shades("#FCBD1F", "#FFFFFF"),
    tertiary: shades("#FCBD1F", "#FFFFFF"),
    positive: shades("#79F169", "#000000"),
    warning: shades("#FFE95D", "#000000"),
    danger: shades("#FF6C6C", "#000000"),
    background: shades("#FFFFFF", "#000000"),
    outline: new TavrinThemePartialShades(Color.fromHex("#CBE1F3")),
  });
}

function buildThemeVarenza(): TavrinThemeData {
  // A side effect of building, run before any part of the record below is made.
  registerTenantColorSchemes();
  return new TavrinThemeData({
    buttons: varenzaButtons,
    iconButtons: varenzaIconButtons,
    icons: TavrinIconPack.fromBaseUrl("assets/varenza/icons"),
    inputDecoration: tenantInputDecoration,
    palette: varenzaPalette(),
    radiuses: new TavrinThemeRadiuses({ small: 8, large: 20 }),
    shadows: tenantShadows(),
    tags: tenantTags,
    extensions: [varenzaContentHubTheme],
    typography: TavrinTypography.def(),
    // A function because it needs a finished theme. It reads the primary shades from the theme it
    // is handed, not from the palette built above, so the bar follows that theme's own palette.
    appBarTheme: (theme) => TavrinThemeAppBar.fromShades(theme.palette.primary, theme),
  });
}

/** The Varenza theme record: built on first call, then the same instance for the life of the process. */
export function themeVarenza(): TavrinThemeData {
  _themeVarenza ??= buildThemeVarenza();
  return _themeVarenza;
}
