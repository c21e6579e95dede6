/*
 * Exercises the listener set through small subclasses, since `notify` and the two watch hooks are
 * protected. `Source` sends text to its listeners and logs each start and stop of watching, so the
 * tests can check delivery order, the notification count and the hook calls side by side.
 */
import { describe, expect, it } from "vitest";
import { Subscribable } from "./subscribable";

class Source extends Subscribable<[text: string]> {
  readonly watching: string[] = [];
  send(text: string): void {
    this.notify(text);
  }
  protected override onFirstSubscribe(): void {
    this.watching.push("start");
  }
  protected override onLastUnsubscribe(): void {
    this.watching.push("stop");
  }
}

describe("Subscribable", () => {
  it("tells the listeners in the order they came, each once, until they unsubscribe", () => {
    const source = new Source();
    const seen: string[] = [];
    const a = (text: string) => seen.push(`a:${text}`);
    const removeA = source.subscribe(a);
    // The listeners are kept in a set, so adding `a` again changes nothing and one removal is
    // enough to take it out.
    source.subscribe(a);
    source.subscribe((text) => seen.push(`b:${text}`));
    source.send("1");
    removeA();
    removeA();
    source.send("2");
    expect(seen).toEqual(["a:1", "b:1", "b:2"]);
  });

  it("calls, during one notification, every listener subscribed when it began", () => {
    const source = new Source();
    const seen: string[] = [];
    // A placeholder, because the first listener calls `removeB` but the real function exists only
    // after the second `subscribe` below.
    let removeB = () => {};
    source.subscribe(() => {
      seen.push("a");
      removeB();
      source.subscribe(() => seen.push("late"));
    });
    removeB = source.subscribe(() => seen.push("b"));
    source.send("x");
    // `notify` walks a copy taken at its start: `b` is still called after its removal, and "late"
    // would first be called by a next send.
    expect(seen).toEqual(["a", "b"]);
  });

  it("counts notifications in its version", () => {
    const source = new Source();
    expect(source.version).toBe(0);
    source.send("a");
    source.send("b");
    // Nobody is subscribed here, yet both sends count, as the version doesn't depend on listeners.
    expect(source.version).toBe(2);
  });

  it("starts watching with the first listener and stops with the last, dispose included", () => {
    const source = new Source();
    const removeA = source.subscribe(() => {});
    const removeB = source.subscribe(() => {});
    removeA();
    expect(source.watching).toEqual(["start"]);
    removeB();
    source.subscribe(() => {});
    expect(source.hasListeners).toBe(true);
    source.dispose();
    // The first pair ends with `removeB`, the second with `dispose`, which runs the stop hook only
    // if it had listeners to release.
    expect(source.watching).toEqual(["start", "stop", "start", "stop"]);
    expect(source.hasListeners).toBe(false);
  });

  it("adds nothing when starting to watch fails", () => {
    class Refusing extends Subscribable {
      refuse = true;
      protected override onFirstSubscribe(): void {
        if (this.refuse) throw new Error("taken");
      }
    }
    const source = new Refusing();
    // The hook runs before the listener is added, so its error leaves the set empty. The later
    // `subscribe` therefore counts as the first again and retries the hook.
    expect(() => source.subscribe(() => {})).toThrow("taken");
    expect(source.hasListeners).toBe(false);
    source.refuse = false;
    source.subscribe(() => {});
    expect(source.hasListeners).toBe(true);
  });

  it("notifies nobody and takes no listener once disposed", () => {
    const source = new Source();
    const seen: string[] = [];
    source.subscribe((text) => seen.push(text));
    source.dispose();
    // After disposal `subscribe` still returns a function, one that does nothing, so callers can
    // call it without a check.
    source.subscribe((text) => seen.push(`late ${text}`))();
    source.send("x");
    source.dispose();
    // `notify` returns before counting once disposed, which keeps the version at 0, and the second
    // `dispose` returns early, so "stop" appears once.
    expect([seen, source.version, source.isDisposed, source.watching]).toEqual([
      [],
      0,
      true,
      ["start", "stop"],
    ]);
  });
});
