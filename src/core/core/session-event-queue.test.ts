/*
 * Checks how the queue handles session events that arrive while another one is running, using a
 * fake core that records its calls. Each event has two steps: its token is stored on arrival, and
 * its completion, which proves the token, runs later and never alongside another. Events that wait
 * are folded together, so a burst needs few completions, yet each sender still gets an answer. The
 * tests hold the first completion, send a burst, release it, and compare the calls with the order
 * of the answers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deferred, settle } from "../../native/testing/fake-host-transport";
import {
  cancelCoreRequests,
  captureLines,
  installFreshCore,
  line,
  type LineCapture,
} from "../testing/core-harness";
import { TavrinLogLevel } from "../logger/tavrin-log-level";
import { TavrinLogger } from "../logger/tavrin-logger";
import { TavrinException } from "../tavrin-exception";
import { type SessionEventTarget, SessionEventQueue } from "./session-event-queue";
import type { TavrinSessionEvent, TavrinSessionEventKind } from "./tavrin-session-event";

/**
 * Stands in for the core: records token steps and completions, proves whatever token it holds when a
 * completion starts, and fails completions that prove a token it is told to refuse.
 */
class FakeCore implements SessionEventTarget {
  readonly calls: string[] = [];
  token: string | undefined;
  refused = new Set<string>();
  initialised = true;
  /** The next completion waits for this before it finishes. */
  hold: Promise<void> | undefined;
  private running = 0;
  maxRunning = 0;

  /**
   * The check comes before any change, so a refused event leaves neither a token nor a recorded
   * call. An end is accepted even when the core is not initialised.
   */
  storeSessionToken(event: TavrinSessionEvent): void {
    if (!this.initialised && event.kind !== "end") throw new TavrinException("not initialised");
    this.token = event.kind === "end" ? undefined : event.token;
    this.calls.push(`store ${label(event)}`);
  }

  async completeSessionEvent(kind: TavrinSessionEventKind): Promise<void> {
    // The token is read when the completion starts, not when its event arrived. A start that
    // waited while a refresh came in therefore proves the refresh's token.
    const proved = kind === "end" ? undefined : this.token;
    this.calls.push(proved === undefined ? kind : `${kind} proving ${proved}`);
    // Counts the completions under way; `maxRunning` would reach 2 if the queue ever let two
    // overlap.
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    // The hold is taken and cleared at once, so it delays this completion only and later ones run
    // through.
    const hold = this.hold;
    this.hold = undefined;
    try {
      await hold;
      await Promise.resolve();
      if (proved !== undefined && this.refused.has(proved)) throw new TavrinException(`${proved} refused`);
    } finally {
      // Runs for a refused token too, otherwise one failure would distort the count for the
      // completions after it.
      this.running -= 1;
    }
  }
}

function label(event: TavrinSessionEvent): string {
  return event.kind === "end" ? "end" : `${event.kind} ${event.token}`;
}

/** "start A", "refresh B", "end" → the event. */
function eventOf(text: string): TavrinSessionEvent {
  // "end" has no second word, so the token falls back to an empty text that the end event does not
  // use.
  const [kind, token = ""] = text.split(" ");
  if (kind === "end") return { kind };
  if (kind === "start" || kind === "refresh") return { kind, token };
  throw new Error(`not an event: ${text}`);
}

let core: FakeCore;
let queue: SessionEventQueue;
let capture: LineCapture;
/** Every answer, in the order the events were answered. */
let answers: string[];

/**
 * Records the outcome and never rejects, so `Promise.all` waits for the whole burst even when some
 * events fail.
 */
function send(text: string): Promise<void> {
  return queue.handle(eventOf(text)).then(
    () => {
      answers.push(`${text}: ok`);
    },
    (error: unknown) => {
      answers.push(`${text}: ${String(error)}`);
    },
  );
}

beforeEach(() => {
  installFreshCore();
  core = new FakeCore();
  queue = new SessionEventQueue(core);
  capture = captureLines();
  // The queue reports superseded events at debug level, so that level has to be let through for
  // the line to be captured.
  TavrinLogger.setMinimumLevel(TavrinLogLevel.debug);
  answers = [];
});
afterEach(() => {
  capture.stop();
  cancelCoreRequests();
});

/** Sends `first` and holds its run, sends `burst` meanwhile, then lets everything finish. */
async function burstDuring(first: string, burst: readonly string[]): Promise<void> {
  const release = deferred();
  // Set before the first event is sent, because an idle queue starts the completion during that
  // very call.
  core.hold = release.promise;
  const sent = [send(first), ...burst.map(send)];
  await settle();
  release.resolve();
  await Promise.all(sent);
}

