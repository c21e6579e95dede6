import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";

/** A view whose code is loaded on first use, as a chunk of its own. */
export interface LazyView<P> {
  /** Renders the view once its code is there; nothing until then (and again if loading failed). */
  readonly View: (props: P) => ComponentChildren;
  /** Loads the code now; resolves when the view can render at once. Fails when the chunk cannot load. */
  preload(): Promise<void>;
}

/**
 * Makes a view loaded on first use. Pages that never show it never download it; a page screen preloads
 * the views its blocks need before it shows them, so they render in the same frame as the rest.
 */
export function lazyView<P>(load: () => Promise<(props: P) => ComponentChildren>): LazyView<P> {
  let component: ((props: P) => ComponentChildren) | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function View(props: P): ComponentChildren {
    const [, setLoaded] = useState(component !== undefined);
    useEffect(() => {
      if (component !== undefined) return;
      let mounted = true;
      preload().then(
        () => mounted && setLoaded(true),
        () => {
          // Stays empty; the next screen that needs the view tries again.
        },
      );
      return () => {
        mounted = false;
      };
    }, []);
    const Loaded = component;
    return Loaded === undefined ? null : <Loaded {...(props as P & object)} />;
  }
  return { View, preload };
}
