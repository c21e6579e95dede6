import { expect } from "vitest";
import type { HostSimulatorSession } from "./host-simulator-session";

/**
 * Asserts that none of `tokens` shows up in a console line of the simulator or of the module frame (both
 * are recorded: the frame's "nativeEntryPoint: " line is among them), in a page error, in a requested
 * address, or in the simulator's log panel.
 */
export async function expectTokenNowhere(session: HostSimulatorSession, tokens: readonly string[]) {
  const lines = session.consoleTexts();
  const errors = session.opened.pageErrors.map((error) => `${error.message}\n${error.stack ?? ""}`);
  const urls = session.opened.requests.map((request) => request.url());
  const logText = (await session.page.locator("#host-log").textContent()) ?? "";
  for (const token of tokens) {
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
    expect(errors.filter((text) => text.includes(token))).toEqual([]);
    expect(urls.filter((url) => url.includes(token) || url.includes(encodeURIComponent(token)))).toEqual([]);
    expect(logText).not.toContain(token);
  }
}
