/*
 * Checks how an action's outcome becomes the title, detail and tone of a notice. A table feeds one
 * execution per row to `executionNotice`, covering each route and, where a route can fail, its
 * failure too; a second table does the same for `launchNotice` with opened and unopened addresses.
 * Separate cases cover masking, which both functions apply through the `KnownSecrets` they are
 * given. Nothing is rendered and no executor runs: the executions are plain objects.
 */
import { describe, expect, it } from "vitest";
import type { ActionExecution } from "../../../../../core/action-executor/action-execution";
import { TavrinAction } from "../../../../../core/models/tavrin-action";
import { KnownSecrets } from "../../../../../core/secret-mask";
import { type ActionNoticeText, executionNotice, launchNotice } from "./action-notice-text";

/**
 * Shadows the DOM global of the same name throughout this module, so page elements cannot be
 * reached by that name here.
 */
const document = new TavrinAction("open_document", "contratto.pdf");
const link = new TavrinAction("open_url", "https://example.com/offerta");

describe("executionNotice", () => {
  // Each row holds the test's name, the execution and the expected notice. An expected undefined
  // means that no notice may be made, as for an app action that succeeded.
  it.each<[string, ActionExecution, ActionNoticeText | undefined]>([
    [
      "a type nobody supports was only logged",
      { route: "unsupported", action: document },
      {
        title: "open_document contratto.pdf",
        detail: "only logged: no module supports this type",
        tone: "logged",
      },
    ],
    [
      "an app type without a handler (a link in HTML text) was only logged",
      { route: "no-app-handler", action: link },
      {
        title: "open_url https://example.com/offerta",
        detail: "only logged: the app handles this type, but no handler was given",
        tone: "logged",
      },
    ],
    [
      "a module carried it out",
      {
        route: "module",
        module: "TavrinFlow",
        action: new TavrinAction("flow", "welcome"),
        failure: undefined,
      },
      { title: "flow welcome", detail: "carried out by the TavrinFlow module", tone: "done" },
    ],
    [
      "a module failed",
      {
        route: "module",
        module: "TavrinFlow",
        action: new TavrinAction("flow", "welcome"),
        failure: "Exception: No navigator in context",
      },
      { title: "flow welcome", detail: "failed: Exception: No navigator in context", tone: "failed" },
    ],
    [
      "the core carried out a callback",
      { route: "core", action: new TavrinAction("callback", "/callback/done"), failure: undefined },
      { title: "callback /callback/done", detail: "carried out by the core", tone: "done" },
    ],
    [
      "the host was handed the action",
      { route: "native", action: document, failure: undefined },
      { title: "open_document contratto.pdf", detail: "sent to the host", tone: "done" },
    ],
    [
      "the hand-over to the host failed",
      { route: "native", action: document, failure: "Exception: [Core] The native bridge is not set" },
      {
        title: "open_document contratto.pdf",
        detail: "failed: Exception: [Core] The native bridge is not set",
        tone: "failed",
      },
    ],
    [
      "the app refused an address",
      {
        route: "app",
        action: new TavrinAction("open_url", "javascript:alert(1)"),
        failure: "Exception: Refused to launch javascript: addresses",
      },
      {
        title: "open_url javascript:alert(1)",
        detail: "failed: Exception: Refused to launch javascript: addresses",
        tone: "failed",
      },
    ],
    // The module shows these itself: a pushed page, or the launcher's own notice.
    ["the app carried it out", { route: "app", action: link, failure: undefined }, undefined],
  ])("%s", (_, execution, notice) => {
    // A new `KnownSecrets` has no remembered tokens, so the titles in the table come through
    // unmasked.
    expect(executionNotice(execution, new KnownSecrets())).toEqual(notice);
  });

  // Nothing is remembered here, so the masking rests on the query parameter alone: the value of
  // "token" becomes ***, while "page=2" stays readable.
  it("masks credentials in the action's value", () => {
    const notice = executionNotice(
      {
        route: "unsupported",
        action: new TavrinAction("open_document", "https://docs.example.com/c.pdf?token=abc123secret&page=2"),
      },
      new KnownSecrets(),
    );
    expect(notice?.title).toBe("open_document https://docs.example.com/c.pdf?token=***&page=2");
  });

  it("masks the session tokens the core knows, wherever they stand in the value", () => {
    const secrets = new KnownSecrets();
    // The token sits in a path segment with no parameter name beside it, so it can be recognised
    // only because it was remembered first.
    secrets.remember("tok-known-987654");
    const notice = executionNotice(
      { route: "unsupported", action: new TavrinAction("open_document", "/docs/tok-known-987654/c.pdf") },
      secrets,
    );
    expect(notice?.title).toBe("open_document /docs/***/c.pdf");
  });
});

describe("launchNotice", () => {
  it.each<[string, boolean, ActionNoticeText]>([
    [
      "https://example.com",
      true,
      { title: "open_url https://example.com/", detail: "opened outside the module", tone: "done" },
    ],
    [
      "tel:+39800123456",
      false,
      {
        title: "open_url tel:+39800123456",
        detail: "not opened: blocked, or nothing could open it",
        tone: "failed",
      },
    ],
  ])("%s (opened: %s)", (address, opened, notice) => {
    expect(launchNotice(new URL(address), opened, new KnownSecrets())).toEqual(notice);
  });
});
