import { render } from "preact";
import { TavrinCore } from "../../../core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../../../core/core/tavrin-core-init-options";
import { TavrinLogLevel } from "../../../core/logger/tavrin-log-level";
import { TavrinNative } from "../../../native/tavrin-native";
import { printLine } from "../../../platform/console/console-sink";
import { NativeApp } from "../app/native-app";
import { moduleServicesOf } from "../../render/module-services";
import { Env, Environment } from "../env";
import { LocaleSettings } from "../../i18n/locale-settings";
import { TranslationScope } from "../../i18n/translation-scope";
import { runLaunchProcedure } from "../launch/launch-procedure";
import { FirstPageRequest } from "../../services/page-service/first-page-request";
import { PageService } from "../../services/page-service/page-service";
import { Services } from "../../services/services";
import { coreSessionDelegate, notImplementedCoreDelegate } from "./entry-delegates";
import { nextTask } from "../../../platform/timer/next-task";

/** Core options of the host entry: every action goes to the host; the launch route fills in the URLs. */
export function hostCoreOptions(): TavrinCoreInitOptions {
  return new TavrinCoreInitOptions({
    apiBaseUrl: "",
    apiFileBaseUrl: "",
    isSSO: false,
    logLevel: TavrinLogLevel.debug,
    delegate: notImplementedCoreDelegate(),
    forwardActionsToNative: true,
    appSupportedActions: [],
  });
}

export interface NativeEntryOptions {
  /** Where the module renders. */
  readonly root: Element;
  /** The launch route the host handed over ("/" when none: the dashboard shows). */
  readonly initialRoute?: string;
}

/**
 * The host entry. `args` is the host's argument list; its first item is the tenant key ("" when absent).
 * Starts no session itself: the launch route or the host's session events do that.
 *
 * The launch route is read once, after the start-up steps and before the first render (what it names is
 * handed to `NativeApp`). When it names a page, that page's request starts at once, beside the session's
 * user fetch, and leaves before the shell's first render (one task is let through first); the first page
 * screen takes its answer (`FirstPageRequest`) instead of asking again.
 */
export async function nativeEntryPoint(args: readonly string[], options: NativeEntryOptions): Promise<void> {
  printLine(`nativeEntryPoint: [${args.join(", ")}]`);
  const tenantKey = args[0] ?? "";
  Env.environment = Environment.prod;
  const core = TavrinCore.instance;
  await core.init(hostCoreOptions());
  void TavrinNative.instance.init(coreSessionDelegate(core));
  core.native = TavrinNative.instance;
  const firstPage = new FirstPageRequest();
  Services.init(undefined, firstPage);
  LocaleSettings.switchToDeviceLocale();
  // The route's token is stored by now (the session start stores it before it suspends), so the page
  // request carries it.
  const launch = runLaunchProcedure(options.initialRoute ?? "/", core);
  if (launch.kind === "page") {
    firstPage.start(launch.id, new PageService(core.api));
    await nextTask();
  }
  render(
    <TranslationScope>
      <NativeApp tenantKey={tenantKey} launch={launch} services={moduleServicesOf(core)} />
    </TranslationScope>,
    options.root,
  );
}
