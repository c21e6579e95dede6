import type { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";

/**
 * The class names of the content-page views, one table for the views and the tenant stylesheet that
 * styles them (`tenantStyleSheet`). Per-instance values travel as the custom properties named here.
 */
export const chClass = Object.freeze({
  /** A column that centres narrower children; children marked `fill` are stretched over it. */
  column: "ch-column",
  fill: "ch-fill",
  screen: "ch-screen",
  /** The screen's top bar: its colours, elevation and title font are the tenant's. */
  appBar: "ch-bar",
  screenLead: "ch-screen__lead",
  screenTitle: "ch-screen__title",
  screenRule: "ch-screen__rule",
  screenBody: "ch-screen__body",
  /** The page's blocks; its bottom padding is the bottom safe-area inset. */
  page: "ch-page",
  centred: "ch-centred",
  failure: "ch-failure",
  failureTexts: "ch-failure__texts",
  failureReason: "ch-failure__reason",
  text: "ch-text",
  /** Plain texts cut to `--ch-lines` lines. */
  textEllipsis: "ch-text--ellipsis",
  textClip: "ch-text--clip",
  textVisibleCut: "ch-text--visible-cut",
  /** The fade over a cut text's end: along its one line, or over its last line. */
  textFadedLine: "ch-text--faded-line",
  textFadedLines: "ch-text--faded-lines",
  /**
   * A long text whose layout the browser skips while it is off screen, `--ch-text-height` high (1000 px
   * without it) until first laid out.
   */
  textLong: "ch-text--long",
  heading: "ch-heading",
  image: "ch-image",
  imageFailed: "ch-image-failed",
  tile: "ch-tile",
  tileHeader: "ch-tile--header",
  tileTappable: "ch-tile--tappable",
  tileLead: "ch-tile__lead",
  tileTexts: "ch-tile__texts",
  /** The title line: the title's text and its tag. */
  tileTitle: "ch-tile__title",
  /** The subtitle, `--ch-gap` below the title. */
  tileSubtitle: "ch-tile__subtitle",
  /** A bar `--ch-height` high in `--ch-color`. */
  spacer: "ch-spacer",
  labelValue: "ch-label-value",
  menu: "ch-menu",
  menuItem: "ch-menu__item",
  itemDisplay: "ch-item-display",
  /** An item display child inset at the sides. */
  inset: "ch-inset",
  insetStart: "ch-inset--start",
  imageBox: "ch-image-box",
  structured: "ch-structured",
  structuredPadded: "ch-structured--padded",
  /** A structured content body, `--ch-gap` below its header. */
  structuredBody: "ch-structured__body",
  placeholder: "ch-placeholder",
  /** The development dashboard's two columns of page buttons. */
  dashboard: "ch-dashboard",
  dashboardButton: "ch-dashboard__button",
  gap: "ch-gap",
});

/**
 * The subtitle gaps, in whole CSS pixels from 1, that have a class of their own (`subtitleGapClass`);
 * other gaps travel as `--ch-gap` on the subtitle. A class, as for the entry heights: a custom property
 * set per row costs each row a style declaration parsed when it is built.
 */
export const subtitleGapClassLimit = 24;

/** The class of a subtitle `gap` pixels below its title, when `gap` has one (see `subtitleGapClassLimit`). */
export function subtitleGapClass(gap: number): string | undefined {
  return Number.isInteger(gap) && gap >= 1 && gap <= subtitleGapClassLimit
    ? `ch-tile__subtitle--gap${gap}`
    : undefined;
}

/**
 * The line limits, from 1, whose cut has classes of its own (`textLinesClass`); a longer limit travels
 * as `--ch-lines` on the text. Classes, as for the subtitle gaps: a custom property of its own gives the
 * element its own copy of every inherited one.
 */
export const textLinesClassLimit = 6;

/** The class of a text cut after `lines` lines, when the limit has one (see `textLinesClassLimit`). */
export function textLinesClass(lines: number): string | undefined {
  return Number.isInteger(lines) && lines >= 1 && lines <= textLinesClassLimit
    ? `ch-text--lines${lines}`
    : undefined;
}

/** The class of a text block style. */
export function textStyleClass(style: TextBlockStyle): string {
  return `ch-text--${style}`;
}

/**
 * The class of a plain text's cut: without a line limit none (the text wraps and shows in full, every
 * mode); with one, `ellipsis` clamps with "…", `clip` and `fade` stop after the last allowed line (the
 * fade is laid on by the view only when the text really overflows), `visible` stops there too but lets a
 * line run past the side. The limit itself is a class (`textLinesClass`) or the custom property
 * `--ch-lines`.
 */
export function textCutClass(overflow: TextOverflowMode, maxLines: number | undefined): string | undefined {
  if (maxLines === undefined) return undefined;
  switch (overflow) {
    case TextOverflowMode.ellipsis:
      return chClass.textEllipsis;
    case TextOverflowMode.clip:
    case TextOverflowMode.fade:
      return chClass.textClip;
    case TextOverflowMode.visible:
      return chClass.textVisibleCut;
    default: {
      const unreachable: never = overflow;
      return unreachable;
    }
  }
}
