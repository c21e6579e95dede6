import type { Listenable } from "./listenable";

const counts = new WeakMap<Listenable, { value: number }>();

/**
 * How many notifications `source` has sent since it was first counted. Notifications carry no
 * version, so the first call attaches one counting listener for the life of the source; bindings
 * compare counts to notice a change that happened before they subscribed.
 */
export function changeCount(source: Listenable): number {
  let count = counts.get(source);
  if (count === undefined) {
    const created = { value: 0 };
    source.subscribe(() => {
      created.value++;
    });
    counts.set(source, created);
    count = created;
  }
  return count.value;
}
