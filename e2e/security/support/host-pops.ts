import type { Page } from "playwright-core";

/** A "pop" call as the host simulator's log shows it. */
export interface LoggedPop {
  readonly channel: string;
  readonly result: string;
}

/** The module's "pop" calls that reached the simulated host so far, oldest first. */
export function hostPops(simulator: Page): Promise<LoggedPop[]> {
  return simulator.$$eval('#host-log > li[data-method="pop"]', (items) =>
    items.map((item) => ({
      channel: (item as HTMLElement).dataset.channel ?? "",
      result: (item as HTMLElement).dataset.result ?? "",
    })),
  );
}
