import { TavrinTextStyle } from "./text-style";

/** The eight text styles of a typography. */
export interface TavrinTypographyStyles {
  /** Text blocks styled "title"; the app-bar title. */
  readonly title: TavrinTextStyle;
  readonly titleMedium: TavrinTextStyle;
  readonly subtitle: TavrinTextStyle;
  /** "body_small"; label of a static tag. */
  readonly bodySmall: TavrinTextStyle;
  /** "body_medium" and unstyled text blocks; selectable tags; list-tile titles. */
  readonly bodyMedium: TavrinTextStyle;
  readonly bodyLarge: TavrinTextStyle;
  /** "label_medium"; list-tile subtitles. */
  readonly labelMedium: TavrinTextStyle;
  /** The label of every button and icon button. */
  readonly button: TavrinTextStyle;
}

/** The names of the eight styles, in their order. */
export type TavrinTypographyStyleName = keyof TavrinTypographyStyles;

export const tavrinTypographyStyleNames: readonly TavrinTypographyStyleName[] = [
  "title",
  "titleMedium",
  "subtitle",
  "bodySmall",
  "bodyMedium",
  "bodyLarge",
  "labelMedium",
  "button",
];

/** An immutable typography: eight text styles. */
export class TavrinTypography implements TavrinTypographyStyles {
  readonly title: TavrinTextStyle;
  readonly titleMedium: TavrinTextStyle;
  readonly subtitle: TavrinTextStyle;
  readonly bodySmall: TavrinTextStyle;
  readonly bodyMedium: TavrinTextStyle;
  readonly bodyLarge: TavrinTextStyle;
  readonly labelMedium: TavrinTextStyle;
  readonly button: TavrinTextStyle;

  constructor(styles: TavrinTypographyStyles) {
    this.title = styles.title;
    this.titleMedium = styles.titleMedium;
    this.subtitle = styles.subtitle;
    this.bodySmall = styles.bodySmall;
    this.bodyMedium = styles.bodyMedium;
    this.bodyLarge = styles.bodyLarge;
    this.labelMedium = styles.labelMedium;
    this.button = styles.button;
  }

  /** The kit's default typography: all "Roboto", no colour and no line height. */
  static def(): TavrinTypography {
    const roboto = (fontSize: number, fontWeight: 400 | 500, letterSpacing?: number) =>
      new TavrinTextStyle({ fontFamily: "Roboto", fontSize, fontWeight, letterSpacing });
    return new TavrinTypography({
      title: roboto(34, 500, 0.25),
      titleMedium: roboto(24, 500),
      subtitle: roboto(20, 500),
      bodySmall: roboto(12, 400),
      bodyMedium: roboto(14, 400),
      bodyLarge: roboto(16, 400),
      labelMedium: roboto(14, 400),
      button: roboto(14, 500),
    });
  }
}
