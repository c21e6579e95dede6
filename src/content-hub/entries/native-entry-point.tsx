import { render } from "preact";
import { TavrinCore } from "../../core/core/tavrin-core";
import { TavrinCoreInitOptions } from "../../core/core/tavrin-core-init-options";
import { TavrinLogLevel } from "../../core/logger/tavrin-log-level";
import { TavrinNative } from "../../native/tavrin-native";
import { printLine } from "../../platform/console/console-sink";
import { NativeApp } from "../app/native-app";
import { Env, Environment } from "../config/env";
import { LocaleSettings } from "../i18n/locale-settings";
import { TranslationScope } from "../i18n/translation-scope";
import { Services } from "../services/services";
import { coreSessionDelegate, notImplementedCoreDelegate } from "./entry-delegates";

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
 * Starts no session: the launch route or the host's session events do that.
 */
export async function nativeEntryPoint(args: readonly string[], options: NativeEntryOptions): Promise<void> {
  printLine(`nativeEntryPoint: [${args.join(", ")}]`);
  const tenantKey = args[0] ?? "";
  Env.environment = Environment.prod;
  const core = TavrinCore.instance;
  await core.init(hostCoreOptions());
  void TavrinNative.instance.init(coreSessionDelegate(core));
  core.native = TavrinNative.instance;
  Services.init();
  LocaleSettings.switchToDeviceLocale();
  render(
    <TranslationScope>
      <NativeApp tenantKey={tenantKey} initialRoute={options.initialRoute ?? "/"} />
    </TranslationScope>,
    options.root,
  );
}
