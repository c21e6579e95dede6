import { useLayoutEffect, useState } from "preact/hooks";
import { changeCount } from "./change-count";
import type { Listenable } from "./listenable";

/**
 * Re-renders the calling component on every notification of `source` (an external-store
 * subscription whose snapshot is the source's notification count). Returns that count.
 */
export function useChangeNotifications(source: Listenable): number {
  const count = changeCount(source);
  const [, setSeen] = useState(count);
  useLayoutEffect(() => {
    const sync = () => setSeen(changeCount(source));
    const unsubscribe = source.subscribe(sync);
    // A notification between this render and the subscription would otherwise be missed.
    sync();
    return unsubscribe;
  }, [source]);
  return count;
}
