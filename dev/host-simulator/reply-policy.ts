import type { ReplyOutcome } from "content-hub";

/** How the simulated host answers the module's "executeCommand" and "pop". */
export type ReplyPolicy = "success" | "error" | "notImplemented";

/** The policy the person picked on the page ("success" unless another one is checked). */
export function chosenReplyPolicy(): ReplyPolicy {
  const checked = document.querySelector<HTMLInputElement>('input[name="reply-policy"]:checked');
  const value = checked?.value;
  return value === "error" || value === "notImplemented" ? value : "success";
}

/** The reply a policy gives. */
export function outcomeFor(policy: ReplyPolicy): ReplyOutcome {
  switch (policy) {
    case "success":
      return { result: "success", value: null };
    case "error":
      return {
        result: "error",
        code: "hostError",
        message: "The simulated host refused the call",
        details: null,
      };
    case "notImplemented":
      return { result: "notImplemented" };
    default: {
      const unknown: never = policy;
      throw new Error(`unknown reply policy ${String(unknown)}`);
    }
  }
}
