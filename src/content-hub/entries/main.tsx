import { render } from "preact";
import { TavrinCore } from "../../core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../../core/core/tavrin-core-init-options";
import { errorText } from "../../core/error-text";
import { TavrinLogLevel } from "../../core/logger/tavrin-log-level";
import { TavrinLogger } from "../../core/logger/tavrin-logger";
import { TavrinFlow } from "../../flow/tavrin-flow";
import { TavrinNative } from "../../native/tavrin-native";
import { MyApp } from "../app/my-app";
import { Env, Environment } from "../config/env";
import { LocaleSettings } from "../i18n/locale-settings";
import { TranslationScope } from "../i18n/translation-scope";
import { cannedPageService } from "../services/page-service/page-service-mock";
import { Services } from "../services/services";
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

/**
 * The development entry: runs the module without a host, on the canned pages, from the dashboard.
 *
 * It starts a session with the empty token, as the host would with a real one. With no back end (the
 * empty API base URL) that start fails; the failure is logged as a warning and start-up goes on, so the
 * dashboard always shows: the canned pages need no session.
 */
export async function main(root: Element, options: { readonly tenantKey?: string } = {}): Promise<void> {
  Env.environment = Environment.dev;
  const core = TavrinCore.instance;
  await core.init(developmentCoreOptions());
  await TavrinFlow.instance.init({ routeBuilder: (_context, view) => ({ name: "flow", build: () => view }) });
  core.registerModule(TavrinFlow.instance);
  try {
    await core.startSession("");
  } catch (error) {
    TavrinLogger.warning(`[Core] [Session] (Start) Development session not started: ${errorText(error)}`);
  }
  void TavrinNative.instance.init(coreSessionDelegate(core));
  core.native = TavrinNative.instance;
  Services.init(cannedPageService);
  LocaleSettings.switchToDeviceLocale();
  render(
    <TranslationScope>
      <MyApp tenantKey={options.tenantKey ?? "ondira"} />
    </TranslationScope>,
    root,
  );
}
