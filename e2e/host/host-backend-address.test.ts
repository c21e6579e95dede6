// The host simulator as `npm start` serves it: its own dev server and a dev back end on a port other than
// the default, and the simulator opened at its plain address, without "?backend=".
import { afterAll, beforeAll, expect, it } from "vitest";
import { defaultBackendPort } from "../../dev/backend/backend-settings";
import { type DevServers, startDevServers } from "../../dev/dev-servers";
import { openPage } from "../support/open-page";
import { distinctToken, HostSimulatorSession } from "./host-simulator-session";
import { expectTokenNowhere } from "./token-leaks";

/** A page only this test's back end serves, so no other back end (one on the default port) could show it. */
const pageId = "host-backend-address";
const pageTitle = "Servita dal back end di npm start";
const catalogue = {
  [pageId]: { id: pageId, title: pageTitle, blocks: [{ type: "text", text: "Pagina di prova" }] },
};

let servers: DevServers;
let session: HostSimulatorSession | undefined;

beforeAll(async () => {
  servers = await startDevServers({
    host: "127.0.0.1",
    port: 0,
    backendPort: 0,
    catalogue,
    vite: {
      // Its own cache, no file watching and a fixed list of pre-bundled dependencies, as the test server:
      // a dependency found while a page loads would reload it.
      cacheDir: "node_modules/.vite-e2e-dev-servers",
      logLevel: "warn",
      clearScreen: false,
      server: { watch: null },
      optimizeDeps: {
        include: ["preact", "preact/hooks", "preact/jsx-runtime", "dompurify"],
        noDiscovery: true,
      },
    },
  });
  // A new dev server transforms every module on first request: load the host entry once, so the test's
  // own waits are not spent on that.
  const warm = await openPage(new URL("native.html", servers.pagesUrl).href);
  await warm.close();
});

afterAll(async () => {
  await session?.close();
  await servers?.close();
});

it("the simulator learns the back end's address from the dev server and shows a page from it", async () => {
  expect(new URL(servers.backend.url).port).not.toBe(String(defaultBackendPort));
  session = await HostSimulatorSession.open({ server: servers });
  const field = session.page.getByLabel("API base URL");
  await expect.poll(() => field.inputValue()).toBe(servers.backend.url);
  expect(await session.page.locator("#api-base-url-source").textContent()).toContain("npm start");

  const token = distinctToken("address");
  expect((await session.start({ tenant: "ondira", pageId, token })).result).toBe("success");
  const header = session.module.locator("header").first();
  await expect.poll(() => header.textContent(), { timeout: 15_000 }).toContain(pageTitle);
  expect(
    servers.backend.control.requests.filter((request) => request.path === `/contentHub/${pageId}`),
  ).toHaveLength(1);
  await session.waitForEntry({ direction: "http", args: `/contentHub/${pageId}`, status: "200" });
  await expectTokenNowhere(session, [token]);
});
