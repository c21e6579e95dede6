// The UI kit's entry, for pages that show its controls outside the module (the kit gallery, browser tests):
// the application shell, the theme lookup, the controls with their props, and the values the controls take.
// Controls draw from the theme of the enclosing `TavrinApp`, which writes the kit sheet for it; a page that
// wants its first frame styled awaits `loadKitStyleSheet()` before it renders. Like the main entry it
// imports no style sheet or asset at its top level.

// Shell and theme
export { TavrinApp } from "./ui-kit/app/tavrin-app";
export type { TavrinAppProps } from "./ui-kit/app/tavrin-app";
export { useTavrinTheme } from "./ui-kit/app/tavrin-theme";
export type { TavrinThemeData } from "./ui-kit/theme/theme-data";
export { loadKitStyleSheet } from "./ui-kit/app/kit-style-sheet-loader";
export type { KitStyleSheetWriter } from "./ui-kit/app/kit-style-sheet-loader";

// Controls
export { TavrinButton } from "./ui-kit/controls/button/tavrin-button";
export type { TavrinButtonProps } from "./ui-kit/controls/button/tavrin-button";
export { TavrinHtml } from "./ui-kit/controls/html/tavrin-html";
export type { TavrinHtmlProps } from "./ui-kit/controls/html/tavrin-html";
export type { TavrinHtmlTextStyle, TavrinHtmlThemeColors } from "./ui-kit/controls/html/html-style-table";
export { TavrinIcon } from "./ui-kit/controls/icon/tavrin-icon";
export type { TavrinIconProps } from "./ui-kit/controls/icon/tavrin-icon";
export { TavrinIconButton } from "./ui-kit/controls/icon-button/tavrin-icon-button";
export type { TavrinIconButtonProps } from "./ui-kit/controls/icon-button/tavrin-icon-button";
export { TavrinImage } from "./ui-kit/controls/image/tavrin-image";
export type { TavrinImageProps } from "./ui-kit/controls/image/tavrin-image";
export { TavrinTag } from "./ui-kit/controls/tag/tavrin-tag";
export type { TavrinTagProps } from "./ui-kit/controls/tag/tavrin-tag";
export { TavrinTextField } from "./ui-kit/controls/text-field/tavrin-text-field";
export type { TavrinTextFieldProps } from "./ui-kit/controls/text-field/tavrin-text-field";
export { TavrinVideoPlayer } from "./ui-kit/controls/video/tavrin-video-player";
export type { TavrinVideoPlayerProps } from "./ui-kit/controls/video/tavrin-video-player";

// Values the controls take
export { Color } from "./ui-kit/theme/color";
export { HslColor } from "./ui-kit/theme/hsl-color";
export { TavrinSize } from "./ui-kit/theme/parts/size";
export { TavrinTextStyle } from "./ui-kit/theme/parts/text-style";
export { TavrinUiRole, tavrinUiRoles } from "./ui-kit/theme/ui-role";
export { tavrinIconKeys } from "./ui-kit/theme/parts/icon-pack";
export type { TavrinIconKey } from "./ui-kit/theme/parts/icon-pack";
