/*
 * Checks how the gallery's buttons look and respond in Chromium, for both tenants. Tests open a
 * fresh gallery page, pick a sample by tenant and example name, then compare computed styles and
 * border boxes with literal values, or drive the mouse and keyboard and read the result. Opened
 * pages gather in one shared list, which the hook after each test empties. Styles that fade are
 * polled, while settled ones are read once.
 */
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { parseCssColor } from "./kit-colors";
import { box, computed, kitSample, openKitGallery } from "./kit-page";

const opened: OpenedPage[] = [];

// `splice(0)` hands over the pages and empties the list in one step, so no page is closed twice,
// and the pages of a failed test are closed too.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
});

/**
 * Registers the page before returning it, so a test that fails at a later line still gets its page
 * closed.
 */
async function gallery(): Promise<OpenedPage> {
  const page = await openKitGallery();
  opened.push(page);
  return page;
}

/** The colour of a button's state layer, its `::after` box over the background and under the content. */
async function overlayColour(button: Locator) {
  // No locator can point at a pseudo-element, so the style is read inside the page, with `::after`
  // as the second argument.
  const painted = await button
    .first()
    .evaluate((element) => getComputedStyle(element, "::after").backgroundColor);
  const colour = parseCssColor(painted);
  // Two decimals absorb the coarse steps of an 8-bit alpha: 10 / 255 is 0.0392, which becomes
  // 0.04.
  return { ...colour, alpha: Math.round(colour.alpha * 100) / 100 };
}

const look = [
  "background-color",
  "color",
  "border-radius",
  "font-family",
  "font-size",
  "padding",
  "border-top-style",
];

