/*
 * Builds Ondira's theme record on demand and keeps it in a module variable. Shadows, radii,
 * palette and typography go in as finished values, while the input decoration, tags and
 * content-hub extension go in as functions of the theme, because they take their colours and text
 * styles from it.
 */
import { Color } from "../../ui-kit/theme/color";
import { TavrinThemePalette } from "../../ui-kit/theme/palette";
import { TavrinIconPack } from "../../ui-kit/theme/parts/icon-pack";
import { TavrinThemeRadiuses } from "../../ui-kit/theme/parts/radiuses";
import { TavrinThemeData } from "../../ui-kit/theme/theme-data";
import { AppTypography } from "./app-typography";
import { ondiraButtons, ondiraIconButtons } from "./ondira-buttons";
import { ondiraContentHubTheme } from "./tenant-content-hub-themes";
import { registerTenantColorSchemes } from "./tenant-color-schemes";
import { tenantInputDecoration } from "./tenant-input-decoration";
import { tenantShadows } from "./tenant-shadows";
import { tenantTags } from "./tenant-tags";

/**
 * Undefined until the first `themeOndira` call; nothing else assigns it.
 */
let _themeOndira: TavrinThemeData | undefined;

function buildThemeOndira(): TavrinThemeData {
  // Comes before the record is created, so the scheme precomputed for the primary `#151515` is
  // already registered when the toolkit theme is derived.
  registerTenantColorSchemes();
  return new TavrinThemeData({
    buttons: ondiraButtons,
    iconButtons: ondiraIconButtons,
    icons: TavrinIconPack.fromBaseUrl("assets/ondira/icons"),
    inputDecoration: tenantInputDecoration,
    palette: TavrinThemePalette.fromMain({
      primary: Color.fromHex("#151515"),
      secondary: Color.fromHex("#38ED1C"),
      tertiary: Color.fromHex("#218BF6"),
      positive: Color.fromHex("#79F169"),
      warning: Color.fromHex("#FFE95D"),
      danger: Color.fromHex("#FF6C6C"),
      background: Color.fromHex("#F8F7F3"),
      outline: Color.fromHex("#E5E8EA"),
    }),
    radiuses: new TavrinThemeRadiuses({ small: 8, large: 20 }),
    shadows: tenantShadows(),
    tags: tenantTags,
    extensions: [ondiraContentHubTheme],
    typography: AppTypography.ondiraTypography,
  });
}

/** The Ondira theme record: built on first call, then the same instance for the life of the process. */
export function themeOndira(): TavrinThemeData {
  // If building throws, nothing is stored and the next call tries again.
  _themeOndira ??= buildThemeOndira();
  return _themeOndira;
}
