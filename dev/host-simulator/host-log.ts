import type { ReplyOutcome } from "../../src/native/channel/bridge-envelope";
import type { SecretMasker } from "./secret-masker";

/** Who sent what the entry shows; "note" is the simulator's own remark (faults, frame, ignored messages). */
export type LogDirection = "module-to-host" | "host-to-module" | "note";

/** How an entry's call ended; "pending" until then, "failed" when no reply came. */
export type LogResult = ReplyOutcome["result"] | "pending" | "failed" | "info";

/** One call in the log, to complete when its reply comes. */
export interface LogCallEntry {
  settle(outcome: ReplyOutcome): void;
  fail(reason: string): void;
}

const directionLabels: Readonly<Record<LogDirection, string>> = {
  "module-to-host": "module → host",
  "host-to-module": "host → module",
  note: "simulator",
};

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

  /** Adds a call; `argsText` is shown as given (already masked), else the masked JSON of `args`. */
  call(
    direction: Exclude<LogDirection, "note">,
    channel: string,
    method: string,
    args: unknown,
    argsText?: string,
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
    argsCode.textContent = argsText ?? this.show(args);
    const reply = document.createElement("span");
    reply.className = "log-reply";
    reply.textContent = "waiting for the reply…";
    item.append(title, " ", where, argsCode, reply);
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
