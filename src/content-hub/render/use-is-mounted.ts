import { useEffect, useRef } from "preact/hooks";

/** Whether the calling view is still in the tree; true from its first render until it is removed. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const read = useRef(() => mounted.current);
  return read.current;
}
