import { useLayoutEffect, useRef } from "preact/hooks";
import { useSubscribable } from "../../../../../platform/subscribable/use-subscribable";
import type { NoticeStack } from "./notice-stack";

/** Whether the pointer is over the region's notices or focus is inside it. */
function isInUse(region: HTMLElement | null): boolean {
  return region !== null && (region.matches(":hover") || region.contains(region.ownerDocument.activeElement));
}

/** Marks the notices' live region, for the page's style sheet and for tests. */
export const actionNoticesClass = "action-notices";

export interface ActionNoticesProps {
  readonly stack: NoticeStack;
}

/**
 * The notices of `stack` at the bottom of the page, oldest first, each with a dismiss button. The region
 * is always present (empty when there is nothing to say), so screen readers announce each new notice
 * politely, without moving focus. While the pointer is over a notice or focus is inside the region, no
 * notice goes by itself. Styled by action-notices.css, which the development page links.
 */
export function ActionNotices({ stack }: ActionNoticesProps) {
  useSubscribable(stack);
  const region = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => stack.holdWhile(() => isInUse(region.current)), [stack]);
  return (
    <div ref={region} class={actionNoticesClass} role="log" aria-live="polite" aria-label="Actions" lang="en">
      {stack.notices.map((notice) => (
        <div key={notice.id} class={`action-notice action-notice--${notice.tone}`}>
          <p class="action-notice__title">{notice.title}</p>
          <p class="action-notice__detail">{notice.detail}</p>
          <button
            type="button"
            class="action-notice__dismiss"
            aria-label="Dismiss"
            onClick={() => stack.dismiss(notice.id)}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
