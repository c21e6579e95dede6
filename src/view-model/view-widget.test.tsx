// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { BuildContextContainer, ViewContextNotInitializedError } from "./build-context-container";
import { ViewModel } from "./view-model";
import { ViewWidget } from "./view-widget";

/**
 * Shared by the tests in this file and not reset, so expectations read `model.id` instead of a
 * fixed number.
 */
let nextId = 0;

class PageModel extends ViewModel {
  readonly id = ++nextId;
  disposeCalls = 0;
  constructor(readonly createdWith: string) {
    super();
  }
  /**
   * Counts before delegating, so a repeated disposal would show up here even if the base class
   * ignored it.
   */
  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
}

/**
 * Gives each test its own list of created models. `Page` passes a new `createViewModel` on every
 * render, so `createdWith` reveals which render's function really ran.
 */
function track() {
  const created: PageModel[] = [];
  const Page = ({ pageId, container }: { pageId: string; container?: BuildContextContainer<string> }) => (
    <ViewWidget
      createViewModel={() => {
        const model = new PageModel(pageId);
        created.push(model);
        return model;
      }}
      context={`ctx-${pageId}`}
      container={container}
      builder={(context, model) => (
        <p>
          {context} {pageId} {model.createdWith}#{model.id}
        </p>
      )}
    />
  );
  return { created, Page };
}

describe("ViewWidget", () => {
  it("keeps its view model when the parent re-renders it with new props, and disposes it once on removal", () => {
    const { created, Page } = track();
    const { container, rerender, unmount } = render(<Page pageId="a" />);
    rerender(<Page pageId="b" />);
    rerender(<Page pageId="c" />);
    expect(created).toHaveLength(1);
    const [model] = created;
    // The context and `pageId` come from the latest render, but `createdWith` is still "a": the
    // later factories were ignored.
    expect(container.textContent).toBe(`ctx-c c a#${model?.id}`);
    expect(model?.disposeCalls).toBe(0);
    unmount();
    expect(model?.disposeCalls).toBe(1);
    expect(model?.isDisposed).toBe(true);
  });

  it("gives a new host and a new view model to another key or position", () => {
    const { created, Page } = track();
    const { rerender } = render(<Page key="one" pageId="a" />);
    rerender(<Page key="two" pageId="b" />);
    // A changed key unmounts the first host, which disposes its model, and mounts another that
    // creates its own.
    expect(created.map((m) => [m.createdWith, m.disposeCalls])).toEqual([
      ["a", 1],
      ["b", 0],
    ]);
    // Keys match only among siblings of one parent, so moving `Page` under a `div` replaces the
    // host although its key is still "two".
    rerender(
      <div>
        <span />
        <Page key="two" pageId="b" />
      </div>,
    );
    expect(created.map((m) => m.disposeCalls)).toEqual([1, 1, 0]);
  });

  it("stores the context in the view object's container before building", () => {
    const { Page } = track();
    const first = new BuildContextContainer<string>();
    const { rerender } = render(<Page pageId="a" container={first} />);
    expect(first.context).toBe("ctx-a");
    const second = new BuildContextContainer<string>();
    expect(() => second.context).toThrow(ViewContextNotInitializedError);
    // The host and its view model stay; only the `container` prop changes, and the render writes
    // the context into the new container.
    rerender(<Page pageId="b" container={second} />);
    expect(second.context).toBe("ctx-b");
  });
});

describe("BuildContextContainer", () => {
  it("fails to give a context before one is stored", () => {
    const container = new BuildContextContainer<object>();
    // `hasContext` can be asked at any time, whereas reading `context` from an empty container
    // throws.
    expect(container.hasContext).toBe(false);
    expect(() => container.context).toThrow("Trying to access the context when is not yet initialized");
  });
});
