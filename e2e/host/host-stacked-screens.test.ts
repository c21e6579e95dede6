/*
 * Checks that the simulator carries out commands the module sends, as a host app would: opening a
 * page on a second screen, closing a screen on "pop", and announcing an address instead of
 * visiting it. Tests begin from a page with one row and one button, whose actions produce those
 * commands. Results are read from the simulator's frames, its bridge log and the requests its back
 * end recorded. Screens are told apart by frame id and by the `screen` field of log entries, where
 * the stacked one is "2".
 */
import { afterEach, describe, expect, it } from "vitest";
import { distinctToken, HostSimulatorSession } from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

/** A page whose row asks the host to open another page, and whose call to action asks it to open an address. */
const startPageId = "host-stack-start";
/**
 * Serves both as the row's action value and as the served page's key, so tapping the row leads to
 * a request for `/contentHub/host-stack-linked`.
 */
const linkedPageId = "host-stack-linked";
const linkRow = "Apri la pagina collegata";
const siteButton = "Vai al sito";
/**
 * The query string is part of the check: the host's notice must repeat the address in full.
 */
const siteAddress = "https://example.com/offerta?utm_source=modulo";
const pages = {
  [startPageId]: {
    id: startPageId,
    title: "Pagina di partenza",
    blocks: [
      {
        type: "action_row",
        title: { type: "text", text: linkRow },
        action: { type: "open_content_hub", value: linkedPageId },
      },
      {
        type: "button",
        cta_btn: {
          text: siteButton,
          icon: "goTo",
          action: { type: "open_url", value: siteAddress },
          variant: "filled",
        },
      },
    ],
  },
  [linkedPageId]: {
    id: linkedPageId,
    title: "Pagina collegata",
    blocks: [{ type: "text", text: "Contenuto della pagina collegata" }],
  },
};

/** The app bar colour of Varenza's pages: the stacked screen must carry the first screen's tenant. */
const varenzaAppBar = "rgb(29, 100, 199)";

let session: HostSimulatorSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Opens the simulator with both pages and returns once the link row is visible, so callers can tap
 * at once. The returned session is never undefined, unlike the shared variable that tests shadow
 * with it.
 */
async function startOnLinkPage(): Promise<{ session: HostSimulatorSession; token: string }> {
  const opened = await HostSimulatorSession.open({ pages });
  // Stored before the assertions below, so the hook still closes the browser and back end if the
  // start fails.
  session = opened;
  const token = distinctToken("stack");
  expect((await opened.start({ tenant: "varenza", pageId: startPageId, token })).result).toBe("success");
  await opened.module.getByText(linkRow).waitFor({ timeout: 15_000 });
  return { session: opened, token };
}

/**
 * Matches the exact path, so requests for the other page don't count.
 */
function pageRequests(opened: HostSimulatorSession, pageId: string) {
  return opened.backend.control.requests.filter((request) => request.path === `/contentHub/${pageId}`);
}

describe("the simulator acts on the module's commands as a host app", () => {
  it('"open_content_hub" opens the page as a second screen over the first; its "pop" closes only that screen', async () => {
    const { session, token } = await startOnLinkPage();
    const { page } = session;
    await session.module.getByText(linkRow).click();

    const stacked = page.frameLocator("#module-frame-2");
    const header = stacked.locator("header").first();
    // The second frame loads after the tap, so its title is polled; the colour is read only once
    // the header belongs to the linked page.
    await expect.poll(() => header.textContent(), { timeout: 15_000 }).toContain("Pagina collegata");
    // Browsers report computed colours in `rgb(...)` form, which is why the expected constant is
    // written that way.
    expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(varenzaAppBar);
    // Launched like the first screen: same token, the new page id, and its own "start".
    expect(pageRequests(session, linkedPageId).map((request) => request.headers.token)).toEqual([token]);
    await session.waitForEntry({ method: "start", screen: "2", result: "success" });
    const frames = page.locator(".phone iframe");
    expect(await frames.count()).toBe(2);
    // An inert frame takes no clicks or focus, so the covered screen can't be operated while the
    // second lies over it.
    expect(await page.locator("#module-frame").evaluate((frame) => (frame as HTMLElement).inert)).toBe(true);

    await stacked.locator("header button").first().click();
    const pop = await session.waitForEntry({ method: "pop", screen: "2" });
    expect(pop).toMatchObject({ channel: "com.tavrin.app/native", result: "success" });
    // Polled because the frame may go away only after the reply is logged; the first screen's
    // inert state is read after that.
    await expect.poll(() => page.locator("#module-frame-2").count()).toBe(0);
    expect(await page.locator("#module-frame").evaluate((frame) => (frame as HTMLElement).inert)).toBe(false);

    // The first screen is usable again and still shows its page; its own "pop" closes the module.
    await session.module.getByText(linkRow).waitFor();
    await session.module.locator("header button").first().click();
    await expect.poll(() => page.locator(".phone iframe").count()).toBe(0);
    await expect(page.getByText('The host closed the module on "pop".').isVisible()).resolves.toBe(true);
    await expectTokenNowhere(session, [token]);
  });

  it("a command the host answers with an error opens nothing", async () => {
    const { session, token } = await startOnLinkPage();
    await session.page.getByLabel("an error").check();
    await session.module.getByText(linkRow).click();
    await session.waitForEntry({ method: "executeCommand", result: "error" });
    // The reply choice stays in force for later commands, so it must be switched back before the
    // second tap.
    await session.page.getByLabel("success").check();
    // A later command that is accepted does open its screen: the refused one was only left undone.
    await session.module.getByText(linkRow).click();
    await session.waitForEntry({ method: "start", screen: "2", result: "success" });
    // Two frames and one page request after two taps show that the refused command left nothing
    // behind; had it opened a screen too, there would be more of both.
    expect(await session.page.locator(".phone iframe").count()).toBe(2);
    expect(pageRequests(session, linkedPageId)).toHaveLength(1);
    await expectTokenNowhere(session, [token]);
  });

  it('"open_url" shows the address the host would open, and nothing navigates', async () => {
    const { session, token } = await startOnLinkPage();
    await session.module.getByRole("button", { name: siteButton }).click();
    await session.waitForEntry({ method: "executeCommand", result: "success" });
    const notice = session.page.locator("#host-notice");
    await expect.poll(() => notice.textContent()).toBe(`The host would open ${siteAddress}`);
    // `textContent` also returns the text of hidden elements, so visibility needs its own check.
    expect(await notice.isVisible()).toBe(true);
    await session.waitForEntry({ direction: "note" }, (entry) => entry.text.includes(siteAddress));
    // Read after the notice and the log note have appeared, so the command has already been acted
    // on when the absence of popups, navigations and requests is asserted.
    expect(session.opened.popups).toEqual([]);
    expect(session.opened.navigations).toEqual([]);
    expect(
      session.opened.requests.filter((request) => request.url().startsWith("https://example.com")),
    ).toEqual([]);
    expect(await session.page.locator(".phone iframe").count()).toBe(1);
    await expectTokenNowhere(session, [token]);
  });
});
