import { TavrinLogger } from "../logger/tavrin-logger";
import type { TavrinSessionEvent, TavrinSessionEventKind } from "./tavrin-session-event";

/** The two halves of a session event that the queue needs of the core (`TavrinCore` has them). */
export interface SessionEventTarget {
  /** Hands the event's token to the API client (or ends its session) before returning; may throw. */
  storeSessionToken(event: TavrinSessionEvent): void;
  /** The rest of the event: log lines, user fetch, modules. */
  completeSessionEvent(kind: TavrinSessionEventKind): Promise<void>;
}

/** How one event's caller is answered. */
interface Reply {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * An event waiting for its turn, with the replies its run settles. A waiting start also answers for the
 * latest refresh folded into it, whose token it proves.
 */
type WaitingEvent =
  | { readonly kind: "start"; readonly start: Reply; latest: Reply | undefined }
  | { readonly kind: "refresh"; latest: Reply }
  | { readonly kind: "end"; readonly ends: Reply[] };

function repliesOf(event: WaitingEvent): readonly Reply[] {
  switch (event.kind) {
    case "start":
      return event.latest === undefined ? [event.start] : [event.start, event.latest];
    case "refresh":
      return [event.latest];
    case "end":
      return event.ends;
    default: {
      const unknownEvent: never = event;
      throw new Error(`Unknown waiting event ${JSON.stringify(unknownEvent)}`);
    }
  }
}

/**
 * Runs the host's session events one after another, so that a burst of them costs at most two user
 * fetches and never more than one at a time.
 *
 * When an event arrives, its token step is taken at once (`storeSessionToken`): requests issued right
 * after the host's call carry the new token, and an end cancels the running requests, including the user
 * fetch of the event in progress. The rest of the event (`completeSessionEvent`: log lines, user fetch,
 * modules) waits until the event before it has finished. While it waits, later events fold into it:
 *
 * - a refresh folds into a waiting refresh or start, which then proves the latest token when it runs
 *   (modules see one start, not a start and a refresh: the start already carries the latest token);
 * - a start replaces a waiting refresh or start (it brings a new token and a new cancellation handle);
 * - an end drops the waiting refresh or start (its token is gone) and merges with a waiting end;
 * - a start or refresh after a waiting end waits behind it, so modules always see the events in the
 *   order the host sent them, minus the superseded ones, and never a refresh folded ahead of its start.
 *
 * Replies: a run answers the events it stands for with its own outcome, success or failure: a start and
 * the latest refresh folded into it, or the latest refresh, or every merged end. Every other folded event
 * is superseded: it is answered with success at once, without a user fetch of its own and without log
 * lines of its own; one debug line before the next run counts them. The event in progress is never
 * superseded: an end arriving meanwhile cancels its user fetch, and it fails as it would on its own.
 * An event whose token step throws (the core is not initialised) fails at once and is not queued.
 *
 * Only the host's events go through here. The API client's refresh after a 401 calls the core directly:
 * it happens inside a request that a queued event may be waiting for.
 */
export class SessionEventQueue {
  private readonly waiting: WaitingEvent[] = [];
  private running = false;
  private superseded = 0;

  constructor(private readonly target: SessionEventTarget) {}

  /** Takes the event's token step now and completes with its reply (see the class). */
  handle(event: TavrinSessionEvent): Promise<void> {
    try {
      this.target.storeSessionToken(event);
    } catch (error) {
      return Promise.reject(error);
    }
    const replied = new Promise<void>((resolve, reject) => {
      this.fold(event.kind, { resolve, reject });
    });
    if (!this.running) void this.drain();
    return replied;
  }

  private fold(kind: TavrinSessionEventKind, reply: Reply): void {
    const last = this.waiting.at(-1);
    switch (kind) {
      case "refresh":
        if (last?.kind === "refresh" || last?.kind === "start") {
          if (last.latest !== undefined) this.supersede(last.latest);
          last.latest = reply;
          return;
        }
        this.waiting.push({ kind: "refresh", latest: reply });
        return;
      case "start":
        this.dropWaitingTokenEvent();
        this.waiting.push({ kind: "start", start: reply, latest: undefined });
        return;
      case "end": {
        this.dropWaitingTokenEvent();
        const before = this.waiting.at(-1);
        if (before?.kind === "end") before.ends.push(reply);
        else this.waiting.push({ kind: "end", ends: [reply] });
        return;
      }
      default: {
        const unknownKind: never = kind;
        throw new Error(`Unknown session event ${String(unknownKind)}`);
      }
    }
  }

  /** Supersedes the waiting start or refresh at the end of the queue, if there is one. */
  private dropWaitingTokenEvent(): void {
    const last = this.waiting.at(-1);
    if (last === undefined || last.kind === "end") return;
    this.waiting.pop();
    for (const reply of repliesOf(last)) this.supersede(reply);
  }

  private supersede(reply: Reply): void {
    this.superseded += 1;
    reply.resolve();
  }

  /** One line for all events superseded since the last run, instead of their own log sequences. */
  private reportSuperseded(): void {
    const count = this.superseded;
    if (count === 0) return;
    this.superseded = 0;
    TavrinLogger.debug(
      `[Core] [Session] ${count} superseded session ${count === 1 ? "event" : "events"} answered without a user fetch of their own`,
    );
  }

  private async drain(): Promise<void> {
    this.running = true;
    for (let next = this.waiting.shift(); next !== undefined; next = this.waiting.shift()) {
      this.reportSuperseded();
      const replies = repliesOf(next);
      try {
        await this.target.completeSessionEvent(next.kind);
        for (const reply of replies) reply.resolve();
      } catch (error) {
        for (const reply of replies) reply.reject(error);
      }
    }
    this.running = false;
  }
}
