// The page screen in Chromium: loading, error and loaded states, the top bar's buttons and the stack,
// the title cut to one line, and the app's link handling.
import AxeBuilder from "@axe-core/playwright";
import { afterEach, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { hostCalls, openFixture, tenants, waitForScreen } from "./support/open-fixture";

/**
 * Shared by both suites below. Clearing it after closing keeps a test that fails before opening
 * its own page from closing the previous one a second time.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Each screen on the stack is one `[data-route]` element, and covered screens stay in the
 * document, so the count is the stack's depth and the last match is the screen on top. Locators
 * query again on each use, which lets the tests poll them.
 */
const layers = (page: OpenedPage["page"]) => page.locator("[data-route]");
const topLayer = (page: OpenedPage["page"]) => layers(page).last();

describe.each(tenants)("page screen, %s", (tenant) => {
  it("loads a canned page behind an announced spinner; close asks the host and stays; a pushed page goes back to the same screen", async () => {
    // Without `waitForLoad: false` the spinner could be gone before the first check runs.
    opened = await openFixture({ tenant, page: "strumenti-e-servizi", waitForLoad: false });
    const { page } = opened;
    await expect(page.getByRole("status").getByRole("progressbar").isVisible()).resolves.toBe(true);
    // The title element exists while the page loads, but stays empty until the content arrives.
    expect(await page.locator("h1").textContent()).toBe("");
    await waitForScreen(page);

    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe("Strumenti e servizi");
    const bar = await page.evaluate(() => {
      const header = document.querySelector("header") as Element;
      const line = header.nextElementSibling as HTMLElement;
      const outline = getComputedStyle(document.querySelector(".tavrin-app") as Element)
        .getPropertyValue("--tavrin-outline")
        .trim();
      // The custom property gives the colour as it was written, while `backgroundColor` comes back
      // in the browser's computed form. Setting it on a probe element puts both in the same form.
      // The probe has to be in the document, as a detached element has no computed colour.
      const probe = document.createElement("div");
      probe.style.color = outline;
      document.body.append(probe);
      const expected = getComputedStyle(probe).color;
      probe.remove();
      return {
        height: line.getBoundingClientRect().height,
        matches: getComputedStyle(line).backgroundColor === expected,
      };
    });
    expect(bar).toEqual({ height: 1, matches: true });
    // The first screen has nothing beneath it, so it offers close and no back button.
    expect(await page.getByRole("button", { name: "Indietro" }).count()).toBe(0);

    await page.getByRole("button", { name: "Chiudi" }).click();
    // The message to the host may leave after the click has returned, so wait for it before
    // reading the recorded calls.
    await page.waitForFunction(() =>
      (window as unknown as { __bridgeSent: string[] }).__bridgeSent.some((text) => text.includes('"pop"')),
    );
    expect(await hostCalls(page)).toEqual(["com.tavrin.app/native pop"]);
    // Closing is only a request to the host: the screen stays on the stack with its title until
    // the host acts.
    expect(await layers(page).count()).toBe(1);
    expect(await page.locator("h1").textContent()).toBe("Strumenti e servizi");

    // Keyboard: the row is a named button that Enter runs.
    await page.evaluate(() => {
      // Keeps the heading node itself on `window`, since a DOM node cannot be returned to the test
      // as a value. It is compared by identity after the way back.
      (window as unknown as { __firstHeading: Element }).__firstHeading = document.querySelector(
        "h1",
      ) as Element;
    });
    // The pattern fixes only the start of the name, so further text in the row does not matter.
    const row = page.getByRole("button", { name: /^Conto Ondira Smart/ });
    await row.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => layers(page).count()).toBe(2);
    await waitForScreen(page);
    expect(await topLayer(page).locator("h1").textContent()).toBe("Conto Ondira Smart");
    const back = topLayer(page).getByRole("button", { name: "Indietro" });
    const icon = await back.locator("[data-tavrin-icon]").evaluate((element) => ({
      asset: element.getAttribute("data-tavrin-icon"),
      size: [element.getBoundingClientRect().width, element.getBoundingClientRect().height],
    }));
    expect(icon).toEqual({ asset: `assets/${tenant}/icons/leftArrow.svg`, size: [20, 20] });

    await back.click();
    await expect.poll(() => layers(page).count()).toBe(1);
    // Equal text would also pass for a rebuilt screen. The same node, still connected, shows that
    // the first screen was kept alive under the pushed one.
    const same = await page.evaluate(() => {
      const heading = document.querySelector("h1");
      return (
        heading === (window as unknown as { __firstHeading: Element }).__firstHeading && heading?.isConnected
      );
    });
    expect(same).toBe(true);
    // Going back must not load the content again, so no spinner may appear in any screen.
    expect(await page.locator("main [role=progressbar]").count()).toBe(0);
    // Still the single call from the close button: going back inside the stack does not reach the
    // host.
    expect(await hostCalls(page)).toEqual(["com.tavrin.app/native pop"]);
    expect(opened.pageErrors).toEqual([]);
  });

  it("an unknown page id shows the error text, announced, under an empty title", async () => {
    opened = await openFixture({ tenant, page: "no-such-page" });
    // Filtered by text because the loading spinner sits in a status region too.
    const status = opened.page.getByRole("status").filter({ hasText: "Si è verificato un errore" });
    expect(await status.getAttribute("aria-live")).toBe("polite");
    expect(await opened.page.locator("h1").textContent()).toBe("");
    expect(opened.console.texts("log").some((line) => line.startsWith("Error loading content: "))).toBe(true);
  });
});

