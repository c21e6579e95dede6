// Script of render.html: one tenant's rendering of the page being edited, inside a phone-sized frame of the
// preview page. The frame plays the host: the core hands every action to the host (`forwardActionsToNative`)
// and the host here only reports what it would receive.
import { DynamicPageContent } from "content-hub";
import { TavrinApp } from "content-hub/kit";
import { render } from "preact";
import { notImplementedCoreDelegate } from "../../../src/content-hub/start/entries/entry-delegates";
import { LocaleSettings } from "../../../src/content-hub/i18n/locale-settings";
import { TranslationScope } from "../../../src/content-hub/i18n/translation-scope";
import { AppStyle } from "../../../src/content-hub/style/app-style";
import { TavrinCore } from "../../../src/core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../../../src/core/core/tavrin-core-init-options";
import { errorMessage } from "../../../src/core/error-text";
import { TavrinLogLevel } from "../../../src/core/logger/tavrin-log-level";
import { setConsoleSink } from "../../../src/platform/console/console-sink";
import { ModuleServicesScope, moduleServicesOf } from "../../../src/content-hub/render/module-services";
import {
  type FrameMessage,
  previewChannel,
  readShowDocumentMessage,
  tenantOfQuery,
} from "../preview-protocol";
import { PreviewHostBridge } from "./preview-host-bridge";
import { PreviewPageStore } from "./preview-page-store";
import { PreviewScreen } from "./preview-screen";
import { presentUnsupportedBlock } from "./unsupported-block-outline";
import { UnknownBlockPresentation } from "../../../src/content-hub/render/unknown-widget";

/** Core options of the preview: nothing is carried out in the page; every action goes to the (played) host. */
function previewCoreOptions(): TavrinCoreInitOptions {
  return new TavrinCoreInitOptions({
    apiBaseUrl: "",
    apiFileBaseUrl: "/file/get",
    isSSO: false,
    logLevel: TavrinLogLevel.info,
    delegate: notImplementedCoreDelegate(),
    forwardActionsToNative: true,
    appSupportedActions: [],
  });
}

function report(message: FrameMessage): void {
  window.parent.postMessage(message, window.location.origin);
}

// The lines the views print while a page is built; kept in the frame's console too.
let printed: string[] = [];
setConsoleSink((line) => {
  printed.push(line);
  console.log(line);
});

function scrollTopOfScreen(): number {
  return document.querySelector("main")?.scrollTop ?? 0;
}

function show(store: PreviewPageStore, revision: number, document: unknown): void {
  let page: DynamicPageContent;
  try {
    page = DynamicPageContent.fromJson(document);
  } catch (error) {
    store.set({ kind: "failed", revision, message: errorMessage(error) });
    return;
  }
  printed = [];
  store.set({ kind: "page", revision, page, scrollTop: scrollTopOfScreen() });
  // The screen re-renders on Preact's next tick; report after it, with what it printed.
  setTimeout(() => report({ channel: previewChannel, kind: "shown", revision, lines: printed }), 0);
}

async function start(root: Element): Promise<void> {
  const tenant = tenantOfQuery(window.location.search);
  const core = TavrinCore.instance;
  await core.init(previewCoreOptions());
  core.native = new PreviewHostBridge(report);
  LocaleSettings.switchToDeviceLocale();
  const store = new PreviewPageStore();
  render(
    <TranslationScope>
      <UnknownBlockPresentation.Provider value={presentUnsupportedBlock}>
        <ModuleServicesScope.Provider value={moduleServicesOf(core)}>
          <TavrinApp
            theme={AppStyle.getTheme(tenant)}
            themeName={AppStyle.getThemeName(tenant)}
            home={<PreviewScreen store={store} />}
          />
        </ModuleServicesScope.Provider>
      </UnknownBlockPresentation.Provider>
    </TranslationScope>,
    root,
  );
  window.addEventListener("message", (event) => {
    // Only the preview page that holds this frame may send it documents.
    if (event.origin !== window.location.origin || event.source !== window.parent) return;
    const message = readShowDocumentMessage(event.data);
    if (message !== undefined) show(store, message.revision, message.document);
  });
  if (window.parent !== window) report({ channel: previewChannel, kind: "ready" });
  else
    store.set({
      kind: "failed",
      revision: 0,
      message: "Questa pagina si apre dentro /dev/preview/index.html.",
    });
}

const root = document.getElementById("app");
if (root !== null) void start(root);
