import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

const scrolling = new Set(["auto", "scroll"]);

function scrollportOf(element: HTMLElement): HTMLElement | undefined {
  const view = element.ownerDocument.defaultView;
  if (view === null) return undefined;
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (scrolling.has(view.getComputedStyle(node).overflowY)) return node;
  }
  return undefined;
}

/**
 * The height in pixels of the box that `element` scrolls in (its nearest ancestor that scrolls
 * vertically, such as a page's content below its top bar), kept up to date as that box resizes
 * (turning the phone, a keyboard). Undefined while unknown: before layout, when nothing scrolls the
 * element but the document, or where the platform cannot observe sizes.
 */
export function useScrollportHeight(element: RefObject<HTMLElement>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const own = element.current;
    if (own === null || typeof ResizeObserver === "undefined") return;
    const scrollport = scrollportOf(own);
    if (scrollport === undefined) return;
    const measure = () => setHeight(scrollport.clientHeight > 0 ? scrollport.clientHeight : undefined);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollport);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