describe("kit buttons in Chromium", () => {
  it("draws Ondira's primary and danger buttons alike: toolkit colours, radius 20, at least 90 × 40", async () => {
    const { page } = await gallery();
    const primary = kitSample(page, "ondira", "button-primary").locator("button");
    const danger = kitSample(page, "ondira", "button-danger").locator("button");
    const primaryLook = await computed(primary, look);
    // Once the two looks are equal, the literal values checked on the primary button hold for the
    // danger button as well.
    expect(await computed(danger, look)).toEqual(primaryLook);
    expect(primaryLook).toMatchObject({
      "border-radius": "20px",
      "font-family": "Ondira, sans-serif",
      "font-size": "12px",
      padding: "8px 16px",
      "border-top-style": "none",
    });
    // This red is the fill of Varenza's danger button, which Ondira's must not share.
    expect(primaryLook["background-color"]).not.toBe("rgb(255, 108, 108)");
    for (const button of [primary, danger]) {
      const { width, height } = await box(button);
      expect(width).toBeGreaterThanOrEqual(90);
      expect(height).toBe(40);
    }
  });

  it("outlines Ondira's secondary button in black with black text, and overlays black at alpha 10 while pressed", async () => {
    const { page } = await gallery();
    const button = kitSample(page, "ondira", "button-secondary").locator("button");
    expect(await computed(button, ["border-top", "color", "border-radius"])).toEqual({
      "border-top": "1px solid rgb(0, 0, 0)",
      color: "rgb(0, 0, 0)",
      "border-radius": "20px",
    });
    expect(await button.getAttribute("data-variant")).toBe("outlined");
    expect((await overlayColour(button)).alpha).toBe(0);
    const { x, y, width, height } = await box(button);
    await page.mouse.move(x + width / 2, y + height / 2);
    // Pressing and releasing are separate calls, because `click()` would let go before the pressed
    // overlay could be polled.
    await page.mouse.down();
    // The overlay fades in over the style's animation duration.
    await expect.poll(() => overlayColour(button)).toEqual({ red: 0, green: 0, blue: 0, alpha: 0.04 });
    await page.mouse.up();
    // Still hovered: the toolkit's hover overlay (the style sets none for hovering).
    await expect.poll(async () => (await overlayColour(button)).alpha).toBe(0.08);
    // The pointer leaves the button for the corner of the viewport, which ends the hover and takes
    // the overlay back to nothing.
    await page.mouse.move(0, 0);
    await expect.poll(async () => (await overlayColour(button)).alpha).toBe(0);
  });

  it.each([
    ["danger", "rgb(255, 108, 108)", "rgb(0, 0, 0)"],
    ["secondary", "rgb(252, 189, 31)", "rgb(255, 255, 255)"],
    ["primary", "rgb(29, 100, 199)", "rgb(255, 255, 255)"],
  ])(
    "fills Varenza's %s button with %s and %s text, radius 8, padding 10, no minimum height",
    async (role, bg, fg) => {
      const { page } = await gallery();
      const button = kitSample(page, "varenza", `button-${role}`).locator("button");
      expect(
        await computed(button, [
          "background-color",
          "color",
          "border-radius",
          "padding",
          "min-width",
          "min-height",
        ]),
      ).toEqual({
        "background-color": bg,
        color: fg,
        "border-radius": "8px",
        padding: "10px",
        "min-width": "90px",
        "min-height": "0px",
      });
      const { height } = await box(button);
      expect(height).toBeLessThan(40);
    },
  );

  it("overlays a pressed Varenza button with its foreground colour at opacity 0.1", async () => {
    const { page } = await gallery();
    const button = kitSample(page, "varenza", "button-danger").locator("button");
    const { x, y, width, height } = await box(button);
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    // The danger button's text is black, so the expected overlay is black as well.
    await expect.poll(() => overlayColour(button)).toEqual({ red: 0, green: 0, blue: 0, alpha: 0.1 });
    await page.mouse.up();
  });

  it("puts the icon before the label and reports taps; a button without a handler is disabled", async () => {
    const { page } = await gallery();
    for (const tenant of ["ondira", "varenza"] as const) {
      const button = kitSample(page, tenant, "button-icon").locator("button");
      const icon = await box(button.locator("[data-tavrin-icon]"));
      // The label is the button's own text, after the icon.
      const label = await button.evaluate((element) => {
        // A text node has no box of its own, so a range around the button's last child gives its
        // left edge and its text.
        const range = document.createRange();
        range.selectNodeContents(element.lastChild as Node);
        return { text: range.toString(), x: range.getBoundingClientRect().x };
      });
      expect(label.text.length).toBeGreaterThan(0);
      expect(icon.x + icon.width).toBeLessThanOrEqual(label.x);
      await button.click();
      const disabled = kitSample(page, tenant, "button-disabled").locator("button");
      expect(await disabled.isDisabled()).toBe(true);
      // `force` skips Playwright's wait for an enabled element, which would time out here. The
      // counter must stay at the single press made above.
      await disabled.click({ force: true });
      await expect
        .poll(() => page.locator(`[data-tenant="${tenant}"] [data-kit="button-presses"]`).textContent())
        .toBe("Pressioni: 1");
    }
  });

  it("takes taps on a 48-high area around a 40-high button, which its own box enlarges", async () => {
    const { page } = await gallery();
    const button = kitSample(page, "ondira", "button-primary").locator("button");
    const { x, y, width, height } = await box(button);
    expect(height).toBe(40);
    // Takes an offset from the button's top edge, on its vertical middle line. With a height of
    // 40, -3.5 and 43.5 lie inside the 4 pixel margins, while -5 and 45 lie outside.
    const hit = (dy: number) =>
      button.evaluate((element, point) => document.elementFromPoint(point.x, point.y) === element, {
        x: x + width / 2,
        y: y + dy,
      });
    // 4 px beyond either edge still reach the button; further out does not.
    expect(await Promise.all([hit(-3.5), hit(height + 3.5), hit(-5), hit(height + 5)])).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("shows keyboard focus with a visible ring, and no ring after a tap", async () => {
    const { page } = await gallery();
    const primary = kitSample(page, "ondira", "button-primary").locator("button");
    // Tab comes before any click, since a click would move the point from which the browser looks
    // for the next focus. The test also relies on this button being the first focusable element of
    // the page.
    await page.keyboard.press("Tab");
    expect(await primary.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await computed(primary, ["outline-style", "outline-width", "outline-color"])).toEqual({
      "outline-style": "solid",
      "outline-width": "2px",
      "outline-color": "rgb(0, 0, 0)",
    });
    const tertiary = kitSample(page, "ondira", "button-tertiary").locator("button");
    await tertiary.click();
    expect((await computed(tertiary, ["outline-style"]))["outline-style"]).toBe("none");
  });

  it("makes icon buttons 55 × 55 in the secondary icon-button style of each tenant, named for assistive technology", async () => {
    const { page } = await gallery();
    // Ondira's style is white with a grey line, Varenza's has the yellow of its secondary button
    // and no line.
    const expected = {
      ondira: { "background-color": "rgb(255, 255, 255)", "border-top": "1px solid rgb(229, 232, 234)" },
      varenza: { "background-color": "rgb(252, 189, 31)", "border-top": "0px none rgb(255, 255, 255)" },
    };
    for (const tenant of ["ondira", "varenza"] as const) {
      // The lookup by role and name finds nothing if the button has no accessible name, so it
      // covers the naming too.
      const button = kitSample(page, tenant, "icon-button").getByRole("button", { name: "Filtra" });
      expect(await computed(button, ["background-color", "border-top"])).toEqual(expected[tenant]);
      const { width, height } = await box(button);
      expect([width, height]).toEqual([55, 55]);
      await button.click();
      await expect
        .poll(() => page.locator(`[data-tenant="${tenant}"] [data-kit="icon-button-presses"]`).textContent())
        .toBe("Pressioni: 1");
    }
  });
});
