import { TavrinException } from "../../../core/tavrin-exception";
import type { DynamicPageContent } from "../../models/dynamic-page-content";
import type { PageService } from "./page-service";

/** The request held for the first screen: its page id and its pending result. */
interface HeldRequest {
  readonly id: string;
  readonly page: Promise<DynamicPageContent>;
}

/**
 * One page request started before any screen asks for a page (the host entry starts the launch route's
 * page as soon as it has read the route), held for the first screen.
 *
 * The first `take` decides: it gets the held request when it asks for the same page id, and from then on
 * nothing is held, whatever the id was, so a later screen of that page asks its service anew and a request
 * that no screen wanted is not kept. A held request that fails before it is taken is not reported as an
 * unhandled rejection; the screen that takes it sees the failure.
 */
export class FirstPageRequest {
  private held: HeldRequest | undefined;
  private state: "empty" | "started" | "taken" = "empty";

  /** Starts `service.getPageContent(id)` now and holds it. Only once, and only before the first `take`. */
  start(id: string, service: PageService): void {
    if (this.state !== "empty") {
      throw new TavrinException(`FirstPageRequest.start: the first page request is already ${this.state}`);
    }
    const page = service.getPageContent(id);
    page.catch(() => {
      // Seen by the screen that takes it; never taken, it is dropped.
    });
    this.held = { id, page };
    this.state = "started";
  }

  /** The held request when it is for `id` and nothing was taken before; undefined otherwise. */
  take(id: string): Promise<DynamicPageContent> | undefined {
    const held = this.held;
    this.held = undefined;
    this.state = "taken";
    return held?.id === id ? held.page : undefined;
  }
}
