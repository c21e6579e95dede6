/*
 * Builds the text styles of one tenant on first read and keeps them in a module variable for later
 * reads.
 */
import { TavrinTextStyle } from "../../ui-kit/theme/parts/text-style";
import { TavrinTypography } from "../../ui-kit/theme/parts/typography";

let _ondiraTypography: TavrinTypography | undefined;

function buildOndiraTypography(): TavrinTypography {
  // `height` stays undefined unless given; only `button` passes one, 1.2.
  const ondira = (fontSize: number, fontWeight: 300 | 400 | 500, height?: number) =>
    new TavrinTextStyle({ fontFamily: "Ondira", fontSize, fontWeight, height });
  return new TavrinTypography({
    title: ondira(22, 500),
    titleMedium: ondira(16, 500),
    subtitle: ondira(14, 500),
    bodySmall: ondira(12, 400),
    bodyMedium: ondira(13, 400),
    bodyLarge: ondira(15, 400),
    labelMedium: ondira(13, 300),
    button: ondira(12, 400, 1.2),
  });
}

/** The tenants' own typographies. */
export class AppTypography {
  private constructor() {}

  /** The Ondira typography, all in the family "Ondira", without colours. Built on first read. */
  static get ondiraTypography(): TavrinTypography {
    // Assigns only while the variable is unset, so repeated reads return the same instance and
    // callers may compare it by identity.
    _ondiraTypography ??= buildOndiraTypography();
    return _ondiraTypography;
  }
}
