/*
 * Runs the canned page service on a fake clock to check its fixed delay, its exact-key lookup and
 * the form of its failures. An answer needs both the timer and the loaded documents, so the
 * documents are loaded before the first test. The tests then start a request, follow it in a
 * record and step the clock around the deadline.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TavrinException } from "../../../core/tavrin-exception";
import { DynamicPageParseError } from "../../models/dynamic-page-parse-error";
import { CANNED_PAGE_DELAY_MS, PageServiceMock } from "./page-service-mock";

/** Follows a pending result without awaiting it, so the test can look at it between timer steps. */
function track<T>(pending: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes here keeps an expected failure from becoming an unhandled rejection.
  // The record is changed in place, so the caller's reference shows the result.
  pending.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describe("PageServiceMock", () => {
  // The documents load as a chunk of their own; loaded once here, the fake clock alone decides when pages come.
  beforeAll(() => PageServiceMock.preload());
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers a canned page no sooner than 500 ms", async () => {
    const result = track(new PageServiceMock().getPageContent("playground"));
    // Stops at 499 ms, then adds the last one. The async form also lets promise callbacks run, so
    // the answer can settle within the step.
    await vi.advanceTimersByTimeAsync(CANNED_PAGE_DELAY_MS - 1);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result.settled).toBe(true);
    expect(result.value?.id).toBe("playground");
    expect(result.value?.title).toBe("Playground");
  });

  // The last two names exist on every plain object, so a lookup without the own-key check would
  // find something there.
  it.each([
    ["an unknown id", "pagina-inesistente"],
    ["a key in other letter case", "Playground"],
    ["the empty id", ""],
    ["a name on the object prototype", "constructor"],
    ["the prototype key", "__proto__"],
  ])("fails for %s after the delay, with the parse error itself", async (_, id) => {
    const result = track(new PageServiceMock().getPageContent(id));
    await vi.advanceTimersByTimeAsync(CANNED_PAGE_DELAY_MS - 1);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result.settled).toBe(true);
    expect(result.error).toBeInstanceOf(DynamicPageParseError);
    expect(result.error).not.toBeInstanceOf(TavrinException);
    expect(String(result.error)).not.toContain("Error loading page content");
  });

  it("waits through the injected timer before it looks anything up", async () => {
    vi.useRealTimers();
    // Replaced as soon as the service calls the injected timer, which happens synchronously inside
    // `getPageContent`.
    let release: () => void = () => {};
    const asked: number[] = [];
    const service = new PageServiceMock((ms) => {
      asked.push(ms);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const result = track(service.getPageContent("contatti"));
    await Promise.resolve();
    expect(asked).toEqual([500]);
    expect(result.settled).toBe(false);
    release();
    await vi.waitFor(() => expect(result.settled).toBe(true));
    expect(result.value?.id).toBe("contatti");
  });

  it("serves two pages at once, each after its own delay", async () => {
    const service = new PageServiceMock();
    const first = track(service.getPageContent("documentazione"));
    await vi.advanceTimersByTimeAsync(200);
    const second = track(service.getPageContent("convenzioni"));
    // The first page is due at 500 ms, the second at 200 + 500 = 700 ms. This step reaches 500,
    // the next one 700.
    await vi.advanceTimersByTimeAsync(300);
    expect([first.settled, second.settled]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(200);
    expect([first.value?.id, second.value?.id]).toEqual(["documentazione", "convenzioni"]);
  });
});
