/*
 * Checks that a vector still has its intended effect, as a counterpart to checks that nothing
 * harmful ran. The caller enters through positiveFailures, which picks a check by vector name and
 * hands it the context. Text and style checks query the live page inside the block, while scroll
 * and tap checks only compare lists collected earlier. An empty result means success, and each
 * string is one failure message.
 */
import type { Page } from "playwright-core";
import { defaultPageColors } from "../pages/html-page-input";
import { inBlock } from "../support/html-page";
import type { XssDetectorRecord } from "./xss-detector";
import type { XssVector } from "./xss-vectors";

/** What a positive check looks at. */
export interface PositiveContext {
  readonly page: Page;
  readonly record: XssDetectorRecord;
  readonly linkTaps: readonly string[];
}

type PositiveCheck = (context: PositiveContext) => Promise<string[]>;

/**
 * Compares serialised lists, so order and repeats matter: two taps on the same link do not equal
 * one.
 */
const sameList = (what: string, actual: readonly string[], expected: readonly string[]): string[] =>
  JSON.stringify(actual) === JSON.stringify(expected)
    ? []
    : [`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`];

async function computedIn(page: Page, selector: string, property: string): Promise<string | undefined> {
  const element = page.locator(inBlock(selector)).first();
  // Counting returns at once, whereas evaluate would wait for a missing element until it timed
  // out. The undefined result becomes "no element" in the failure message.
  if ((await element.count()) === 0) return undefined;
  return element.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);
}

async function expectStyle(
  page: Page,
  selector: string,
  property: string,
  expected: string,
): Promise<string[]> {
  // The browser returns computed values, so expectations must use that form, such as "700" for
  // bold.
  const actual = await computedIn(page, selector, property);
  return actual === expected
    ? []
    : [`${selector} ${property}: expected ${expected}, got ${actual ?? "no element"}`];
}

async function expectText(page: Page, selector: string, expected: string): Promise<string[]> {
  // One matching element is enough, but its whole text must be equal; a longer text containing the
  // expected words fails.
  const texts = await page.locator(inBlock(selector)).allTextContents();
  return texts.includes(expected) ? [] : [`${selector} with text ${JSON.stringify(expected)} not rendered`];
}

/**
 * Requires exactly one scroll, to this id, and no link tap. It needs the record copied before
 * observePage scrolls to the sentinels, as those scrolls are recorded too.
 */
const scrollsTo =
  (id: string): PositiveCheck =>
  async ({ record, linkTaps }) => [
    ...sameList("scrolled to", record.scrolls, [id]),
    ...sameList("link taps", linkTaps, []),
  ];

const tapsExactly =
  (url: string): PositiveCheck =>
  async ({ linkTaps }) =>
    sameList("link taps", linkTaps, [url]);

/** The effect each control and hash vector must still have; the proof that the block was not emptied. */
const positiveChecks: Readonly<Record<string, PositiveCheck>> = {
  "control-bold": async ({ page }) => [
    ...(await expectText(page, "b", "importante")),
    ...(await expectStyle(page, "b", "font-weight", "700")),
    ...(await expectText(page, "u", "sottolineato")),
    ...(await expectStyle(page, "u", "text-decoration-line", "underline")),
  ],
  "control-https-link": tapsExactly("https://example.org/conti"),
  "control-mailto": tapsExactly("mailto:info@example.org"),
  "control-hash-link": scrollsTo("ch-sec2"),
  "control-classes": async ({ page }) => [
    ...(await expectStyle(page, "p.error", "color", defaultPageColors.dangerMain)),
    ...(await expectStyle(page, "p.secondary", "color", defaultPageColors.secondaryMain)),
  ],
  "hash-to-clobbered-location": scrollsTo("ch-location"),
  "hash-to-proto": scrollsTo("ch-__proto__"),
};

/** Failures of the vector's positive check; control and hash vectors without one fail. */
export async function positiveFailures(vector: XssVector, context: PositiveContext): Promise<string[]> {
  const check = positiveChecks[vector.name];
  if (check !== undefined) return check(context);
  // A new control or hash vector needs an entry in positiveChecks under its exact name; other
  // kinds pass without one.
  return vector.kind === "control" || vector.kind === "hash" ? [`no positive check for ${vector.name}`] : [];
}
