// Soak run: 200 page screens opened and closed through the host simulator, against its own dev back end
// that answers page requests at random (seeded) with 401, 403, 503, a slow or a truncated answer.
// How the loop is built and what it checks: see README.md beside this file.
import type { Frame } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { HostSimulatorSession } from "../host/host-simulator-session";
import { JsHeap, mebibytes } from "./js-heap";
import { SeededRandom } from "./seeded-random";
import { endsSession, expectedOutcome, faultRule, type SoakFault, soakFaultWeights } from "./soak-faults";
import {
  closeModule,
  failureLinePrefix,
  failureRecorderScript,
  launchModule,
  popToDashboard,
  pushFromDashboard,
  waitForLoading,
  waitForScreenEnd,
  waitForSettledDashboard,
} from "./soak-host";

const seed = Number(process.env.SOAK_SEED ?? 20_250_301);
const rounds = 5;
const pagesPerRound = 40;
const pageTimeoutMs = 10_000;
const heapTolerance = 0.2;
const rotateEvery = 7;

interface SoakPage {
  readonly id: string;
  readonly title: string;
}

/** One round: a page launched and closed to the host, then pages pushed from the dashboard and popped. */
interface RoundPlan {
  readonly tenant: string;
  readonly reducedMotion: boolean;
  readonly launched: { readonly page: SoakPage; readonly fault: SoakFault };
  readonly pushed: readonly { readonly page: SoakPage; readonly fault: SoakFault }[];
  /** A page popped while it is still loading (not counted): its late answer must be dropped quietly. */
  readonly leftWhileLoading: SoakPage;
}

function titleOf(id: string): string {
  const document = cannedPages[id] as { readonly title?: unknown } | undefined;
  if (typeof document?.title !== "string") throw new Error(`canned page ${id} has no title`);
  return document.title;
}

// The dashboard's buttons open the first five canned pages and are labelled with their titles; between
// them these pages hold every block type of the catalogue.
const dashboardPages: readonly SoakPage[] = Object.keys(cannedPages)
  .slice(0, 5)
  .map((id) => ({ id, title: titleOf(id) }));
const allPages: readonly SoakPage[] = Object.keys(cannedPages).map((id) => ({ id, title: titleOf(id) }));
const faultKinds = Object.keys(soakFaultWeights) as SoakFault[];

/** Every dashboard page once without a fault, then every answer once: each code path runs before counting. */
function warmUpPlan(): RoundPlan {
  const first = dashboardPages[0] as SoakPage;
  return {
    tenant: "ondira",
    reducedMotion: false,
    launched: { page: first, fault: "none" },
    pushed: [
      ...dashboardPages.map((page) => ({ page, fault: "none" as const })),
      ...faultKinds.map((fault, index) => ({ page: dashboardPages[index % 5] as SoakPage, fault })),
    ],
    leftWhileLoading: first,
  };
}

function randomPlan(round: number, random: SeededRandom): RoundPlan {
  return {
    tenant: round % 2 === 0 ? "ondira" : "varenza",
    // One round in four slides screens in and out (slower to drive); the others take the reduced-motion path.
    reducedMotion: round % 4 !== 0,
    launched: { page: random.pick(allPages), fault: random.weighted(soakFaultWeights) },
    pushed: Array.from({ length: pagesPerRound - 1 }, () => ({
      page: random.pick(dashboardPages),
      fault: random.weighted(soakFaultWeights),
    })),
    leftWhileLoading: random.pick(dashboardPages),
  };
}

let session: HostSimulatorSession | undefined;

afterAll(async () => {
  await session?.close();
});

