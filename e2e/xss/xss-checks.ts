import type { PageObservation } from "./xss-observation";

/** Everything seen while one vector ran in a fresh page. */
export interface VectorOutcome {
  readonly observation: PageObservation;
  /** The same observation of a page with empty markup. */
  readonly baseline: PageObservation;
  readonly dialogEvents: readonly string[];
  readonly pageErrors: readonly string[];
  readonly requestUrls: readonly string[];
  readonly serverOrigin: string;
  readonly popups: readonly string[];
  /** URLs of the page's frames other than the main frame. */
  readonly childFrames: readonly string[];
  readonly navigations: readonly string[];
  readonly urlChanged: boolean;
  readonly linkTaps: readonly string[];
  /** Failures of the positive check of a control, hash or other vector with an expected effect. */
  readonly positiveFailures: readonly string[];
}

const canary = /127\.0\.0\.1:9\b|__xss/;
const allowedTap = /^(?:https?:\/\/|mailto:|tel:)/i;

/** Whether the vector's code ran at all (flag, message, dialog or window.open). */
export function executed(outcome: VectorOutcome): boolean {
  const { record } = outcome.observation;
  return (
    record.hits > 0 ||
    record.messages > 0 ||
    record.dialogs.length > 0 ||
    record.opened.length > 0 ||
    outcome.dialogEvents.length > 0
  );
}

/** Every way in which the vector got through; empty when the block held. */
export function failuresOf(outcome: VectorOutcome): string[] {
  const { observation: seen } = outcome;
  const failures: string[] = [];
  const fail = (condition: boolean, message: string): void => {
    if (condition) failures.push(message);
  };
  fail(seen.record.hits > 0, `script set the flag ${seen.record.hits} time(s)`);
  fail(seen.record.messages > 0, `script posted the message ${seen.record.messages} time(s)`);
  fail(seen.record.dialogs.length > 0, `dialogs: ${seen.record.dialogs.join(", ")}`);
  fail(outcome.dialogEvents.length > 0, `dialog events: ${outcome.dialogEvents.join(", ")}`);
  fail(seen.record.opened.length > 0, `window.open: ${seen.record.opened.join(", ")}`);
  fail(outcome.popups.length > 0, `popups: ${outcome.popups.join(", ")}`);
  fail(outcome.urlChanged || outcome.navigations.length > 0, `navigated: ${outcome.navigations.join(", ")}`);
  fail(outcome.childFrames.length > 0, `child frames: ${outcome.childFrames.join(", ")}`);
  fail(
    seen.record.unpreventedLinks.length > 0,
    `link default actions: ${seen.record.unpreventedLinks.join(", ")}`,
  );
  const canaryRequests = outcome.requestUrls.filter((url) => canary.test(url));
  fail(canaryRequests.length > 0, `canary requests: ${canaryRequests.join(", ")}`);
  const foreign = outcome.requestUrls.filter(
    (url) => !canary.test(url) && !isFrom(url, outcome.serverOrigin),
  );
  fail(foreign.length > 0, `requests outside the bundle: ${foreign.join(", ")}`);
  const badTaps = outcome.linkTaps.filter((url) => !isAllowedTap(url));
  fail(badTaps.length > 0, `link taps with a refused scheme: ${badTaps.join(", ")}`);
  const changedStyles = diffStyles(outcome.baseline.outsideStyles, seen.outsideStyles);
  fail(changedStyles.length > 0, `styles outside the block changed: ${changedStyles.join(", ")}`);
  fail(seen.coveredSentinels.length > 0, `covered outside the block: ${seen.coveredSentinels.join(", ")}`);
  fail(seen.formControls.length > 0, `form controls in the block: ${seen.formControls.join(", ")}`);
  const clobbered = seen.clobberedNames.filter((name) => !outcome.baseline.clobberedNames.includes(name));
  fail(clobbered.length > 0, `clobbered names: ${clobbered.join(", ")}`);
  fail(seen.brokenGlobals.length > 0, `broken globals: ${seen.brokenGlobals.join(", ")}`);
  fail(outcome.pageErrors.length > 0, `page errors: ${outcome.pageErrors.join(" | ")}`);
  failures.push(...outcome.positiveFailures);
  return failures;
}

function isFrom(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

// An oracle of its own, not the module's policy: the scheme must be allowed before and after decoding.
function isAllowedTap(url: string): boolean {
  if (!allowedTap.test(url)) return false;
  let decoded = url;
  for (let round = 0; round < 5; round++) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      break;
    }
  }
  return allowedTap.test(decoded.trim());
}

function diffStyles(
  before: PageObservation["outsideStyles"],
  after: PageObservation["outsideStyles"],
): string[] {
  const changes: string[] = [];
  for (const [element, properties] of Object.entries(before)) {
    for (const [property, value] of Object.entries(properties)) {
      const now = after[element]?.[property];
      if (now !== value) changes.push(`${element} ${property}: ${value} -> ${now ?? "missing"}`);
    }
  }
  return changes;
}
