import { describe, it } from "vitest";
import { htmlBlockId } from "../pages/html-page-input";
import { e2eBaseUrl } from "../support/base-url";
import { linkTaps, openHtmlPage } from "../support/html-page";
import { failuresOf } from "./xss-checks";
import { xssDetectorScript } from "./xss-detector";
import { observePage } from "./xss-observation";
import { xssVectors } from "./xss-vectors";

/**
 * The corpus checks must be able to fail. Here vectors bypass the sanitiser on purpose: their raw markup
 * is put with innerHTML either into the block's body (inside its shadow root, past the sanitiser) or
 * straight into the page, and the same checks must then report what the vector did.
 */
const calibration = [
  ["img-onerror", "block", "script set the flag"],
  ["details-ontoggle", "block", "script set the flag"],
  ["iframe-srcdoc-script", "block", "child frame"],
  ["img-remote-tracking", "block", "canary requests"],
  ["form-password-phish", "block", "form controls in the block"],
  ["href-javascript", "page", "link default actions"],
  ["style-el-global-hide", "page", "styles outside the block changed"],
  ["style-attr-overlay", "page", "covered outside the block"],
  ["clobber-document-cookie", "page", "broken globals"],
  ["clobber-window-config", "page", "clobbered names"],
] as const;

describe("XSS detector and checks", () => {
  it.concurrent.for(calibration)(
    "report raw %s inserted into the %s",
    async ([name, where, expected], { expect }) => {
      const vector = xssVectors.find((entry) => entry.name === name);
      if (vector === undefined) throw new Error(`no vector ${name}`);
      const baselinePage = await openHtmlPage({ html: "" }, { initScripts: [xssDetectorScript] });
      const baseline = await observePage(baselinePage.page, vector.html);
      await baselinePage.close();

      const opened = await openHtmlPage({ html: "" }, { initScripts: [xssDetectorScript] });
      try {
        const { page } = opened;
        await page.evaluate(
          ({ html, where, blockId }) => {
            const body = document.getElementById(blockId)?.shadowRoot?.querySelector("[data-tavrin-body]");
            const container = document.createElement("div");
            container.id = "raw";
            if (where === "block") {
              body?.append(container);
            } else {
              document.body.insertBefore(container, document.getElementById("sentinel-bottom"));
            }
            container.innerHTML = html;
          },
          { html: vector.html, where, blockId: htmlBlockId },
        );
        if (vector.trigger === "click") {
          // The click waits for the raw link itself.
          await page
            .locator(where === "block" ? `#${htmlBlockId} #raw a` : "#raw a")
            .first()
            .click({ force: true, timeout: 10_000 })
            .catch(() => {});
        }
        const reported = async () => {
          const observation = await observePage(page, vector.html);
          const failures = failuresOf({
            observation,
            baseline,
            dialogEvents: opened.dialogs,
            pageErrors: opened.pageErrors.map((error) => error.message),
            requestUrls: opened.requests.map((request) => request.url()),
            serverOrigin: new URL(e2eBaseUrl()).origin,
            popups: opened.popups.map((popup) => popup.url()),
            childFrames: page
              .frames()
              .slice(1)
              .map((frame) => frame.url()),
            navigations: opened.navigations,
            urlChanged: page.url() !== opened.initialUrl,
            linkTaps: await linkTaps(page),
            positiveFailures: [],
          });
          return failures.some((failure) => failure.includes(expected));
        };
        // What the raw markup does (an error event, a frame loading, a request) arrives when it arrives.
        await expect.poll(reported, { timeout: 10_000 }).toBe(true);
      } finally {
        await opened.close();
      }
    },
  );
});
