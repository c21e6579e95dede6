/** Where an injected fault applies: every request, or only one endpoint. */
export type FaultScope = "any" | "/user/me" | "/contentHub/*";

/** The faults the simulator offers for the back end's next matching answer. */
export type FaultChoice = "status403" | "status503" | "slow" | "truncate";

const faultScopes: readonly FaultScope[] = ["any", "/user/me", "/contentHub/*"];
const faultChoices: readonly FaultChoice[] = ["status403", "status503", "slow", "truncate"];

export function isFaultScope(value: string): value is FaultScope {
  return faultScopes.some((scope) => scope === value);
}

export function isFaultChoice(value: string): value is FaultChoice {
  return faultChoices.some((choice) => choice === value);
}

/** What the control endpoint said. */
export interface ControlAnswer {
  readonly ok: boolean;
  /** "200", or the status and the back end's reason, or why the request failed. */
  readonly detail: string;
}

/** How long the "slow" fault holds the answer back. */
export const slowFaultDelayMs = 3000;

function faultOf(choice: FaultChoice): Record<string, unknown> {
  switch (choice) {
    case "status403":
      return { kind: "status", status: 403 };
    case "status503":
      return { kind: "status", status: 503 };
    case "slow":
      return { kind: "slow", delayMs: slowFaultDelayMs };
    case "truncate":
      return { kind: "truncate" };
    default: {
      const unknown: never = choice;
      throw new Error(`unknown fault ${String(unknown)}`);
    }
  }
}

/** The control message that makes the next matching answer fail with `choice`. */
export function faultMessage(choice: FaultChoice, scope: FaultScope): Record<string, unknown> {
  return {
    action: "fault",
    fault: faultOf(choice),
    times: 1,
    ...(scope === "any" ? {} : { path: scope }),
  };
}

/** Talks to the dev back end's control endpoint ("POST /__control" with a JSON body). */
export class BackendControlClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  /** From now on the back end answers 401 to requests with `token`. */
  expireToken(baseUrl: string, token: string): Promise<ControlAnswer> {
    return this.post(baseUrl, { action: "expireToken", token });
  }

  /** The back end's next matching answer fails with `choice`. */
  injectFault(baseUrl: string, choice: FaultChoice, scope: FaultScope): Promise<ControlAnswer> {
    return this.post(baseUrl, faultMessage(choice, scope));
  }

  /** Forgets faults, expired tokens and the request log. */
  reset(baseUrl: string): Promise<ControlAnswer> {
    return this.post(baseUrl, { action: "reset" });
  }

  private async post(baseUrl: string, message: Record<string, unknown>): Promise<ControlAnswer> {
    let address: string;
    try {
      address = new URL("/__control", baseUrl).href;
    } catch {
      return { ok: false, detail: "the back end address is not a URL" };
    }
    try {
      const response = await this.fetchFn(address, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(message),
      });
      if (response.ok) return { ok: true, detail: String(response.status) };
      let reason = "";
      try {
        const body: unknown = await response.json();
        if (typeof body === "object" && body !== null && "error" in body) reason = `: ${String(body.error)}`;
      } catch {
        // No readable reason: the status says enough.
      }
      return { ok: false, detail: `${response.status}${reason}` };
    } catch (error) {
      return { ok: false, detail: `no answer (${error instanceof Error ? error.message : String(error)})` };
    }
  }
}
