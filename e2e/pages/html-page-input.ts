import type { TavrinHtmlTextStyle, TavrinHtmlThemeColors } from "content-hub/kit";

/** What the HTML test page shows, set as `window.__htmlPageInput` before the page's scripts run. */
export interface HtmlPageInput {
  readonly html: string;
  readonly textStyle?: TavrinHtmlTextStyle;
  readonly colors?: TavrinHtmlThemeColors;
}

/** Id of the block's host element on the page. */
export const htmlBlockId = "block";

/** Base style when the input names none (colours as the browser serialises them). */
export const defaultPageTextStyle: TavrinHtmlTextStyle = {
  fontFamily: "Roboto",
  fontSize: 13,
  fontWeight: 400,
  color: "rgb(34, 34, 34)",
  height: 1.5,
};

/** Theme colours when the input names none. */
export const defaultPageColors: TavrinHtmlThemeColors = {
  backgroundContrast: "rgb(16, 20, 24)",
  dangerMain: "rgb(179, 38, 30)",
  secondaryMain: "rgb(98, 91, 113)",
};