/**
 * Long enough to overflow one line of the bar, which the check for the cut depends on.
 */
const title = "Condizioni economiche e contrattuali del conto corrente a canone zero per i clienti under 30";
const linkPage = {
  id: "links",
  title,
  blocks: [
    {
      type: "action_row",
      title: { type: "text", text: "Apri offerta" },
      action: { type: "open_url", value: "https://example.invalid/offerta" },
    },
    {
      type: "action_row",
      title: { type: "text", text: "Apri script" },
      action: { type: "open_url", value: "javascript:alert(1)" },
    },
  ],
};

describe("page screen with links", () => {
  it("cuts a long title to one line with an ellipsis; a link that cannot open shows the message bar, a script address nothing", async () => {
    // Blocking popups is what makes the ordinary web link fail to open, so that the message bar
    // has something to report.
    opened = await openFixture({
      tenant: "varenza",
      page: "links",
      documents: { links: linkPage },
      blockPopups: true,
    });
    const { page } = opened;
    // The full text stays in the element and only its display is cut, so `scrollHeight` exceeds
    // `clientHeight`. The one-line limit is two lines at 1.2 times the font size: with a 20px font
    // the height must stay under 48px, which one line meets and two such lines do not.
    const cut = await page.locator("h1 > div").evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        clamp: style.webkitLineClamp,
        overflow: style.overflow,
        cut: element.scrollHeight > element.clientHeight,
        oneLine: element.clientHeight < 2 * Number.parseFloat(getComputedStyle(element).fontSize) * 1.2,
        text: element.textContent,
      };
    });
    expect(cut).toEqual({ clamp: "1", overflow: "hidden", cut: true, oneLine: true, text: title });

    // The script link goes first, because the other link leaves a "Could not launch" message that
    // would spoil the count of zero. Waiting for the console line proves the tap was handled
    // before that absence is checked.
    await page.getByRole("button", { name: "Apri script" }).click();
    await expect
      .poll(() => opened?.console.texts().some((line) => line.includes("Refused to launch javascript:")))
      .toBe(true);
    expect(await page.getByText("Could not launch", { exact: false }).count()).toBe(0);

    await page.getByRole("button", { name: "Apri offerta" }).click();
    await expect
      .poll(() => page.getByText("Could not launch https://example.invalid/offerta").count())
      .toBe(1);
    expect(opened.popups).toEqual([]);
  });

  it("passes the accessibility checks on a canned page", async () => {
    opened = await openFixture({ tenant: "varenza", page: "strumenti-e-servizi" });
    // Tag colours come from the page's content (with the fixed black-or-white label rule), not from
    // the views, so the static tags are left out of the check.
    const results = await new AxeBuilder({ page: opened.page })
      .exclude('[data-tavrin-tag="plain"]')
      .analyze();
    // Reduced to rule and number of nodes, so a failure prints something short like
    // `color-contrast: 3`.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.length}`)).toEqual([]);
  });
});
