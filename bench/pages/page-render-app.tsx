// The page screen of the page benchmark: the development set-up of the module with a page service that
// answers with the document the benchmark put on the page (as JSON text, parsed here as an answer is).
// The `bench:answered` mark is the moment the service answers.
// Every import is a module's own file, none an entry of the package: the page is a production build whose
// chunks must be the ones the module ships, and an entry would bring in the modules of all its exports
// (the kit's would pull the lazily loaded views into the first chunk).
import { render } from "preact";
import { Env, Environment } from "../../src/content-hub/start/env";
import { developmentCoreOptions } from "../../src/content-hub/start/entries/main";
import { TranslationScope } from "../../src/content-hub/i18n/translation-scope";
import { DynamicPageContent } from "../../src/content-hub/models/dynamic-page-content";
import { DynamicPageView } from "../../src/content-hub/pages/dynamic-page/dynamic-page-view";
import { ModuleServicesScope, moduleServicesOf } from "../../src/content-hub/render/module-services";
import { PageService } from "../../src/content-hub/services/page-service/page-service";
import { Services } from "../../src/content-hub/services/services";
import { AppStyle } from "../../src/content-hub/style/app-style";
import { TavrinCore } from "../../src/core/core/tavrin-core";
import { TavrinApp } from "../../src/ui-kit/app/tavrin-app";
import "./page-render-input";

class BenchPageService extends PageService {
  override async getPageContent(): Promise<DynamicPageContent> {
    performance.mark("bench:answered");
    return DynamicPageContent.fromJson(JSON.parse(window.__benchPage.documentText));
  }
}

async function start(root: Element): Promise<void> {
  Env.environment = Environment.dev;
  const core = TavrinCore.instance;
  await core.init(developmentCoreOptions());
  // The benchmark's service in place of the canned one, whose documents (a chunk of their own, which the
  // host entry never loads) would come in while the page is measured.
  Services.init(() => new BenchPageService());
  const tenant = window.__benchPage.tenant;
  render(
    <TranslationScope>
      <ModuleServicesScope.Provider value={moduleServicesOf(core)}>
        <TavrinApp
          theme={AppStyle.getTheme(tenant)}
          themeName={AppStyle.getThemeName(tenant)}
          home={<DynamicPageView id="bench" />}
        />
      </ModuleServicesScope.Provider>
    </TranslationScope>,
    root,
  );
}

const root = document.getElementById("app");
if (root !== null) void start(root);
