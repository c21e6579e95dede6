import { buttonStyleFrom } from "../../ui-kit/theme/parts/button-style-from";
import { TavrinButtonStyle } from "../../ui-kit/theme/parts/button-style";
import { type TavrinButtonRoleBuilder, TavrinThemeButtons } from "../../ui-kit/theme/parts/buttons";
import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import { TavrinShape } from "../../ui-kit/theme/parts/shape";
import { TavrinSize } from "../../ui-kit/theme/parts/size";

/**
 * A Varenza role style: filled in the role's main colour with its contrast colour on top (and the
 * toolkit's overlay rule for that foreground), padding 10, radius `small`, at least `minimumSize`.
 */
function varenzaRoleBuilder(minimumSize: TavrinSize): TavrinButtonRoleBuilder {
  return (theme, _role, main, contrast) =>
    TavrinButtonStyle.withStyle(
      "filled",
      buttonStyleFrom({
        backgroundColor: main,
        foregroundColor: contrast,
        minimumSize,
        padding: TavrinEdgeInsets.all(10),
        shape: TavrinShape.roundedRectangle(theme.radiuses.small),
        textStyle: theme.typography.button,
      }),
    );
}

/** Varenza buttons: at least 90 wide, no minimum height. */
export const varenzaButtons = TavrinThemeButtons.withBuilders({
  roleBuilder: varenzaRoleBuilder(new TavrinSize(90, 0)),
});

/** Varenza icon buttons: at least 55 × 55. */
export const varenzaIconButtons = TavrinThemeButtons.withBuilders({
  roleBuilder: varenzaRoleBuilder(TavrinSize.square(55)),
});
