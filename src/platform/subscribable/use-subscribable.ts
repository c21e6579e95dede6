import { useLayoutEffect, useState } from "preact/hooks";
import type { ChangeSource } from "./subscribable";

/**
 * Re-renders the calling component on every notification of `source` and returns the source's
 * version: an external-store subscription whose snapshot is that version. Preact's own
 * `useSyncExternalStore` lives in `preact/compat`, which would add its whole layer to the start-up
 * bundle; this does the same for a snapshot that is a number.
 */
export function useSubscribable(source: ChangeSource): number {
  const version = source.version;
  const [, setSeen] = useState(version);
  useLayoutEffect(() => {
    const sync = () => setSeen(source.version);
    const unsubscribe = source.subscribe(sync);
    // A notification between this render and the subscription would otherwise be missed.
    sync();
    return unsubscribe;
  }, [source]);
  return version;
}
