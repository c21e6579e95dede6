/*
 * Checks how a call-to-action button and an action row read their fields, above all how strict
 * each is about "action". A value that is not an object fails the enclosing record, while an
 * object with bad contents costs just the action and leaves an error line. `withLines` gives the
 * result together with the logged lines, and `parseErrorOf` gives the parse error itself.
 */
import { describe, expect, it } from "vitest";
import { DynamicPageActionRowBlock } from "./blocks/dynamic-page-action-row-block";
import { CtaBtnVariant } from "./cta-btn-variant";
import { DynamicPageCtaBtn } from "./dynamic-page-cta-btn";
import { DynamicTavrinAction } from "./dynamic-tavrin-action";
import { parseErrorOf, withLines } from "./testing/test-helpers";

const action = { type: "open_url", value: "https://x.it" };
const cta = { text: "Apri", icon: "arrow", action, variant: "filled" };
const title = { type: "text", text: "t" };

describe("DynamicPageCtaBtn", () => {
  // Anything but the exact text "filled" gives the outlined variant here, including another case
  // and the empty text. Unlike a missing variant, these do not fail the button.
  it.each([
    ["filled", CtaBtnVariant.filled],
    ["outlined", CtaBtnVariant.outlined],
    ["FILLED", CtaBtnVariant.outlined],
    ["", CtaBtnVariant.outlined],
  ])("variant %j gives %s", (variant, expected) => {
    expect(DynamicPageCtaBtn.fromJson({ ...cta, variant }).variant).toBe(expected);
  });

  it("keeps the action as a page action", () => {
    const parsed = DynamicPageCtaBtn.fromJson(cta);
    expect(parsed.action).toBeInstanceOf(DynamicTavrinAction);
    expect(parsed.action?.toMap()).toEqual(action);
  });

  it.each<[string, unknown, string]>([
    ["a value that is a number", { type: "open_url", value: 3 }, "value: expected a text, found a number"],
    ["no value", { type: "open_url" }, "value: expected a text, found nothing"],
    ["no type", { value: "x" }, "type: expected a text, found nothing"],
  ])(
    "an action with %s leaves the call-to-action without action, with one core error line",
    (_name, bad, reason) => {
      const { result, lines } = withLines(() => DynamicPageCtaBtn.fromJson({ ...cta, action: bad }));
      expect(result.action).toBeUndefined();
      // Comparing the whole list shows that a single line is logged. The reason names the key
      // within the action, with no "action." in front, because the error is caught before an
      // enclosing record can extend its path.
      expect(lines).toEqual([`[TavrinSDK] (error) [TavrinDynamicPage] Error parsing action: ${reason}`]);
    },
  );

  it.each([
    ["text", "text"],
    ["icon", "icon"],
    ["action", "action"],
    ["variant", "variant"],
  ])("fails without %s", (key, path) => {
    // Removes one key and keeps the other three valid, so the reported path can come from the
    // missing key alone. The button is parsed on its own, hence no block prefix.
    const { [key as keyof typeof cta]: _dropped, ...rest } = cta;
    expect(parseErrorOf(() => DynamicPageCtaBtn.fromJson(rest)).path).toBe(path);
  });

  it("gives the text forms of its variants", () => {
    expect(CtaBtnVariant.values.map(CtaBtnVariant.textForm)).toEqual([
      "CtaBtnVariant.filled",
      "CtaBtnVariant.outlined",
    ]);
  });
});

describe("an action row's own action", () => {
  it("is forgiven when the object is malformed, with the core error line", () => {
    const { result, lines } = withLines(() =>
      DynamicPageActionRowBlock.fromJson({ title, action: { type: 1 } }),
    );
    expect(result.action).toBeUndefined();
    expect(lines).toEqual([
      "[TavrinSDK] (error) [TavrinDynamicPage] Error parsing action: type: expected a text, found a number",
    ]);
  });

  it("fails the row when it is not an object", () => {
    // A text in place of the object is a fault of the row, in contrast to the malformed object
    // above, which is forgiven.
    expect(parseErrorOf(() => DynamicPageActionRowBlock.fromJson({ title, action: "open" })).path).toBe(
      "action",
    );
  });

  it("absorbs a failure of reading the action object itself", () => {
    // The getter throws as soon as "type" is read. `fromJson` reads both keys before its own
    // `try`, so the exception escapes it and is caught in `safeFromJson`, which logs a different
    // line.
    const unreadable = Object.defineProperty({}, "type", {
      get() {
        throw new Error("unreadable");
      },
    });
    const { result, lines } = withLines(() => DynamicTavrinAction.safeFromJson(unreadable));
    expect(result).toBeUndefined();
    expect(lines.at(-1)).toBe("[DynamicTavrinAction] Error parsing DynamicTavrinAction");
  });
});
