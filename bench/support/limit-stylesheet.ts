// The one class stylesheet of the hand-written pages (the limits): what a person writing the screens by
// hand would put in a stylesheet, with the values the tenant's theme gives the same parts (palette, text
// styles, tile paddings, radii, icons). Built in Node from the theme record and handed to the page, so the
// limits follow the theme when it changes. Every class is `l-` prefixed; no element carries a style.
import { TextBlockStyle } from "content-hub";
import { HslColor, type TavrinTextStyle } from "content-hub/kit";
import { AppStyle } from "../../src/content-hub/style/app-style";
import { contentHubThemeOf } from "../../src/content-hub/style/content-hub-theme";

/** A CSS declaration list of a text style ("font-size:14px;…"). */
export function textStyleCss(style: TavrinTextStyle): string {
  return Object.entries(style.toCss())
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value}`)
    .join(";");
}

/** The icon names of the buttons the limits draw, each a class `l-icon-<name>`. */
export const buttonIcons: readonly string[] = ["goTo", "download"];

/**
 * The stylesheet of `tenant`. Text styles are classes named after their wire names (`l-t-body_medium`);
 * rows are `l-row` with `l-row-pic`, `l-row-texts`, `l-row-title`, `l-row-sub`, `l-tag` and `l-arrow` (or
 * a `l-btn`); `l-entry` is a list entry with `content-visibility: auto`.
 */
export function limitStylesheet(tenant: string): string {
  const theme = AppStyle.getTheme(tenant);
  const tile = contentHubThemeOf(theme).listTileTheme;
  const palette = theme.palette;
  const contrast = palette.background.contrast.toCss();
  const outline = palette.outline.main.toCss();
  const scheme = theme.materialTheme.colorScheme;
  const primary = scheme.primary.toCss();
  const tagColour = HslColor.fromColor(palette.primary.main).withLightness(0.7).toColor().toCss();
  const iconMask = (name: string) =>
    `url("${theme.icons.fromString(name).assetName}") center / contain no-repeat`;
  const iconClasses = buttonIcons
    .map((name) => `.l-icon-${name}{-webkit-mask:${iconMask(name)};mask:${iconMask(name)}}`)
    .join("\n");
  const mask = `url("${theme.icons.rightArrow.assetName}") center / contain no-repeat`;
  const textClasses = TextBlockStyle.values
    .map((style) => `.l-t-${TextBlockStyle.wireName(style)}{${textStyleCss(theme.typography[style])}}`)
    .join("\n");
  return `
.l-app{display:flex;flex-direction:column;height:100%;color:${contrast};background:${palette.background.main.toCss()};${textStyleCss(theme.typography.bodyMedium)}}
.l-bar{min-height:56px;display:flex;align-items:center;gap:4px;padding-inline:4px;border-bottom:1px solid ${outline};color:${(theme.appBarTheme.foregroundColor ?? palette.background.contrast).toCss()};background:${(theme.appBarTheme.backgroundColor ?? palette.background.main).toCss()}}
.l-bar h1{margin:0;${textStyleCss(theme.typography.titleMedium)};color:inherit;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.l-close{width:48px;height:48px;display:flex;align-items:center;justify-content:center;padding:0;border:none;border-radius:50%;background:transparent;color:inherit}
.l-main{flex:1 1 auto;min-height:0;overflow-y:auto;display:flex;flex-direction:column;align-items:center}
.l-main > .l-pic,.l-main > .l-row,.l-main > .l-lv,.l-main > .l-card,.l-main > .l-section,.l-main > .l-menu,.l-main > .l-list,.l-main > .l-search{align-self:stretch}
.l-app p{margin:0}
.l-main > *{flex:none;max-width:100%}
${textClasses}
.l-text{white-space:pre-wrap;overflow-wrap:break-word}
.l-pad{padding:0 15px}
.l-pic{display:block;width:100%;height:auto;border-radius:${theme.radiuses.small}px}
.l-row{display:flex;align-items:center;gap:16px;min-height:${tile.minTileHeight}px;padding:${tile.contentPadding.toCss()};cursor:pointer}
.l-menu > .l-row{border-bottom:1px solid ${outline}}
.l-list > .l-entry{border-top:1px solid ${outline}}
.l-row-pic{width:40px;height:40px;flex:none;object-fit:cover;border-radius:${theme.radiuses.small}px}
.l-row-texts{flex:1 1 auto;min-width:0}
.l-row-title{display:flex;align-items:flex-start;justify-content:space-between;gap:12px;${textStyleCss(tile.titleTextStyle)}}
.l-row-sub{margin-top:4px}
.l-tag{flex:none;display:inline-flex;align-items:center;min-height:24px;padding:0 16px;border-radius:2px;white-space:nowrap;color:#fff;background:${tagColour};${textStyleCss(theme.typography.bodySmall)}}
.l-arrow{flex:none;width:20px;height:20px;background-color:${contrast};-webkit-mask:${mask};mask:${mask}}
.l-btn{flex:none;display:inline-flex;align-items:center;gap:8px;min-width:90px;min-height:40px;padding:8px 16px;border-radius:20px;border:1px solid ${scheme.outline.toCss()};font:inherit;${textStyleCss(theme.typography.labelMedium)};cursor:pointer}
.l-btn-filled{color:${scheme.onPrimary.toCss()};background:${primary};border-color:${primary}}
.l-btn-outlined{color:${primary};background:transparent}
.l-btn-icon{flex:none;width:15px;height:15px;background-color:currentColor}
${iconClasses}
.l-lv{display:flex;justify-content:space-between;align-items:center;gap:16px;padding:10px 15px}
.l-card{display:flex;flex-direction:column;gap:16px;padding:16px 15px}
.l-section{display:flex;flex-direction:column;gap:8px;padding:20px 0}
.l-section.l-pad{padding:20px 15px}
.l-entry{content-visibility:auto;contain-intrinsic-size:auto 72px}
.l-search{display:flex;padding:20px 15px}
.l-search input{flex:1 1 auto;min-width:0;font:inherit;padding:12px}
`;
}
