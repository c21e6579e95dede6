// The page screen showing the benchmark's list: the development set-up with a page service that
// answers at once with the document the benchmark put on the page.
import { options, render } from "preact";
import { Env, Environment } from "../../src/content-hub/config/env";
import { developmentCoreOptions } from "../../src/content-hub/entries/main";
import { ListItemsViewModel } from "../../src/content-hub/filtering/list-items-view-model";
import { TranslationScope } from "../../src/content-hub/i18n/translation-scope";
import { DynamicPageContent } from "../../src/content-hub/models/dynamic-page-content";
import { DynamicPageView } from "../../src/content-hub/pages/dynamic-page/dynamic-page-view";
import { PageService } from "../../src/content-hub/services/page-service/page-service";
import { cannedPageService } from "../../src/content-hub/services/page-service/page-service-mock";
import { Services } from "../../src/content-hub/services/services";
import { AppStyle } from "../../src/content-hub/style/app-style";
import { TavrinCore } from "../../src/core/core/tavrin-core";
import { TavrinApp } from "../../src/ui-kit/app/tavrin-app";
import { recordLoad, recordSearch, rowsChanged } from "./bench-timing";

class BenchPageService extends PageService {
  override async getPageContent(): Promise<DynamicPageContent> {
    return DynamicPageContent.fromJson(window.__benchDocument);
  }
}

const rows = () => document.querySelectorAll("[data-list-entry]:not([hidden])").length;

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
  recordSearch(start, rows, this.filteredBlocks.length);
};

async function start(root: Element): Promise<void> {
  Env.environment = Environment.dev;
  await TavrinCore.instance.init(developmentCoreOptions());
  Services.init(cannedPageService);
  Services.registry.register(PageService, new BenchPageService());
  recordLoad(rows, 1000);
  render(
    <TranslationScope>
      <TavrinApp theme={AppStyle.getTheme("varenza")} home={<DynamicPageView id="bench" />} />
    </TranslationScope>,
    root,
  );
}

const root = document.getElementById("app");
if (root !== null) void start(root);
