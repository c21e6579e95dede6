/*
 * Turns the store's current state into what the frame displays: a notice while waiting, the error
 * text after a failure, or the module's own page screen. A store change re-renders the component,
 * a new state object yields a new view model, and the page branch hands that to the screen
 * builder. The scroll offset travels inside the state, so it is applied only after the new DOM
 * exists.
 */
import type { JSX } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import {
  DynamicPageView,
  dynamicPageRoute,
} from "../../../src/content-hub/pages/dynamic-page/dynamic-page-view";
import { standardViews } from "../../../src/content-hub/render/standard-views";
import { usePageScreenContext } from "../../../src/content-hub/render/use-page-screen-context";
import { useSubscribable } from "../../../src/platform/subscribable/use-subscribable";
import type { PreviewPageStore } from "./preview-page-store";
import { PreviewPageViewModel } from "./preview-page-view-model";

/** Props of `PreviewScreen`. */
export interface PreviewScreenProps {
  readonly store: PreviewPageStore;
}

/**
 * The module's page screen over the page the editor sent last. Each new page gets a new screen (so views
 * that keep state, such as lists, start from the new blocks), scrolled to where the previous one was.
 */
export function PreviewScreen({ store }: PreviewScreenProps) {
  const screen = usePageScreenContext(standardViews, dynamicPageRoute);
  useSubscribable(store);
  const state = store.state;
  const holder = useRef<HTMLDivElement>(null);

  const viewModel = useMemo(
    () => (state.kind === "page" ? new PreviewPageViewModel(state.page) : undefined),
    [state],
  );
  // The cleanup closes over its own view model, so a new state disposes the one it replaces and
  // unmounting disposes the last.
  useEffect(() => () => viewModel?.dispose(), [viewModel]);
  useLayoutEffect(() => {
    const main = holder.current?.querySelector("main");
    if (main instanceof HTMLElement && state.kind === "page") main.scrollTop = state.scrollTop;
  }, [state]);

  switch (state.kind) {
    case "waiting":
      return <p style={noticeCss}>In attesa del documento…</p>;
    case "failed":
      return (
        <p role="alert" style={noticeCss}>
          {state.message}
        </p>
      );
    case "page":
      // Going from revision 3 to 4 changes the key, so Preact drops the whole subtree instead of
      // patching it.
      return (
        <div ref={holder} key={state.revision} style={holderCss} data-preview-revision={state.revision}>
          {viewModel === undefined ? null : DynamicPageView.builder(screen, viewModel)}
        </div>
      );
    default: {
      // A new kind in the state union without a case above fails type checking at this assignment.
      const unreachable: never = state;
      return unreachable;
    }
  }
}

const holderCss: JSX.CSSProperties = { height: "100%" };
const noticeCss: JSX.CSSProperties = { margin: 0, padding: 24, font: "14px/1.5 system-ui, sans-serif" };
