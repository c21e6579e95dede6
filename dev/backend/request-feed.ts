import type { Fault } from "./fault";

/** The path of the back end's request feed (served by `handleRequestFeed`). */
export const requestFeedPath = "/__control/requests";

/**
 * One API request the back end answered, as its request feed tells it: no header, no query string, no
 * body, so nothing of it can hold a token the module sent.
 */
export interface AnsweredRequest {
  /** 1 for the first answer of the process, one more for each later one; never reused. */
  readonly seq: number;
  readonly method: string;
  /** The path without its query, as received (still percent-encoded). */
  readonly path: string;
  /** The status sent; 0 when the connection was dropped without an answer. */
  readonly status: number;
  /** The kind of the injected fault that answered it instead of the API, if one did. */
  readonly fault?: Fault["kind"];
}

/** Hears each answer as it is recorded. */
export type AnswerListener = (answer: AnsweredRequest) => void;

const keptLimit = 1000;

/**
 * The API requests the back end has answered, in the order they were answered, for the host simulator's
 * log: the last 1,000 are kept, and listeners hear each new one. `reset` of the control leaves it alone,
 * so a reader's place in it stays valid.
 */
export class RequestFeed {
  private readonly kept: AnsweredRequest[] = [];
  private readonly listeners = new Set<AnswerListener>();
  private lastSeq = 0;

  /** The seq of the latest answer, 0 before the first one. */
  get latestSeq(): number {
    return this.lastSeq;
  }

  /** Records an answer and tells every listener. */
  add(answer: Omit<AnsweredRequest, "seq">): AnsweredRequest {
    this.lastSeq += 1;
    const entry: AnsweredRequest = { seq: this.lastSeq, ...answer };
    this.kept.push(entry);
    if (this.kept.length > keptLimit) this.kept.shift();
    for (const listener of this.listeners) listener(entry);
    return entry;
  }

  /** The kept answers after `seq`, oldest first. */
  since(seq: number): AnsweredRequest[] {
    return this.kept.filter((entry) => entry.seq > seq);
  }

  /** Hears every later answer until the returned function is called. */
  subscribe(listener: AnswerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
