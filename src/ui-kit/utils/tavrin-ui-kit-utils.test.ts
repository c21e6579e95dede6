// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { TavrinUiKitUtils } from "./tavrin-ui-kit-utils";

// Removing the focused element makes the body the active element again, so the next test starts
// with nothing focused.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("TavrinUiKitUtils.unfocus", () => {
  it("takes the focus from the focused field", () => {
    document.body.innerHTML = `<main><input id="field"><button id="near">x</button></main>`;
    const field = document.getElementById("field") as HTMLInputElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    // `near` has no open dialog above it, so there is no scope and the deepest active element is
    // blurred at once.
    TavrinUiKitUtils.unfocus(document.getElementById("near"));
    expect(document.activeElement).toBe(document.body);
  });

  it("also clears a focus held outside the caller's dialog", () => {
    document.body.innerHTML = `<input id="outside"><dialog open><button id="inside">x</button></dialog>`;
    const outside = document.getElementById("outside") as HTMLInputElement;
    outside.focus();
    // Here the scope is the dialog, which doesn't contain `outside`, so the scoped blur is
    // skipped. The unconditional one after it clears the focus.
    TavrinUiKitUtils.unfocus(document.getElementById("inside"));
    expect(document.activeElement).toBe(document.body);
  });

  it("reaches a field inside a shadow root", () => {
    const host = document.createElement("div");
    document.body.append(host);
    const input = document.createElement("input");
    host.attachShadow({ mode: "open" }).append(input);
    input.focus();
    expect(host.shadowRoot?.activeElement).toBe(input);
    // Seen from the document, the active element is only `host`; the input loses focus because
    // `unfocus` descends through open shadow roots first.
    TavrinUiKitUtils.unfocus(host);
    expect(host.shadowRoot?.activeElement).toBeNull();
  });

  it("does nothing when nothing has the focus", () => {
    expect(() => TavrinUiKitUtils.unfocus()).not.toThrow();
    expect(() => TavrinUiKitUtils.unfocus(null)).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
