import AxeBuilder from "@axe-core/playwright";
import { afterEach, expect, it } from "vitest";
import { bridgeTestPageId, distinctToken, HostSimulatorSession } from "./host-simulator-session";

let session: HostSimulatorSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The module's own screens are checked where they are built; here only the simulator's controls and log.
it("the simulator page, with a running module and a filled log, has no axe violations", async () => {
  session = await HostSimulatorSession.open();
  await session.start({ tenant: "ondira", pageId: bridgeTestPageId, token: distinctToken("axe") });
  await session.sessionEvent("onSessionEnded");
  const results = await new AxeBuilder({ page: session.page }).exclude("#module-frame").analyze();
  expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.length}`)).toEqual([]);
});
