import { render } from "preact";
import type { ActionExecutionObserver } from "../../../core/action-executor/action-execution";
import { TavrinCore } from "../../../core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../../../core/core/tavrin-core-init-options";
import { TavrinLogLevel } from "../../../core/logger/tavrin-log-level";
import { TavrinFlow } from "../../../flow/tavrin-flow";
import { TavrinNative } from "../../../native/tavrin-native";
import { MyApp } from "../app/my-app";
import { Env, Environment } from "../env";
import { LocaleSettings } from "../../i18n/locale-settings";
import { TranslationScope } from "../../i18n/translation-scope";
import { moduleServicesOf } from "../../render/module-services";
import { cannedPageService } from "../../services/page-service/page-service-mock";
import { Services } from "../../services/services";
import { coreSessionDelegate, notImplementedCoreDelegate } from "./entry-delegates";

/** Core options of the development entry: canned pages, "open_url" and "open_content_hub" handled in-app. */
export function developmentCoreOptions(): TavrinCoreInitOptions {
  return new TavrinCoreInitOptions({
    apiBaseUrl: "",
    apiFileBaseUrl: "/file/get",
    isSSO: false,
    logLevel: TavrinLogLevel.info,
    delegate: notImplementedCoreDelegate(),
    forwardActionsToNative: false,
    appSupportedActions: ["open_url", "open_content_hub"],
  });
}

/** What the page that runs the development entry may hand it. */
export interface DevelopmentEntryOptions {
  /** Which tenant's look the module takes; "ondira" by default. */
  readonly tenantKey?: string;
  /** Subscribed to the core's action executor, to be told where each tapped action went; none by default. */
  readonly onAction?: ActionExecutionObserver;
}

/**
 * The development entry: runs the module without a host, on the canned pages, from the dashboard.
 *
 * It has no back end (the empty API base URL: the canned pages need none), so its session start with the
 * empty token takes only the step that needs no request: the token and a cancellation handle are handed
 * to the API client. The user fetch that would follow could only be refused, with an error line on every
 * load, and the dashboard shows either way.
 */
export async function main(root: Element, options: DevelopmentEntryOptions = {}): Promise<void> {
  Env.environment = Environment.dev;
  const core = TavrinCore.instance;
  await core.init(developmentCoreOptions());
  await TavrinFlow.instance.init({ routeBuilder: (_context, view) => ({ name: "flow", build: () => view }) });
  core.registerModule(TavrinFlow.instance);
  core.storeSessionToken({ kind: "start", token: "" });
  void TavrinNative.instance.init(coreSessionDelegate(core));
  core.native = TavrinNative.instance;
  if (options.onAction !== undefined) core.actionExecutor.subscribe(options.onAction);
  Services.init(cannedPageService);
  LocaleSettings.switchToDeviceLocale();
  render(
    <TranslationScope>
      <MyApp tenantKey={options.tenantKey ?? "ondira"} services={moduleServicesOf(core)} />
    </TranslationScope>,
    root,
  );
}
