/*
 * Checks the one-shot hand-over of a page request begun early, first on the holder alone and then
 * through the page service built on it. A counting fake records the ids it is asked for, which
 * tells a page that came from the held promise from one that needed a new request.
 */
import { describe, expect, it } from "vitest";
import { TavrinException } from "../../../core/tavrin-exception";
import { DynamicPageContent } from "../../models/dynamic-page-content";
import { FirstPageRequest } from "./first-page-request";
import { FirstRequestPageService } from "./first-request-page-service";
import { PageService } from "./page-service";

/** Answers every id with a page of that id, counting the asks; `failing` ids fail instead. */
class CountingPageService extends PageService {
  readonly asked: string[] = [];

  constructor(private readonly failing: ReadonlySet<string> = new Set()) {
    super();
  }

  override async getPageContent(id: string): Promise<DynamicPageContent> {
    this.asked.push(id);
    // The id is recorded before this throw, so a failed ask counts too. In an async method the
    // throw becomes a rejected promise, which is what `start` needs to attach its `catch`.
    if (this.failing.has(id)) throw new TavrinException(`Error loading page content: ${id}`);
    // The title carries the number of asks so far: a second request would answer "Pagina 2".
    return new DynamicPageContent(id, `Pagina ${this.asked.length}`, []);
  }
}

function started(id: string, service: PageService): FirstPageRequest {
  const first = new FirstPageRequest();
  first.start(id, service);
  return first;
}

describe("FirstPageRequest", () => {
  it("starts the request at once and hands it to the first take of that id, and to nothing after", async () => {
    const service = new CountingPageService();
    const first = started("p1", service);
    expect(service.asked).toEqual(["p1"]);

    const taken = first.take("p1");
    expect((await taken)?.title).toBe("Pagina 1");
    expect(first.take("p1")).toBeUndefined();
    expect(service.asked).toEqual(["p1"]);
  });

  it("is dropped by a first take of another id", () => {
    const first = started("p1", new CountingPageService());
    // A mismatched take still clears the holder, so the matching take after it finds nothing.
    expect(first.take("p2")).toBeUndefined();
    expect(first.take("p1")).toBeUndefined();
  });

  it("hands a failure to the screen that takes it; untaken, the failure goes unreported", async () => {
    const failing = new CountingPageService(new Set(["p1"]));
    await expect(started("p1", failing).take("p1")).rejects.toThrow("Error loading page content: p1");
    // Never taken: the test run would report an unhandled rejection.
    started("p1", failing);
    // A timer turn runs after the pending promise callbacks, so an unhandled rejection would
    // surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // The second case takes from an empty holder: it gets nothing, yet that alone rules out a later
  // start.
  it.each<[string, (first: FirstPageRequest) => void]>([
    ["started twice", (first) => first.start("p1", new CountingPageService())],
    ["started after a take", (first) => void first.take("p1")],
  ])("refuses to be %s", (_case, before) => {
    const first = new FirstPageRequest();
    before(first);
    expect(() => first.start("p1", new CountingPageService())).toThrow(TavrinException);
  });
});

describe("FirstRequestPageService", () => {
  it("answers the first ask from the held request, every later ask from its service", async () => {
    const early = new CountingPageService();
    const later = new CountingPageService();
    const service = new FirstRequestPageService(started("p1", early), later);

    const pages = [
      await service.getPageContent("p1"),
      await service.getPageContent("p1"),
      await service.getPageContent("p2"),
    ];
    expect(pages.map((page) => page.id)).toEqual(["p1", "p1", "p2"]);
    // The early service sees one "p1"; the repeated "p1" and then "p2" reach the later one.
    expect([early.asked, later.asked]).toEqual([["p1"], ["p1", "p2"]]);
  });
});
