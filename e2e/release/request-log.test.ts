/*
 * Checks the address rule and the request record that the release tests rest on. A table runs
 * staysOnLoopback on single addresses; then a real page asks for a picture on a host that cannot
 * answer, and the page's log must still hold that request.
 */
import { describe, expect, it } from "vitest";
import { openDevelopmentEntry } from "./development-entry";
import { staysOnLoopback } from "./request-log";

describe("staysOnLoopback", () => {
  // Look-alike hosts matter here: 127.0.0.1.example.test starts like a loopback address but fails
  // because the pattern is anchored at both ends. The blob address passes by its scheme alone.
  it.each([
    ["http://127.0.0.1:5173/dev/media/hills-96x96.png", true],
    ["http://127.8.0.1/", true],
    ["http://localhost:4010/contentHub/playground", true],
    ["http://[::1]:5173/index.html", true],
    ["ws://127.0.0.1:5173/?token=x", true],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["blob:http://127.0.0.1:5173/6f1c", true],
    ["about:blank", true],
    ["https://picsum.photos/id/1015/1200/675", false],
    ["http://127.0.0.1.example.test/a.png", false],
    ["http://localhost.example.test/a.png", false],
    ["http://128.0.0.1/", false],
    ["http://10.0.0.2:5173/", false],
    ["wss://media.example.test/live", false],
  ])("%s: %s", (address, expected) => {
    expect(staysOnLoopback(address)).toBe(expected);
  });
});

describe("RequestLog", () => {
  it("lists a picture request that leaves loopback, though it never gets an answer", async () => {
    const opened = await openDevelopmentEntry("ondira");
    try {
      // A reserved name that never resolves, so nothing reaches a real host.
      const remote = "https://media.example.test/pictures/conto.png";
      await opened.page.evaluate((src) => {
        const img = document.createElement("img");
        img.src = src;
        document.body.append(img);
      }, remote);
      // Request events reach the test after evaluate has returned, hence the poll. The exact list
      // also fails if opening the entry itself left loopback.
      await expect.poll(() => opened.requests.offLoopback()).toEqual([remote]);
      expect(opened.requests.notRequestedFrom("https://media.example.test/", [remote])).toEqual([]);
      // This address lies inside the folder but was never requested: addresses are compared whole,
      // query included.
      expect(opened.requests.notRequestedFrom("https://media.example.test/", [`${remote}?other`])).toEqual([
        `${remote}?other`,
      ]);
    } finally {
      await opened.close();
    }
  });
});
