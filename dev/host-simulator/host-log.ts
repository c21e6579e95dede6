import type { ReplyOutcome } from "content-hub";
import type { SecretMasker } from "./secret-masker";

/**
 * Who sent what the entry shows; "note" is the simulator's own remark (faults, frame, ignored messages),
 * "http" a request the module made to the dev back end, as the back end's request feed tells it.
 */
export type LogDirection = "module-to-host" | "host-to-module" | "note" | "http";

/**
 * How an entry's call ended; "pending" until then, "failed" when no reply came. A note is "info", or
 * "warning" when something went differently than the person asked for (a refused launch route).
 */
export type LogResult = ReplyOutcome["result"] | "pending" | "failed" | "info" | "warning";

/** What the log shows of one request the dev back end answered. */
export interface HttpExchange {
  readonly method: string;
  /** The path, without query. */
  readonly path: string;
  /** The status; 0 when the back end dropped the connection. */
  readonly status: number;
  /** The kind of the injected fault that answered instead of the API, if any. */
  readonly fault?: string | undefined;
}

/** Extra facts of a call entry. */
export interface CallEntryOptions {
  /** Shown as given (already masked) instead of the masked JSON of the arguments. */
  readonly argsText?: string | undefined;
  /** The module screen (1 for the first) the call came from or went to; undefined shows none. */
  readonly screen?: number | undefined;
}

/** One call in the log, to complete when its reply comes. */
export interface LogCallEntry {
  settle(outcome: ReplyOutcome): void;
  fail(reason: string): void;
}

const directionLabels: Readonly<Record<LogDirection, string>> = {
  "module-to-host": "module → host",
  "host-to-module": "host → module",
  note: "simulator",
  http: "module → back end",
};

/** An HTTP status as a log result: answered below 400 is a success, from 400 an error, 0 no answer. */
function httpResult(status: number): LogResult {
  if (status === 0) return "failed";
  return status < 400 ? "success" : "error";
}

function clock(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

/**
 * The live log of the simulator: every call between host and module with its reply, and the simulator's
 * notes. A person may share this screen, so every text passes through the masker first.
 */
export class HostLog {
  constructor(
    private readonly list: HTMLOListElement,
    private readonly masker: SecretMasker,
  ) {}

  /** A value as the log shows it: JSON with tokens masked. */
  show(value: unknown): string {
    return this.masker.mask(JSON.stringify(value) ?? "null");
  }

  /** Adds a call between host and module, to settle when its reply comes. */
  call(
    direction: "module-to-host" | "host-to-module",
    channel: string,
    method: string,
    args: unknown,
    options: CallEntryOptions = {},
  ): LogCallEntry {
    const item = this.item(direction, "pending");
    item.dataset.channel = channel;
    item.dataset.method = method;
    const title = document.createElement("strong");
    title.className = "log-method";
    title.textContent = method;
    const where = document.createElement("span");
    where.className = "log-channel";
    where.textContent = channel;
    const argsCode = document.createElement("code");
    argsCode.className = "log-args";
    argsCode.textContent = options.argsText ?? this.show(args);
    const reply = document.createElement("span");
    reply.className = "log-reply";
    reply.textContent = "waiting for the reply…";
    item.append(title, " ", where);
    if (options.screen !== undefined) {
      item.dataset.screen = String(options.screen);
      const tag = document.createElement("span");
      tag.className = "log-screen";
      tag.textContent = ` · screen ${options.screen}`;
      item.append(tag);
    }
    item.append(argsCode, reply);
    this.append(item);
    return {
      settle: (outcome) => {
        item.dataset.result = outcome.result;
        reply.textContent = `→ ${this.replyText(outcome)}`;
      },
      fail: (reason) => {
        item.dataset.result = "failed";
        reply.textContent = `→ no reply: ${this.masker.mask(reason)}`;
      },
    };
  }

  /** Adds a request the dev back end answered: method, masked path, status. */
  http(exchange: HttpExchange): void {
    const item = this.item("http", httpResult(exchange.status));
    item.dataset.method = exchange.method;
    item.dataset.status = String(exchange.status);
    const title = document.createElement("strong");
    title.className = "log-method";
    title.textContent = exchange.method;
    const path = document.createElement("code");
    path.className = "log-args";
    path.textContent = this.masker.mask(exchange.path);
    const reply = document.createElement("span");
    reply.className = "log-reply";
    const status = exchange.status === 0 ? "no answer (connection dropped)" : String(exchange.status);
    reply.textContent = `→ ${status}${exchange.fault === undefined ? "" : ` (injected fault: ${exchange.fault})`}`;
    item.append(title, path, reply);
    this.append(item);
  }

  /** Adds a note of the simulator's own. */
  note(text: string, result: LogResult = "info"): void {
    const item = this.item("note", result);
    const body = document.createElement("span");
    body.className = "log-note";
    body.textContent = this.masker.mask(text);
    item.append(body);
    this.append(item);
  }

  clear(): void {
    this.list.replaceChildren();
  }

  private replyText(outcome: ReplyOutcome): string {
    switch (outcome.result) {
      case "success":
        return outcome.value === null ? "success" : `success ${this.show(outcome.value)}`;
      case "error":
        return `error ${outcome.code}${outcome.message === null ? "" : `: ${this.masker.mask(outcome.message)}`}`;
      case "notImplemented":
        return "not implemented";
      default: {
        const unknown: never = outcome;
        return `unknown reply ${String(unknown)}`;
      }
    }
  }

  private item(direction: LogDirection, result: LogResult): HTMLLIElement {
    const item = document.createElement("li");
    item.className = "log-entry";
    item.dataset.direction = direction;
    item.dataset.result = result;
    const time = document.createElement("time");
    const now = new Date();
    time.dateTime = now.toISOString();
    time.textContent = clock(now);
    const who = document.createElement("span");
    who.className = "log-direction";
    who.textContent = directionLabels[direction];
    item.append(time, " ", who, " ");
    return item;
  }

  private append(item: HTMLLIElement): void {
    const atBottom = this.list.scrollHeight - this.list.scrollTop - this.list.clientHeight < 24;
    this.list.append(item);
    if (atBottom) this.list.scrollTop = this.list.scrollHeight;
  }
}
