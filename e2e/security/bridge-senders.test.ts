/*
 * Checks in a real browser that the module ignores bridge messages from a wrong window or a wrong
 * origin. The first test frames the module in a page of another origin and sends it a start; the
 * second runs the host simulator and lets a nested frame or a popup send session calls. Both wait
 * for the console line that proves the message arrived and was refused, and then look for effects
 * on the screen and in the backend's request record. The second ends with a genuine host call, so
 * a bridge that had gone deaf would not pass.
 */
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../../dev/backend/dev-backend";
import { buildLaunchRoute } from "../../dev/host-simulator/build-launch-route";
import { bridgeTestPageId, bridgeTestRow } from "../host/host-simulator-session";
import { e2eBaseUrl } from "../support/base-url";
import { testToken } from "../support/console-recorder";
import { type OpenedPage, openPage } from "../support/open-page";
import { craftedPages } from "./support/crafted-pages";
import { SimulatorRun } from "./support/simulator-run";

const foreignHostPath = "/e2e/security/pages/foreign-host.html";

/**
 * Held outside the tests and assigned as soon as each resource exists, so that the hook below can
 * close whatever was started even when a test fails halfway.
 */
let opened: OpenedPage | undefined;
let run: SimulatorRun | undefined;
let backend: DevBackend | undefined;

afterEach(async () => {
  await opened?.close();
  await run?.close();
  await backend?.close();
  // Cleared so that the hook does not close the same resource again after a later test that never
  // opened one.
  opened = undefined;
  run = undefined;
  backend = undefined;
});

/** The test server under its other loopback name: a second origin for the same pages. */
function otherOrigin(): string {
  const url = new URL(e2eBaseUrl());
  // Origins compare the host as written, so the new name makes another origin although scheme,
  // port and server stay the same.
  url.hostname = "localhost";
  return url.origin;
}

/**
 * The forged calls use the same envelope shape as a real one, so that a refusal is down to the
 * sender and not to a malformed message.
 */
function envelope(id: string, channel: string, method: string, args: unknown): string {
  return JSON.stringify({ v: 1, kind: "call", id, channel, method, args });
}

function ignoredLines(lines: readonly string[], reason: "window" | "origin"): string[] {
  const text =
    reason === "window"
      ? "[InPageHostTransport] Ignored a message from a window other than the host"
      : "[InPageHostTransport] Ignored a message from the origin";
  // Matched by prefix because the origin message goes on with the sender's origin.
  return lines.filter((line) => line.startsWith(text));
}

