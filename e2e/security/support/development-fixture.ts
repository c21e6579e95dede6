import { fixturePath, viewport, waitForScreen } from "../../views/support/open-fixture";
import { type OpenedPage, openPage } from "../../support/open-page";

/** How to open the development set-up on a page of documents of the test's own. */
export interface DevelopmentFixtureOptions {
  readonly tenant: string;
  readonly pageId: string;
  readonly documents: Readonly<Record<string, unknown>>;
  /** Scripts for every frame, before any page script. */
  readonly initScripts?: readonly string[];
}

/**
 * The page screens fixture (the development entry's core options and action handling: "open_url" is
 * carried out by the module itself) on `pageId`, served with the release policy as its header, its
 * documents given by the test. Resolves when the first screen has loaded.
 */
export async function openDevelopmentFixture(options: DevelopmentFixtureOptions): Promise<OpenedPage> {
  const query = new URLSearchParams({ tenant: options.tenant, page: options.pageId });
  const opened = await openPage(`${fixturePath}?${query.toString()}`, {
    csp: true,
    context: { viewport },
    initScripts: [
      `window.__fixturePages = ${JSON.stringify(options.documents)};`,
      ...(options.initScripts ?? []),
    ],
  });
  try {
    await waitForScreen(opened.page);
  } catch (error) {
    await opened.close();
    throw error;
  }
  return opened;
}
