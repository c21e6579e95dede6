// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { sampleTheme } from "../theme/testing/sample-theme";
import type { TavrinThemeData } from "../theme/theme-data";
import { TavrinTheme, TavrinThemeMissingError, useMaybeTavrinTheme, useTavrinTheme } from "./tavrin-theme";

/**
 * Pairs a view with a log of the records it read, one entry per render, so the log's length is the
 * render count. The element is created once and reused, which lets a parent render again without
 * rendering the view.
 */
function probe() {
  const seen: (TavrinThemeData | undefined)[] = [];
  const Dependent = () => {
    seen.push(useTavrinTheme());
    return null;
  };
  return { seen, dependent: <Dependent /> };
}

describe("TavrinTheme", () => {
  it("gives views below it exactly its record", () => {
    const theme = sampleTheme();
    const { seen, dependent } = probe();
    render(<TavrinTheme data={theme}>{dependent}</TavrinTheme>);
    expect(seen).toEqual([theme]);
    // The check above compares content; this one requires the very same instance, so a copy would
    // fail.
    expect(seen[0]).toBe(theme);
  });

  // Both rows exercise the same two hooks, since `of` and `maybeOf` are assigned from them.
  it.each([
    ["useTavrinTheme / useMaybeTavrinTheme", useTavrinTheme, useMaybeTavrinTheme],
    ["TavrinTheme.of / TavrinTheme.maybeOf", TavrinTheme.of, TavrinTheme.maybeOf],
  ])(
    "%s: fails in the strict hook and gives nothing from the lenient one outside any holder",
    (_names, strict, lenient) => {
      const Outside = () => <p>{lenient() === undefined ? "none" : "some"}</p>;
      expect(render(<Outside />).container.textContent).toBe("none");
      const Strict = () => {
        strict();
        return null;
      };
      expect(() => render(<Strict />)).toThrow(TavrinThemeMissingError);
    },
  );

  it("re-renders its dependents only for another record instance", () => {
    const first = sampleTheme();
    const equalButOther = sampleTheme();
    const { seen, dependent } = probe();
    let setTheme: (theme: TavrinThemeData) => void = () => {};
    let setTick: (tick: number) => void = () => {};
    // Passes its children through untouched, so the element below stays the same object on each
    // render and only a context change can render the dependent again.
    const Parent = ({ children }: { children: ComponentChildren }) => {
      const [theme, set] = useState(first);
      const [, tick] = useState(0);
      setTheme = set;
      setTick = tick;
      return <TavrinTheme data={theme}>{children}</TavrinTheme>;
    };
    render(<Parent>{dependent}</Parent>);
    act(() => setTick(1));
    // Setting the record already held changes nothing, so the log still has its single entry after
    // this and the tick before it.
    act(() => setTheme(first));
    expect(seen).toHaveLength(1);
    // Equal content is not enough to skip the update: the provider compares by identity, so this
    // record adds a second entry.
    act(() => setTheme(equalButOther));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(equalButOther);
  });
});
