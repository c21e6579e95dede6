import type { FaultRule } from "../../dev/backend/fault";
import type { SeededRandom } from "./seeded-random";

/** What the back end does with one page request of the soak loop. */
export type SoakFault = "none" | "status401" | "status403" | "status503" | "slow" | "truncated";

/** How often each answer is drawn: about half the pages meet a fault. */
export const soakFaultWeights: Readonly<Record<SoakFault, number>> = Object.freeze({
  none: 5,
  status401: 1,
  status403: 1,
  status503: 1,
  slow: 1,
  truncated: 1,
});

/** The state a page screen must end in. */
export type PageOutcome = "loaded" | "error";

/** The state a page fetched under `fault` must end in. */
export function expectedOutcome(fault: SoakFault): PageOutcome {
  switch (fault) {
    case "none":
    case "slow":
      return "loaded";
    case "status401":
    case "status403":
    case "status503":
    case "truncated":
      return "error";
    default: {
      const unknown: never = fault;
      throw new Error(`unknown fault ${String(unknown)}`);
    }
  }
}

/**
 * Whether the module ends its session on this answer. A 401 does: the host entry's core delegate cannot
 * refresh a token, so the refresh fails and the session ends; a 403 ends it by design.
 */
export function endsSession(fault: SoakFault): boolean {
  return fault === "status401" || fault === "status403";
}

/** The back-end rule that produces `fault` on the next page request; undefined for a normal answer. */
export function faultRule(fault: SoakFault, random: SeededRandom): FaultRule | undefined {
  const path = "/contentHub/*";
  switch (fault) {
    case "none":
      return undefined;
    case "status401":
      return { fault: { kind: "status", status: 401 }, path };
    case "status403":
      return { fault: { kind: "status", status: 403 }, path };
    case "status503":
      return { fault: { kind: "status", status: 503 }, path };
    case "slow":
      return { fault: { kind: "slow", delayMs: random.integer(200, 1000) }, path };
    case "truncated":
      return { fault: { kind: "truncate" }, path };
    default: {
      const unknown: never = fault;
      throw new Error(`unknown fault ${String(unknown)}`);
    }
  }
}