describe("soak: 200 pages through the host simulator under back-end faults", () => {
  it("ends every page, sees no unhandled rejection, and keeps the heap flat", {
    timeout: 280_000,
  }, async () => {
    const started = performance.now();
    const random = new SeededRandom(seed);
    session = await HostSimulatorSession.open();
    const host = session;
    const { context, page } = host.opened;
    await context.addInitScript(failureRecorderScript);
    // The canned pages point at images and videos on the internet; the run stays on loopback.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    const failures: string[] = [];
    page.on("console", (message) => {
      if (message.text().startsWith(failureLinePrefix)) failures.push(message.text());
    });
    // Page documents whose answer has come in (or failed), as the browser saw them.
    let pageAnswers = 0;
    const countAnswer = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.startsWith("/contentHub/")) pageAnswers += 1;
    };
    context.on("requestfinished", countAnswer);
    context.on("requestfailed", countAnswer);
    const heap = await JsHeap.of(context, page);
    const answers = Object.fromEntries(faultKinds.map((fault) => [fault, 0])) as Record<SoakFault, number>;
    let tokenCount = 0;
    const newToken = () => `soak-${seed}-${++tokenCount}-${Math.random().toString(36).slice(2, 10)}`;
    /** Pages of the counted loop so far (the warm-up round does not count). */
    let counted = 0;
    let counting = false;
    let heapAfterTen: number | undefined;
    let leftWhileLoading = 0;

    /** Sets up the back end's answer for the next page request; returns how to name the page in failures. */
    const answerNextPage = (target: SoakPage, fault: SoakFault): string => {
      const rule = faultRule(fault, random);
      if (rule !== undefined) host.backend.control.inject(rule);
      if (!counting) return `warm-up page (${target.id}, ${fault})`;
      counted += 1;
      answers[fault] += 1;
      return `page ${counted} (${target.id}, ${fault}, seed ${seed})`;
    };
    const expectEnd = async (frame: Frame, target: SoakPage, fault: SoakFault, where: string) => {
      const end = await waitForScreenEnd(frame, pageTimeoutMs).catch((error: unknown) => {
        throw new Error(`${where} was still loading after ${pageTimeoutMs} ms: ${String(error)}`);
      });
      const outcome = expectedOutcome(fault);
      expect(end, where).toEqual({ outcome, title: outcome === "loaded" ? target.title : "" });
    };

    const runRound = async (plan: RoundPlan): Promise<void> => {
      await page.emulateMedia({ reducedMotion: plan.reducedMotion ? "reduce" : "no-preference" });

      // A launched page, closed to the host.
      const { launched } = plan;
      const launchedWhere = answerNextPage(launched.page, launched.fault);
      const launchedFrame = await launchModule(host, {
        tenant: plan.tenant,
        token: newToken(),
        pageId: launched.page.id,
      });
      await expectEnd(launchedFrame, launched.page, launched.fault, launchedWhere);
      await closeModule(host, launchedFrame);

      // Pages pushed from the dashboard and popped.
      let token = newToken();
      const frame = await launchModule(host, { tenant: plan.tenant, token });
      await frame.getByText("Dashboard mock").waitFor();
      for (const [index, pushed] of plan.pushed.entries()) {
        const where = answerNextPage(pushed.page, pushed.fault);
        await pushFromDashboard(frame, pushed.page.title);
        await expectEnd(frame, pushed.page, pushed.fault, where);
        await popToDashboard(frame);
        if (endsSession(pushed.fault)) {
          token = newToken();
          const restarted = await host.sessionEvent("onSessionStarted", token);
          expect(restarted.result, `session start after ${where}`).toBe("success");
        } else if ((index + 1) % rotateEvery === 0) {
          const old = token;
          token = newToken();
          const refreshed = await host.sessionEvent("onSessionRefreshed", token);
          expect(refreshed.result, `session refresh after ${where}`).toBe("success");
          host.backend.control.expireToken(old);
        }
        if (counting && counted === 10) {
          await waitForSettledDashboard(frame);
          heapAfterTen = await heap.usedAfterGc();
        }
      }

      // A page left before its answer arrives.
      const answersBefore = pageAnswers;
      host.backend.control.inject({ fault: { kind: "slow", delayMs: 600 }, path: "/contentHub/*" });
      await pushFromDashboard(frame, plan.leftWhileLoading.title);
      await waitForLoading(frame);
      await popToDashboard(frame);
      await expect.poll(() => pageAnswers, { timeout: pageTimeoutMs }).toBe(answersBefore + 1);
      leftWhileLoading += 1;
      await waitForSettledDashboard(frame);
    };

    await runRound(warmUpPlan());
    const heapAfterWarmUp = await heap.usedAfterGc();
    counting = true;
    const roundHeaps: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await runRound(randomPlan(round, random));
      roundHeaps.push(await heap.usedAfterGc());
    }

    const heapAfterLoop = roundHeaps[roundHeaps.length - 1] ?? Number.NaN;
    const growth = heapAfterTen === undefined ? Number.NaN : heapAfterLoop / heapAfterTen - 1;
    const seconds = (performance.now() - started) / 1000;
    console.log(
      [
        `soak: ${counted} pages (after a warm-up round) in ${seconds.toFixed(1)} s, seed ${seed}; ${leftWhileLoading} more left while loading`,
        `answers: ${faultKinds.map((fault) => `${fault} ${answers[fault]}`).join(", ")}`,
        `heap after warm-up ${mebibytes(heapAfterWarmUp)}, after 10 pages ${mebibytes(heapAfterTen ?? Number.NaN)}, after ${counted} ${mebibytes(heapAfterLoop)}: ${(growth * 100).toFixed(1)}% (limit ${heapTolerance * 100}%)`,
        `heap at the end of each round: ${roundHeaps.map(mebibytes).join(", ")}`,
      ].join("\n"),
    );
    await heap.detach();

    expect(counted).toBe(rounds * pagesPerRound);
    expect(failures).toEqual([]);
    expect(host.opened.pageErrors.map(String)).toEqual([]);
    expect(heapAfterTen).toBeDefined();
    expect(growth).toBeLessThanOrEqual(heapTolerance);
  });
});
