/*
 * Runs tables of sample payloads through the two message readers and the tenant lookup of the
 * preview protocol. For the readers only acceptance is asserted, that is, whether the result is
 * defined, and not the fields it holds. The tenant table compares the returned name itself.
 */
import { describe, expect, it } from "vitest";
import { previewChannel, readFrameMessage, readShowDocumentMessage, tenantOfQuery } from "./preview-protocol";

describe("preview messages", () => {
  // A well-formed "show" is refused here because it travels the other way, from page to frame.
  it.each([
    [{ channel: previewChannel, kind: "ready" }, true],
    [{ channel: previewChannel, kind: "shown", revision: 3, lines: ["a"] }, true],
    [{ channel: previewChannel, kind: "shown", revision: 3, lines: [1] }, false],
    [{ channel: previewChannel, kind: "shown", lines: [] }, false],
    [{ channel: previewChannel, kind: "host-call", method: "pop", channelPath: null, args: null }, true],
    [{ channel: previewChannel, kind: "host-call", method: "x", channelPath: 4, args: null }, false],
    [{ channel: previewChannel, kind: "host-call", channelPath: null }, false],
    [{ channel: "other", kind: "ready" }, false],
    [{ channel: previewChannel, kind: "show", revision: 1, document: {} }, false],
    ["ready", false],
    [null, false],
  ])("reads %j from a frame: %s", (data, accepted) => {
    expect(readFrameMessage(data) !== undefined).toBe(accepted);
  });

  it.each([
    [{ channel: previewChannel, kind: "show", revision: 1, document: { id: "p" } }, true],
    [{ channel: previewChannel, kind: "show", revision: "1", document: {} }, false],
    [{ channel: previewChannel, kind: "ready" }, false],
    [{ kind: "show", revision: 1, document: {} }, false],
  ])("reads %j from the page: %s", (data, accepted) => {
    expect(readShowDocumentMessage(data) !== undefined).toBe(accepted);
  });

  // Matching is case-sensitive, and `constructor`, a name plain objects inherit, must fall back
  // like any unknown tenant.
  it.each([
    ["?tenant=varenza", "varenza"],
    ["?tenant=ondira", "ondira"],
    ["?tenant=Varenza", "ondira"],
    ["?tenant=constructor", "ondira"],
    ["", "ondira"],
  ])("takes the tenant of %j as %s", (search, tenant) => {
    expect(tenantOfQuery(search)).toBe(tenant);
  });
});
