import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { openFixture, tenants } from "./support/open-fixture";

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const variants = ["filled", "outlined", "elevated", "text"] as const;
const page = {
  id: "cta-icons",
  title: "Pulsanti",
  blocks: variants.map((variant) => ({
    type: "button",
    cta_btn: {
      text: `Pulsante ${variant}`,
      icon: "goTo",
      variant,
      action: { type: "open_document", value: `${variant}.pdf` },
    },
  })),
};

describe("the icon of a call to action", () => {
  it.each(tenants)(
    "%s: is drawn in the colour of the button it sits in, not the page's text colour",
    async (tenant) => {
      opened = await openFixture({ tenant, page: "cta-icons", documents: { "cta-icons": page } });
      const colours = await opened.page.$$eval("main button", (buttons) =>
        buttons.map((button) => {
          const icon = button.querySelector("[data-tavrin-icon]");
          return {
            name: button.textContent ?? "",
            icon: icon === null ? "" : getComputedStyle(icon).backgroundColor,
            // The colour the button's look gives its icon (the style's icon colour for the state).
            iconColour: icon === null ? "" : getComputedStyle(icon).color,
            // The label is the button's own text.
            label: getComputedStyle(button).color,
            page: getComputedStyle(document.body).color,
          };
        }),
      );
      expect(colours.map((colour) => colour.name.toLowerCase())).toEqual(
        variants.map((v) => `pulsante ${v}`),
      );
      for (const colour of colours) {
        expect(colour.icon).toBe(colour.iconColour);
      }
      const filled = colours[0];
      // On a filled surface the icon matches its label (white on the tenant's colour), never the page's text.
      expect(filled?.icon).toBe(filled?.label);
      expect(filled?.icon).not.toBe(filled?.page);
    },
  );
});