describe("SessionEventQueue folds the events that wait", () => {
  // In the expected answers, whatever stands before "refresh T0" was superseded and answered while
  // T0 was still held. For start A, refresh B, refresh C: C replaces B, which is answered at once;
  // T0 finishes; then one completion proves C and answers both the start and C.
  it.each([
    {
      name: "consecutive refreshes collapse to the last",
      burst: ["refresh A", "refresh B", "refresh C"],
      completions: ["refresh proving C"],
      answers: ["refresh A: ok", "refresh B: ok", "refresh T0: ok", "refresh C: ok"],
    },
    {
      name: "a start absorbs the refreshes after it and proves the latest token",
      burst: ["start A", "refresh B", "refresh C"],
      completions: ["start proving C"],
      answers: ["refresh B: ok", "refresh T0: ok", "start A: ok", "refresh C: ok"],
    },
    {
      name: "a start supersedes a waiting refresh",
      burst: ["refresh A", "start B"],
      completions: ["start proving B"],
      answers: ["refresh A: ok", "refresh T0: ok", "start B: ok"],
    },
    {
      name: "a later start supersedes a waiting start and what it absorbed",
      burst: ["start A", "refresh B", "start C"],
      completions: ["start proving C"],
      answers: ["start A: ok", "refresh B: ok", "refresh T0: ok", "start C: ok"],
    },
    {
      name: "an end drops the waiting start and refresh",
      burst: ["start A", "refresh B", "end"],
      completions: ["end"],
      answers: ["start A: ok", "refresh B: ok", "refresh T0: ok", "end: ok"],
    },
    {
      name: "ends in a row merge and share one run",
      burst: ["end", "end", "end"],
      completions: ["end"],
      answers: ["refresh T0: ok", "end: ok", "end: ok", "end: ok"],
    },
    {
      name: "what follows a waiting end waits behind it, in order",
      burst: ["end", "start A", "refresh B"],
      completions: ["end", "start proving B"],
      answers: ["refresh T0: ok", "end: ok", "start A: ok", "refresh B: ok"],
    },
    {
      name: "start, refresh, end, start keeps the order of what survives",
      burst: ["start A", "refresh B", "end", "start C", "refresh D"],
      completions: ["end", "start proving D"],
      answers: ["start A: ok", "refresh B: ok", "refresh T0: ok", "end: ok", "start C: ok", "refresh D: ok"],
    },
  ])("$name", async ({ burst, completions, answers: expected }) => {
    await burstDuring("refresh T0", burst);

    // All the burst's tokens are stored before the held completion is released, so the store calls
    // come first and the surviving completions follow.
    expect(core.calls).toEqual([
      "store refresh T0",
      "refresh proving T0",
      ...burst.map((text) => `store ${text}`),
      ...completions,
    ]);
    expect(answers).toEqual(expected);
    expect(core.maxRunning).toBe(1);
  });

  it("takes every token step as the event arrives, also while another event runs", async () => {
    const release = deferred();
    core.hold = release.promise;
    const sent = [send("start T0"), send("refresh A")];
    // Checked without awaiting anything: requests sent from now on must already use the latest
    // token, although the start of T0 has not finished.
    expect(core.token).toBe("A");
    sent.push(send("end"));
    expect(core.token).toBeUndefined();
    sent.push(send("start B"));
    expect(core.token).toBe("B");
    release.resolve();
    await Promise.all(sent);
    // "refresh A" is stored but has no completion, because the end that followed dropped it. The
    // first completion still proves T0, which it read before A arrived.
    expect(core.calls).toEqual([
      "store start T0",
      "start proving T0",
      "store refresh A",
      "store end",
      "store start B",
      "end",
      "start proving B",
    ]);
  });

  it("prints one line for the superseded events instead of their own sequences", async () => {
    await burstDuring(
      "refresh T0",
      Array.from({ length: 1000 }, (_, index) => `refresh R${index + 1}`),
    );
    // R1 to R999 are each replaced by the next refresh and only R1000 is proved, so 999 events are
    // summed up in one line.
    expect(capture.lines).toEqual([
      line(
        "debug",
        "[Core] [Session] 999 superseded session events answered without a user fetch of their own",
      ),
    ]);
    expect(core.calls.filter((call) => !call.startsWith("store"))).toEqual([
      "refresh proving T0",
      "refresh proving R1000",
    ]);
  });
});

describe("SessionEventQueue replies", () => {
  // A superseded refresh is answered as successful without its token being proved, so the refusal
  // of C reaches only the sender of C.
  it("fails the latest refresh when its token is refused, while the superseded ones succeed", async () => {
    core.refused.add("C");
    await burstDuring("refresh T0", ["refresh A", "refresh B", "refresh C"]);
    expect(answers).toEqual([
      "refresh A: ok",
      "refresh B: ok",
      "refresh T0: ok",
      "refresh C: Exception: C refused",
    ]);
  });

  // The start and refresh C share one completion and therefore its failure. Refresh B was replaced
  // by C before that run began and has already been answered.
  it("fails a start and the refresh it absorbed together, and the superseded refresh still succeeds", async () => {
    core.refused.add("C");
    await burstDuring("refresh T0", ["start A", "refresh B", "refresh C"]);
    expect(answers).toEqual([
      "refresh B: ok",
      "refresh T0: ok",
      "start A: Exception: C refused",
      "refresh C: Exception: C refused",
    ]);
  });

  // The failure belongs to the event that ran; the waiting refresh must still get its own
  // completion and answer.
  it("keeps going after a failing run", async () => {
    core.refused.add("T0");
    await burstDuring("start T0", ["refresh A"]);
    expect(answers).toEqual(["start T0: Exception: T0 refused", "refresh A: ok"]);
    expect(core.calls.at(-1)).toBe("refresh proving A");
  });

  // The error from the token step arrives as a rejected promise, and no completion follows. The
  // second start shows that the queue was not left blocked.
  it("fails an event whose token step throws at once, queues nothing and serves the next one", async () => {
    core.initialised = false;
    await send("start A");
    expect(answers).toEqual(["start A: Exception: not initialised"]);
    expect(core.calls).toEqual([]);
    core.initialised = true;
    await send("start B");
    expect(core.calls).toEqual(["store start B", "start proving B"]);
  });

  // There is no await between sending and checking, so this holds only if both steps begin within
  // the `handle` call itself.
  it("runs an event that arrives when the queue is idle at once, before the caller waits", () => {
    void send("refresh A");
    expect(core.calls).toEqual(["store refresh A", "refresh proving A"]);
  });
});
