import { Color } from "../../ui-kit/theme/color";
import { TavrinBoxShadow } from "../../ui-kit/theme/parts/box-shadow";
import { TavrinThemeShadows } from "../../ui-kit/theme/parts/shadows";

/** The shadow of raised boxes in both tenants: #2C2E39 at alpha 26, 4 down, blur 15. */
export function tenantShadows(): TavrinThemeShadows {
  return new TavrinThemeShadows({
    base: [
      new TavrinBoxShadow({
        color: Color.fromHex("#1A2C2E39"),
        offsetX: 0,
        offsetY: 4,
        blurRadius: 15,
        spreadRadius: 0,
        blurStyle: "normal",
      }),
    ],
  });
}