describe("the module's bridge reads only its host's messages", () => {
  it("a page of another origin that frames the module can neither hear it nor start it", async () => {
    backend = await startDevBackend({ catalogue: craftedPages });
    const token = testToken("foreign-start");
    const route = buildLaunchRoute({
      pageId: bridgeTestPageId,
      token,
      apiBaseUrl: backend.url,
      apiFileBaseUrl: "",
      isSSO: "false",
    });
    opened = await openPage(`${otherOrigin()}${foreignHostPath}`);
    const { page } = opened;
    const moduleUrl = new URL("/native.html", e2eBaseUrl()).href;
    await page.evaluate(async (src) => {
      const received: unknown[] = [];
      Object.assign(window, { __received: received });
      // Listening starts before the frame is added, so a message the module posts while it loads
      // is caught too. The array sits on the window for a later evaluate to read.
      window.addEventListener("message", (event) => received.push(event.data));
      const frame = document.createElement("iframe");
      frame.id = "module";
      frame.src = src;
      // The listener must be attached before the append, which starts the load.
      const loaded = new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
      document.body.append(frame);
      await loaded;
    }, moduleUrl);
    // The frame's load event comes after its module scripts ran: the bridge is listening now.
    const start = envelope("foreign-1", "com.tavrin.app/host", "start", { arguments: ["ondira"], route });
    await page.evaluate((text) => {
      const target = (document.getElementById("module") as HTMLIFrameElement).contentWindow;
      // With "*" the browser delivers the text whatever the frame's origin, which leaves the
      // refusal to the module.
      target?.postMessage(text, "*");
    }, start);
    await expect
      .poll(() => ignoredLines(opened?.console.texts() ?? [], "origin"))
      .toEqual([`[InPageHostTransport] Ignored a message from the origin ${JSON.stringify(otherOrigin())}`]);
    // A fixed span on purpose: the ignored start must lead to nothing (no screen, no reply, no request), so
    // there is no state to wait for; this is how long a start that got through has to show itself.
    await page.waitForTimeout(500);

    const moduleFrame = page.frames().find((frame) => frame.url() === moduleUrl);
    if (moduleFrame === undefined) throw new Error("The module frame is missing");
    // A missing #app yields undefined, not 0, so it cannot pass for an empty screen.
    expect(await moduleFrame.evaluate(() => document.getElementById("app")?.childElementCount)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __received: unknown[] }).__received)).toEqual(
      [],
    );
    expect(backend.control.requests).toEqual([]);
  });

  // Each entry returns the frame from which the forged calls are posted. The two differ in how
  // they reach the host page: one through its parent, the other through its opener.
  const forgedSenders = [
    {
      name: "a nested frame of an opaque origin inside the host page",
      /** A sandboxed frame of the simulator page: its policy lets it in (srcdoc), its origin is opaque. */
      sender: async (page: Page): Promise<Frame> => {
        await page.evaluate(async () => {
          const frame = document.createElement("iframe");
          frame.id = "forged-sender";
          // Without allow-same-origin the frame gets an opaque origin, while allow-scripts still
          // lets code run in it.
          frame.setAttribute("sandbox", "allow-scripts");
          frame.srcdoc = "<p>forged sender</p>";
          const loaded = new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
          document.body.append(frame);
          await loaded;
        });
        const frame = await (await page.$("#forged-sender"))?.contentFrame();
        if (frame === undefined || frame === null) throw new Error("The sandboxed frame did not load");
        return frame;
      },
    },
    {
      name: "a window of another origin (localhost) opened by the host page",
      sender: async (page: Page): Promise<Frame> => {
        // The wait is set up before window.open, or the popup event could fire with nobody
        // listening.
        const popup = page.waitForEvent("popup");
        await page.evaluate((address) => {
          window.open(address, "forged-sender");
        }, `${otherOrigin()}${foreignHostPath}`);
        const opened = await popup;
        // Posting before the load is over could lose the script's context to the navigation.
        await opened.waitForLoadState("load");
        return opened.mainFrame();
      },
    },
  ] as const;

  it.each(forgedSenders)(
    "session calls from $name are ignored; the host's own still work",
    async ({ sender }) => {
      run = await SimulatorRun.start({
        tenant: "varenza",
        pageId: bridgeTestPageId,
        token: testToken("host"),
        catalogue: { ...craftedPages, [bridgeTestPageId]: bridgeTestPage },
      });
      // The row on screen shows that the module has started and drawn its page, so the forged
      // calls meet a running session.
      await run.module.getByText(bridgeTestRow.title).waitFor({ timeout: 15_000 });
      const forgedToken = testToken("forged");
      const lines = () => run?.opened.console.texts() ?? [];
      // Counts are taken beforehand because start-up may already have logged such lines; the
      // checks below compare against them.
      const ignoredBefore = ignoredLines(lines(), "window").length;
      const endsBefore = lines().filter((line) => line.endsWith("[Core] [Session] (End)")).length;

      const from = await sender(run.page);
      const forged = [
        envelope("forged-1", "com.tavrin.app/native", "onSessionStarted", forgedToken),
        envelope("forged-2", "com.tavrin.app/native", "onSessionEnded", null),
      ];
      // Sent to every frame of the host page, the module's among them, to any origin.
      const posted = await from.evaluate((texts) => {
        // A top-level window is its own parent, so the popup falls through to its opener while the
        // nested frame uses its parent.
        const host = window.parent === window ? window.opener : window.parent;
        let count = 0;
        for (let index = 0; index < host.frames.length; index++) {
          const target = host.frames[index];
          // The nested frame is itself among the host's frames and must not post to itself.
          if (target === window) continue;
          for (const text of texts) target.postMessage(text, "*");
          // Counts frames, not messages: one target gives 1 although two texts were sent to it.
          count += 1;
        }
        return count;
      }, forged);
      expect(posted).toBeGreaterThan(0);

      // Two envelopes reach the module, so two new lines are due: with 1 line before, the total
      // must become 3.
      await expect.poll(() => ignoredLines(lines(), "window").length - ignoredBefore).toBe(2);
      // A fixed span on purpose: the forged events must lead to nothing (no request with their token, no
      // ended session), so there is no state to wait for; this is how long one that got through has to show.
      await run.page.waitForTimeout(500);
      // Filtered by token because the host's own session has already made requests to this
      // backend.
      expect(run.backend.control.requests.filter((request) => request.headers.token === forgedToken)).toEqual(
        [],
      );
      expect(lines().filter((line) => line.endsWith("[Core] [Session] (End)"))).toHaveLength(endsBefore);
      expect(await run.module.getByText(bridgeTestRow.title).count()).toBe(1);

      // The host's own session call after that is answered as ever.
      const hostToken = testToken("host-after");
      await run.page.getByLabel("Token for start and refresh").fill(hostToken);
      await run.page.getByRole("button", { name: "onSessionStarted", exact: true }).click();
      // Takes the newest matching log entry; while there is none, the empty string keeps the poll
      // going.
      await expect
        .poll(() =>
          run?.page.$$eval(
            '#host-log > li[data-method="onSessionStarted"]',
            (items) => items.at(-1)?.getAttribute("data-result") ?? "",
          ),
        )
        .toBe("success");
      // Success in the host's log is not enough: a request carrying the new token shows that the
      // module took it into use.
      expect(run.backend.control.requests.some((request) => request.headers.token === hostToken)).toBe(true);
    },
  );
});

/**
 * Its row carries the title that the test waits for and counts, so both must come from
 * bridgeTestRow. It is read inside a test body, which runs after this constant is set.
 */
const bridgeTestPage = {
  id: bridgeTestPageId,
  title: "Prova del ponte",
  blocks: [
    {
      type: "action_row",
      title: { type: "text", text: bridgeTestRow.title },
      action: bridgeTestRow.action,
    },
  ],
};
