// The page screen showing the benchmark's list: the development set-up with a page service that
// answers at once with the document the benchmark put on the page.
// Every import is a module's own file, none an entry of the package: the page is a production build whose
// chunks must be the ones the module ships, and an entry would bring in the modules of all its exports
// (the kit's would pull the lazily loaded views into the first chunk).
import { options, render } from "preact";
import { Env, Environment } from "../../src/content-hub/start/env";
import { developmentCoreOptions } from "../../src/content-hub/start/entries/main";
import { ListItemsViewModel } from "../../src/content-hub/filtering/list-items-view-model";
import { TranslationScope } from "../../src/content-hub/i18n/translation-scope";
import { DynamicPageContent } from "../../src/content-hub/models/dynamic-page-content";
import { DynamicPageView } from "../../src/content-hub/pages/dynamic-page/dynamic-page-view";
import { pageLimits } from "../../src/content-hub/models/page-limits";
import { ModuleServicesScope, moduleServicesOf } from "../../src/content-hub/render/module-services";
import { PageService } from "../../src/content-hub/services/page-service/page-service";
import { Services } from "../../src/content-hub/services/services";
import { AppStyle } from "../../src/content-hub/style/app-style";
import { TavrinCore } from "../../src/core/core/tavrin-core";
import { TavrinApp } from "../../src/ui-kit/app/tavrin-app";
import { recordFirstRows, recordLoad, recordSearch, rowsChanged, shownRows } from "./bench-timing";

declare global {
  interface Window {
    __benchLiftBlockLimit?: boolean;
  }
}

class BenchPageService extends PageService {
  override async getPageContent(): Promise<DynamicPageContent> {
    // An answer from the network arrives in a task of its own, after the start-up's: so does this one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return DynamicPageContent.fromJson(window.__benchDocument);
  }
}

// The view layer renders in a microtask after a change; the rows are checked right after each render.
options.debounceRendering = (renderQueued) =>
  queueMicrotask(() => {
    renderQueued();
    rowsChanged();
  });

// The debounced callback of the search field ends in the view model: the search timing starts there.
const onSearchTermChanged = ListItemsViewModel.prototype.onSearchTermChanged;
ListItemsViewModel.prototype.onSearchTermChanged = function (this: ListItemsViewModel, text: string) {
  const start = performance.now();
  onSearchTermChanged.call(this, text);
  recordSearch(start, shownRows, this.filteredBlocks.length);
};

// A list of 10,000 rows is past the page's block limit (the module shows its error state for it); the
// benchmark lifts the limit on this page only, to measure the rendering of such a list.
if (window.__benchLiftBlockLimit === true)
  (pageLimits as { blockCount: number }).blockCount = Number.MAX_SAFE_INTEGER;

async function start(root: Element): Promise<void> {
  Env.environment = Environment.dev;
  const core = TavrinCore.instance;
  await core.init(developmentCoreOptions());
  // The benchmark's service in place of the canned one, whose documents (a chunk of their own, which the
  // host entry never loads) would come in while the page is measured.
  Services.init(() => new BenchPageService());
  const rows = (window.__benchDocument.blocks as { blocks: unknown[] }[])[0]?.blocks.length ?? 0;
  recordFirstRows();
  recordLoad(shownRows, rows);
  render(
    <TranslationScope>
      <ModuleServicesScope.Provider value={moduleServicesOf(core)}>
        <TavrinApp
          theme={AppStyle.getTheme("varenza")}
          themeName={AppStyle.getThemeName("varenza")}
          home={<DynamicPageView id="bench" />}
        />
      </ModuleServicesScope.Provider>
    </TranslationScope>,
    root,
  );
}

const root = document.getElementById("app");
if (root !== null) void start(root);
