import { Color } from "../../ui-kit/theme/color";
import { TavrinBorderSide } from "../../ui-kit/theme/parts/border-side";
import { TavrinButtonStyle } from "../../ui-kit/theme/parts/button-style";
import { TavrinThemeButtons } from "../../ui-kit/theme/parts/buttons";
import { TavrinEdgeInsets } from "../../ui-kit/theme/parts/edge-insets";
import { TavrinShape } from "../../ui-kit/theme/parts/shape";
import { TavrinSize } from "../../ui-kit/theme/parts/size";
import type { TavrinInteractionStates } from "../../ui-kit/theme/state-value";

/**
 * Ondira buttons: every role filled with the toolkit's default colours (the role colours are not used),
 * radius `large`, at least 90 × 40; the secondary role outlined in the background contrast colour, with
 * a faint overlay of that colour while pressed.
 */
export const ondiraButtons = TavrinThemeButtons.withBuilders({
  roleBuilder: (theme) =>
    new TavrinButtonStyle({
      variant: "filled",
      textStyle: theme.typography.button,
      elevation: 0,
      padding: TavrinEdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
      minimumSize: new TavrinSize(90, 40),
      shape: TavrinShape.roundedRectangle(theme.radiuses.large),
    }),
  secondaryBuilder: (theme, _role, _main, _contrast, base) => {
    const { background } = theme.palette;
    return base.copyWith({
      variant: "outlined",
      side: new TavrinBorderSide({ color: background.contrast }),
      foregroundColor: background.contrast,
      textStyle: theme.typography.button,
      overlayColor: (states: TavrinInteractionStates) => {
        if (states.has("disabled")) return background.main;
        if (states.has("pressed")) return background.contrast.withAlpha(10);
        return undefined;
      },
    });
  },
});

/**
 * Ondira icon buttons: filled with the toolkit's default colours, radius `small`, padding 10, at least
 * 55 × 55; the secondary role raised on white with a line in the outline colour.
 */
export const ondiraIconButtons = TavrinThemeButtons.withBuilders({
  roleBuilder: (theme) =>
    new TavrinButtonStyle({
      variant: "filled",
      textStyle: theme.typography.button,
      elevation: 0,
      padding: TavrinEdgeInsets.all(10),
      minimumSize: TavrinSize.square(55),
      shape: TavrinShape.roundedRectangle(theme.radiuses.small),
    }),
  secondaryBuilder: (theme, _role, _main, _contrast, base) =>
    base.copyWith({
      variant: "elevated",
      backgroundColor: Color.white,
      foregroundColor: theme.palette.background.contrast,
      side: new TavrinBorderSide({ color: theme.palette.outline.main }),
    }),
});
