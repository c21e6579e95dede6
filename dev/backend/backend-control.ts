import type { Fault, FaultRule } from "./fault";
import { RequestFeed } from "./request-feed";

/** One request the back end received (control requests and preflights are not recorded). */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as received. */
  readonly path: string;
  /** Header name (lower case) → value. Holds tokens: for assertions in tests, never printed. */
  readonly headers: Readonly<Record<string, string>>;
}

interface ActiveRule {
  readonly fault: Fault;
  readonly path: string | undefined;
  remaining: number;
}

const recordedLimit = 1000;

/** Steers the dev back end: expired tokens, injected faults, and the log of received requests. */
export class DevBackendControl {
  private readonly expired = new Set<string>();
  private rules: ActiveRule[] = [];
  private readonly received: RecordedRequest[] = [];
  /** The API requests answered, with their status and without headers; `reset` leaves it alone. */
  readonly feed = new RequestFeed();

  /** The requests received so far (the last 1,000), oldest first. */
  get requests(): readonly RecordedRequest[] {
    return this.received;
  }

  /** From now on, requests with this token are answered 401. */
  expireToken(token: string): void {
    this.expired.add(token);
  }

  isExpired(token: string): boolean {
    return this.expired.has(token);
  }

  /** Adds a fault for the next matching requests; rules apply in the order they were added. */
  inject(rule: FaultRule): void {
    const times = rule.times ?? 1;
    this.rules.push({
      fault: rule.fault,
      path: rule.path,
      remaining: times === "always" ? Number.POSITIVE_INFINITY : times,
    });
  }

  /** Forgets faults, expired tokens and the request log. */
  reset(): void {
    this.rules = [];
    this.expired.clear();
    this.received.length = 0;
  }

  /** Records a request. */
  record(request: RecordedRequest): void {
    this.received.push(request);
    if (this.received.length > recordedLimit) this.received.shift();
  }

  /** The fault for a request to `path`, if a rule matches; uses up one of that rule's times. */
  takeFault(path: string): Fault | undefined {
    const rule = this.rules.find((candidate) => matches(candidate.path, path));
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule.fault;
  }
}

function matches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined) return true;
  if (pattern.endsWith("*")) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}
