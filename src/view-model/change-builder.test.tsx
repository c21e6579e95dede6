// @vitest-environment jsdom
import { act, render } from "@testing-library/preact";
import { useLayoutEffect } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { ChangeBuilder } from "./change-builder";
import { ViewModel } from "./view-model";

/**
 * Raises `count` before notifying, so a listener that reads the model already sees the new value.
 */
class Counter extends ViewModel {
  count = 0;
  bump(): void {
    this.count++;
    this.notify();
  }
}

describe("ChangeBuilder", () => {
  it("rebuilds only its own part on each notification", () => {
    const model = new Counter();
    // Counts renders per component, to tell a rebuild of the builder's part from one of the whole
    // tree.
    const renders = { host: 0, sibling: 0, builder: 0 };
    const Sibling = () => {
      renders.sibling++;
      return <i>sibling</i>;
    };
    const Host = () => {
      renders.host++;
      return (
        <section>
          <Sibling />
          <ChangeBuilder
            viewModel={model}
            context="ctx"
            builder={(context, counter) => {
              renders.builder++;
              return (
                <b>
                  {context}:{counter.count}
                </b>
              );
            }}
          />
        </section>
      );
    };
    const { container } = render(<Host />);
    // Each bump has its own `act`, which flushes the resulting render; in a shared one Preact
    // could fold both updates into a single rebuild.
    act(() => model.bump());
    act(() => model.bump());
    expect(container.querySelector("b")?.textContent).toBe("ctx:2");
    // The builder's 3 is the first render plus one per bump; the host and the sibling stay at
    // their first render.
    expect(renders).toEqual({ host: 1, sibling: 1, builder: 3 });
  });

  it("catches a notification sent before it subscribed", () => {
    const model = new Counter();
    // A child that changes the model while the tree is being committed, before the builder's own
    // subscription is in place.
    const Loader = () => {
      // Preact runs a child's layout effects before its parent's, and `Loader` sits inside the
      // builder's output. The empty dependency list keeps this to one bump; otherwise the rebuild
      // it causes would bump again without end.
      useLayoutEffect(() => model.bump(), []);
      return null;
    };
    const { container } = render(
      <ChangeBuilder
        viewModel={model}
        context={undefined}
        builder={(_context, counter) => (
          <p>
            {counter.count}
            <Loader />
          </p>
        )}
      />,
    );
    // The first build rendered 0, so a 1 can only come from a rebuild after the bump.
    expect(container.textContent).toBe("1");
  });

  it("follows a replaced view model and stops listening to the old one", () => {
    const first = new Counter();
    const second = new Counter();
    let builds = 0;
    // Both calls yield the same component type in the same position, so `rerender` keeps the
    // instance and just swaps its `viewModel`.
    const view = (model: Counter) => (
      <ChangeBuilder
        viewModel={model}
        context={null}
        builder={(_context, counter) => {
          builds++;
          return <p>{counter.count}</p>;
        }}
      />
    );
    const { container, rerender } = render(view(first));
    rerender(view(second));
    // Taken after the swap, since the first render and the rerender have already raised `builds`.
    const before = builds;
    act(() => first.bump());
    expect(builds).toBe(before);
    act(() => second.bump());
    expect(container.textContent).toBe("1");
  });

  it("stops rebuilding once removed", () => {
    const model = new Counter();
    let builds = 0;
    const { unmount } = render(
      <ChangeBuilder
        viewModel={model}
        context={0}
        builder={() => {
          builds++;
          return null;
        }}
      />,
    );
    unmount();
    act(() => model.bump());
    expect(builds).toBe(1);
  });
});
