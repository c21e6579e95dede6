// The page screens on their own, for the browser tests: the development set-up (environment, core
// options, bridge, page service, texts) around `TavrinApp` with one `DynamicPageView` as first screen.
// Query: `page` (the page id) and `tenant` ("ondira" or "varenza"). A test may put documents on
// `window.__fixturePages` (and a delay on `window.__fixtureDelayMs`) before the page's scripts run.
import { TavrinApp } from "content-hub/kit";
import { render } from "preact";
import { Env, Environment } from "../../../src/content-hub/start/env";
import { coreSessionDelegate } from "../../../src/content-hub/start/entries/entry-delegates";
import { developmentCoreOptions } from "../../../src/content-hub/start/entries/main";
import { LocaleSettings } from "../../../src/content-hub/i18n/locale-settings";
import { TranslationScope } from "../../../src/content-hub/i18n/translation-scope";
import { DynamicPageView } from "../../../src/content-hub/pages/dynamic-page/dynamic-page-view";
import { PageService } from "../../../src/content-hub/services/page-service/page-service";
import { cannedPageService } from "../../../src/content-hub/services/page-service/page-service-mock";
import { Services } from "../../../src/content-hub/services/services";
import { AppStyle } from "../../../src/content-hub/style/app-style";
import { TavrinCore } from "../../../src/core/core/tavrin-core";
import { TavrinNative } from "../../../src/native/tavrin-native";
import { ModuleServicesScope, moduleServicesOf } from "../../../src/content-hub/render/module-services";
import { FixturePageService } from "./fixture-page-service";

declare global {
  interface Window {
    __fixturePages?: Readonly<Record<string, unknown>>;
    __fixtureDelayMs?: number;
  }
}

async function start(root: Element): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  Env.environment = Environment.dev;
  const core = TavrinCore.instance;
  await core.init(developmentCoreOptions());
  void TavrinNative.instance.init(coreSessionDelegate(core));
  core.native = TavrinNative.instance;
  Services.init(cannedPageService);
  Services.registry.register(
    PageService,
    new FixturePageService(window.__fixturePages ?? {}, window.__fixtureDelayMs ?? 0),
  );
  LocaleSettings.switchToDeviceLocale();
  render(
    <TranslationScope>
      <ModuleServicesScope.Provider value={moduleServicesOf(core)}>
        <TavrinApp
          theme={AppStyle.getTheme(query.get("tenant") ?? "ondira")}
          themeName={AppStyle.getThemeName(query.get("tenant") ?? "ondira")}
          home={<DynamicPageView id={query.get("page") ?? "playground"} />}
        />
      </ModuleServicesScope.Provider>
    </TranslationScope>,
    root,
  );
}

const root = document.getElementById("app");
if (root !== null) void start(root);
