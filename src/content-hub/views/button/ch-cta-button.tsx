import type { JSX } from "preact";
import { tavrinButtonElement } from "../../../ui-kit/controls/button/tavrin-button";
import { iconElement } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { TavrinUiRole } from "../../../ui-kit/theme/ui-role";
import { CtaBtnVariant } from "../../models/cta-btn-variant";
import type { DynamicPageCtaBtn } from "../../models/dynamic-page-cta-btn";
import { type ScreenContext, useScreenContext } from "../../render/screen-context";
import { drawnText } from "../text/drawn-text";

/** Props of `CHCtaButton`. */
export interface CHCtaButtonProps {
  /** The call to action: label, icon name, action and variant. */
  readonly ctaBtn: DynamicPageCtaBtn;
}

const iconSize = TavrinSize.square(15);

/**
 * A call-to-action button: its label in upper case after the icon its name picks from the theme's pack
 * (the right arrow for an unknown name), in the primary role when filled and the secondary one when
 * outlined. The label is drawn at most `drawnTextLength` characters long. Always enabled; a tap starts
 * the action and returns at once.
 */
export function CHCtaButton({ ctaBtn }: CHCtaButtonProps) {
  return ctaButtonElement(useScreenContext(), ctaBtn);
}

/**
 * What `CHCtaButton` draws on `screen`, made in place: the kit button with the button's own listener,
 * whose action runs while the button is in the document.
 */
export function ctaButtonElement(screen: ScreenContext, ctaBtn: DynamicPageCtaBtn): JSX.Element {
  return tavrinButtonElement(screen.theme, {
    text: drawnText(ctaBtn.text.toUpperCase(), "[CHCtaButton]"),
    role: CHCtaButton.roleOf(ctaBtn.variant),
    icon: iconElement({ icon: screen.theme.icons.fromString(ctaBtn.icon), size: iconSize }),
    onPressed: (event) => {
      const button = event.currentTarget;
      CHCtaButton.handleOnPressed(
        ctaBtn,
        screen.forControl(() => button.isConnected),
      );
    },
  });
}

/** The button role of a variant. */
CHCtaButton.roleOf = (variant: CtaBtnVariant): TavrinUiRole => {
  switch (variant) {
    case CtaBtnVariant.filled:
      return TavrinUiRole.primary;
    case CtaBtnVariant.outlined:
      return TavrinUiRole.secondary;
    default: {
      const unreachable: never = variant;
      return unreachable;
    }
  }
};

/**
 * Hands the call to action's action, if any, to the core's executor with the app's handler, and
 * returns without waiting for it. Failures end in log lines, never here.
 */
CHCtaButton.handleOnPressed = (ctaBtn: DynamicPageCtaBtn, context: ScreenContext): void => {
  const action = ctaBtn.action;
  if (action === undefined) return;
  context.runAction(action, "[CHCtaButton]");
};
