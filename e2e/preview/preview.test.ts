// The live preview in Chromium: typing re-renders both tenants, failures show their key path instead of the
// page, unsupported blocks are outlined, actions become toasts, and the share link restores the document.
import AxeBuilder from "@axe-core/playwright";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { OpenedPage } from "../support/open-page";
import { editorText, openPreview, phone, replaceText, tenantTitles, waitForTitle } from "./preview-page";
import { type PreviewServer, startPreviewServer } from "./preview-server";

/**
 * One dev server serves every test in this file, started once before the first test and stopped
 * after the last. What changes from test to test is the page: each test opens its own at
 * `server.origin` and stores it in `opened`, where the hook after the test finds it.
 */
let server: PreviewServer;
beforeAll(async () => {
  server = await startPreviewServer();
});
afterAll(async () => {
  // `server` is still undefined here if `startPreviewServer` rejected, hence the optional call;
  // the start-up error then stays the one reported.
  await server?.close();
});

/**
 * The page of the running test. Each test has to assign what it opens here, or the hook below
 * neither checks its errors nor closes it. A single variable is enough because the tests run one
 * after another.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  // Fails a test whose page raised a script error even when all its own assertions held. A test
  // that failed before opening a page compares two empty lists and passes this step.
  expect(opened?.pageErrors ?? []).toEqual([]);
  await opened?.close();
  opened = undefined;
});

const page = (title: string, blocks: unknown[]) =>
  JSON.stringify({ id: "anteprima", title, blocks }, null, 2);

describe("live preview", () => {
  it("renders what is typed in both tenants, debounced, and keeps the editor's text", async () => {
    opened = await openPreview(server.origin);
    const browser = opened.page;
    await waitForTitle(browser, "Playground");
    expect(await browser.locator("#preview-start-page").inputValue()).toBe("playground");

    await replaceText(browser, page("Prima", [{ type: "text", text: "Ciao" }]));
    await waitForTitle(browser, "Prima");
    // Reads the revision from both frames in the order of `tenantTitles`, so the first entry is
    // Ondira's and the second Varenza's.
    const revisions = () =>
      Promise.all(
        tenantTitles.map((tenant) =>
          phone(browser, tenant).locator("[data-preview-revision]").getAttribute("data-preview-revision"),
        ),
      );
    // Ondira's revision alone serves as the starting point; the later check holds both tenants to
    // one more than it.
    const [before] = await revisions();
    // Type into the title: line 3 is `  "title": "Prima",`; the cursor goes before the closing quote.
    await browser.keyboard.press("ControlOrMeta+Home");
    await browser.keyboard.press("ArrowDown");
    await browser.keyboard.press("ArrowDown");
    // `End` stops behind the trailing comma. The first step left goes in front of the comma, the
    // second in front of the closing quote, so the typed text lands inside the title string.
    await browser.keyboard.press("End");
    await browser.keyboard.press("ArrowLeft");
    await browser.keyboard.press("ArrowLeft");
    // Nine keystrokes 20 ms apart, and the JSON stays valid after each one, so every keystroke
    // could cause a rendering of its own. From revision 3, one debounced update gives 4, while
    // nine separate ones would give 12.
    await browser.keyboard.type(" versione", { delay: 20 });
    // Nothing is re-rendered while typing goes on; the last keystroke is followed by one update.
    await waitForTitle(browser, "Prima versione");
    // Attributes are strings, so the number is turned back into one before comparing.
    const next = String(Number(before) + 1);
    expect(await revisions()).toEqual([next, next]);
    for (const tenant of tenantTitles) {
      expect(await phone(browser, tenant).locator("main").textContent()).toContain("Ciao");
    }
    expect(JSON.parse(await editorText(browser))).toMatchObject({ title: "Prima versione" });
    expect(await browser.locator("#preview-status").textContent()).toBe("Pagina valida.");
  });

  it("shows a failure with its key path in place of the page, and marks it in the editor", async () => {
    opened = await openPreview(server.origin);
    const browser = opened.page;
    await replaceText(
      browser,
      page("Pagina", [
        { type: "text", text: "Ciao" },
        { type: "text", text: 42 },
      ]),
    );
    // One error element per phone, which is why the same message is expected twice. The path
    // counts from zero: `blocks[1]` is the second block.
    const errors = browser.locator(".preview-phone-error");
    await errors.first().waitFor();
    expect(await errors.allTextContents()).toEqual([
      "Errore in blocks[1].text: expected a text, found a number",
      "Errore in blocks[1].text: expected a text, found a number",
    ]);
    // The mark covers just the offending value, not the whole block or line.
    expect(await browser.locator(".cm-lintRange-error").allTextContents()).toEqual(["42"]);

    // Not JSON at all: the reader's complaint, marked where the text breaks.
    await replaceText(browser, '{"id": "p", "title": }');
    await browser.locator(".preview-phone-error", { hasText: "JSON non valido" }).first().waitFor();
    // The error elements stay in the document when there is nothing to report, so their number
    // says nothing; the `hidden` property tells whether each phone shows its failure.
    expect(
      await errors.evaluateAll((list) => list.map((element) => (element as HTMLElement).hidden)),
    ).toEqual([false, false]);

    // Fixed again: the page is back and the failure is gone.
    await replaceText(browser, page("Di nuovo", []));
    await waitForTitle(browser, "Di nuovo");
    expect(
      await errors.evaluateAll((list) => list.map((element) => (element as HTMLElement).hidden)),
    ).toEqual([true, true]);
    expect(await browser.locator(".cm-lintRange-error").count()).toBe(0);
  });

  it("outlines an unsupported block with the model's message and lists the lines model and views print", async () => {
    opened = await openPreview(server.origin);
    const browser = opened.page;
    await replaceText(
      browser,
      page("Blocchi", [
        { type: "text", text: "Sopra" },
        { type: "carousel", items: [] },
        { type: "list_menu", blocks: [{ type: "text", text: "non una riga" }] },
      ]),
    );
    await waitForTitle(browser, "Blocchi");
    for (const tenant of tenantTitles) {
      // Outlined at any depth: the top-level block and the one the list menu cannot take.
      const outlines = phone(browser, tenant).locator("[data-preview-unsupported]");
      // Waiting for the second outline means both are drawn before the texts are read, since
      // `allTextContents` does not wait.
      await outlines.nth(1).waitFor();
      expect(await outlines.allTextContents()).toEqual([
        "Unsupported block type: carousel",
        "Unsupported block type: text",
      ]);
      // Measured in the tenant's frame: an outline with the right text but no dashed border or no
      // area would still fail here.
      const boxes = await outlines.evaluateAll((elements) =>
        elements.map((element) => {
          const style = getComputedStyle(element);
          const rect = element.getBoundingClientRect();
          return { border: style.borderTopStyle, visible: rect.width > 0 && rect.height > 0 };
        }),
      );
      expect(boxes).toEqual([
        { border: "dashed", visible: true },
        { border: "dashed", visible: true },
      ]);
    }
    const debug = browser.locator("#preview-debug-lines");
    await debug.locator("[data-debug=varenza] li").first().waitFor();
    // The model reports just the block nested in the list menu; the top-level carousel appears
    // only in the lists of the two views below.
    expect(await debug.locator("[data-debug=model] li").allTextContents()).toEqual([
      "Unsupported block type in list_menu: DynamicPageBlockType.text",
    ]);
    for (const tenant of ["ondira", "varenza"]) {
      expect(await debug.locator(`[data-debug=${tenant}] li`).allTextContents()).toEqual([
        "[DynamicPageView] Unsupported block type: carousel",
        "[ListMenu] [item] Unsupported block type: text",
      ]);
    }
    // The editor marks the fallbacks as warnings.
    expect(await browser.locator(".cm-lintRange-warning").count()).toBeGreaterThanOrEqual(2);
  });

  it("shows the actions and calls the host would receive as toasts, and carries none out", async () => {
    opened = await openPreview(server.origin);
    const browser = opened.page;
    const action = { type: "open_url", value: "https://example.it/offerta" };
    await replaceText(
      browser,
      page("Azioni", [{ type: "action_row", title: { type: "text", text: "Apri l'offerta" }, action }]),
    );
    await waitForTitle(browser, "Azioni");
    await phone(browser, "Varenza")
      .getByRole("button", { name: /Apri l'offerta/ })
      .click();
    const toast = browser.locator(".preview-toast").last();
    await toast.waitFor();
    expect(await toast.locator("strong").textContent()).toBe("Azione per l'host · Varenza");
    // Compared as parsed JSON, so the toast's spacing and key order do not matter.
    expect(JSON.parse((await toast.locator("code").textContent()) ?? "")).toEqual(action);

    await phone(browser, "Ondira").getByRole("button", { name: "Chiudi" }).click();
    await browser.locator(".preview-toast", { hasText: "Ondira" }).waitFor();
    // Filtering by tenant keeps this apart from Varenza's toast, which may still be on screen. The
    // close button is reported as the bare word `pop`, not as JSON.
    expect(await browser.locator(".preview-toast", { hasText: "Ondira" }).locator("code").textContent()).toBe(
      "pop",
    );
    expect(opened.popups).toEqual([]);
    expect(opened.navigations).toEqual([]);
    expect(
      opened.requests.map((request) => request.url()).filter((url) => url.includes("example.it")),
    ).toEqual([]);
  });

  it("completes keys and values from the schema while typing, and describes a key on hover", async () => {
    opened = await openPreview(server.origin);
    const browser = opened.page;
    await replaceText(
      browser,
      '{"id": "p", "title": "Stili", "blocks": [{"type": "text", "text": "Ciao", }]}',
    );
    // The paste leaves the cursor at the end. Three steps left cross the final brace, the bracket
    // and the text block's brace, so the cursor stands after the trailing comma, where a new key
    // belongs.
    for (let i = 0; i < 3; i++) await browser.keyboard.press("ArrowLeft");
    const options = browser.locator(".cm-tooltip-autocomplete li");
    // Picked with the mouse: the list ignores Enter for a moment after it opens, so a quick Enter makes a
    // new line instead.
    const choose = async (label: string) => {
      const option = options.filter({ hasText: label }).first();
      await option.waitFor();
      await option.click();
    };
    await browser.keyboard.press("ControlOrMeta+Space");
    await options.first().waitFor();
    await browser.keyboard.type("disp", { delay: 20 });
    await choose("display_options");
    // The key came with "{}" and the cursor inside; a quote opens the keys of text options.
    await browser.keyboard.type('"sty', { delay: 20 });
    await choose("style");
    await browser.keyboard.press("ControlOrMeta+Space");
    await options.filter({ hasText: "body_medium" }).waitFor();
    await browser.keyboard.type("title_m", { delay: 20 });
    await choose("title_medium");
    expect(JSON.parse(await editorText(browser))).toEqual({
      id: "p",
      title: "Stili",
      blocks: [{ type: "text", text: "Ciao", display_options: { style: "title_medium" } }],
    });
    await browser.locator("#preview-status", { hasText: "Pagina valida." }).waitFor();

    // Over a key, the schema's description.
    const spot = await browser.evaluate(() => {
      // The editor splits a line over several elements, so the walk looks for the single text node
      // that holds the key.
      const walker = document.createTreeWalker(
        document.querySelector(".cm-content") as Node,
        NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const at = node.textContent?.indexOf("display_options") ?? -1;
        if (at < 0) continue;
        // A range around the key's third character, the `s` of `display_options`, gives a point
        // well inside the word for the mouse to rest on.
        const range = document.createRange();
        range.setStart(node, at + 2);
        range.setEnd(node, at + 3);
        const rect = range.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
      return undefined;
    });
    expect(spot).toBeDefined();
    // The zeros only satisfy the type checker: an undefined spot has already failed the line
    // before.
    await browser.mouse.move(spot?.x ?? 0, spot?.y ?? 0);
    const hover = browser.locator(".cm-tooltip-hover .preview-hover");
    await hover.waitFor();
    expect(await hover.locator("strong").textContent()).toBe("display_options: object");
    expect(await hover.locator("p").textContent()).toBe("How the text is shown.");
  });

  it("restores a shared document from the link, which carries it only in the fragment", async () => {
    opened = await openPreview(server.origin);
    const browser = opened.page;
    // The title has characters outside ASCII, so the round trip also covers their encoding, and
    // the link must still consist of letters, digits, `_` and `-`.
    const shared = page("Condivisa · è così", [{ type: "text", text: "Un testo da condividere" }]);
    await replaceText(browser, shared);
    await waitForTitle(browser, "Condivisa · è così");
    await browser.locator("#preview-share").click();
    const field = browser.locator("#preview-share-link");
    // `inputValue` would return at once with whatever the field holds, so the test first waits for
    // the link to be filled in.
    await browser.waitForFunction(
      () => (document.querySelector("#preview-share-link") as HTMLInputElement).value !== "",
    );
    const link = new URL(await field.inputValue());
    expect(link.origin + link.pathname).toBe(`${server.origin}/dev/preview/index.html`);
    expect(link.hash).toMatch(/^#doc=[A-Za-z0-9_-]+$/);
    expect(browser.url()).toBe(link.href);
    // Closed by hand because `opened` is about to be reassigned, and the hook closes only the page
    // it holds at the end.
    await opened.close();

    opened = await openPreview(server.origin, link.hash);
    await waitForTitle(opened.page, "Condivisa · è così");
    expect(await editorText(opened.page)).toBe(shared);
    expect(await opened.page.locator("#preview-start-page").inputValue()).toBe("");
    // The document went nowhere: no request carries it.
    const payload = link.hash.slice("#doc=".length);
    // Browsers leave the fragment out of requests, so the payload would show up here only if the
    // page itself sent it in an address.
    expect(opened.requests.filter((request) => request.url().includes(payload))).toEqual([]);
  });

  it("says so when a link cannot be read, and starts from a canned page", async () => {
    // The payload uses only characters a share link may contain, so it is the reading of it that
    // fails. Only the start of the status message is fixed; the reason after it may vary.
    opened = await openPreview(server.origin, "#doc=AAAA");
    await waitForTitle(opened.page, "Playground");
    expect(await opened.page.locator("#preview-status").textContent()).toMatch(/^Link non leggibile: /);
  });

  it("has no accessibility violations around the editor and the phones", async () => {
    opened = await openPreview(server.origin);
    // Waits for the debug panel so that the analysis covers it too.
    await opened.page.locator("#preview-debug-lines [data-debug=varenza]").waitFor();
    // The module's screens are checked on their own pages; CodeMirror's scroller holds a contenteditable
    // that the scrollable-region rule does not count as focusable.
    const result = await new AxeBuilder({ page: opened.page })
      .exclude("iframe")
      .exclude(".cm-scroller")
      .analyze();
    // Reduced to rule ids, so a failure prints a short list of the rules broken.
    expect(result.violations.map((violation) => violation.id)).toEqual([]);
  });
});
