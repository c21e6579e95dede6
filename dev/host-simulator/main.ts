// The host simulator page: plays the native app around the module's host entry, over the bridge only.
import type { ReplyOutcome } from "../../src/native/channel/bridge-envelope";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import {
  BackendControlClient,
  type FaultChoice,
  type FaultScope,
  isFaultChoice,
  isFaultScope,
} from "./backend-control-client";
import { buildLaunchRoute } from "./build-launch-route";
import { HostBridge, type ModuleCall } from "./host-bridge";
import { hostChannels, type SessionEvent } from "./host-channels";
import { HostLog } from "./host-log";
import { fieldValue, readLaunchForm, setFieldValue } from "./launch-form";
import { ModuleFrame } from "./module-frame";
import { SecretMasker } from "./secret-masker";

const readyTimeoutMs = 20_000;
const callTimeoutMs = 60_000;
/** "start" may come in just before the module has installed its handler: it is tried again this often. */
const startAttempts = 10;
const startRetryDelayMs = 200;

function element<T extends HTMLElement>(id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The simulator page has no #${id}`);
  return found;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `dev-${[...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type ReplyPolicy = "success" | "error" | "notImplemented";

function replyPolicy(): ReplyPolicy {
  const checked = document.querySelector<HTMLInputElement>('input[name="reply-policy"]:checked');
  const value = checked?.value;
  return value === "error" || value === "notImplemented" ? value : "success";
}

function outcomeFor(policy: ReplyPolicy): ReplyOutcome {
  switch (policy) {
    case "success":
      return { result: "success", value: null };
    case "error":
      return {
        result: "error",
        code: "hostError",
        message: "The simulated host refused the call",
        details: null,
      };
    case "notImplemented":
      return { result: "notImplemented" };
    default: {
      const unknown: never = policy;
      throw new Error(`unknown reply policy ${String(unknown)}`);
    }
  }
}

// The back end to point at can be preset from the page address (?backend=http://127.0.0.1:4010);
// tokens are never read from the address.
const presetBackend = new URLSearchParams(window.location.search).get("backend");
if (presetBackend !== null && /^https?:\/\//.test(presetBackend))
  setFieldValue("api-base-url", presetBackend);
setFieldValue("token", randomToken());
setFieldValue("session-token", randomToken());

const pageIds = element("page-ids", HTMLDataListElement);
for (const id of Object.keys(cannedPages)) {
  const option = document.createElement("option");
  option.value = id;
  pageIds.append(option);
}

const masker = new SecretMasker();
const log = new HostLog(element("host-log", HTMLOListElement), masker);
const status = element("status", HTMLParagraphElement);
const moduleFrame = new ModuleFrame(
  element("phone", HTMLDivElement),
  element("phone-placeholder", HTMLParagraphElement),
  new URL("../../native.html", window.location.href),
);
const control = new BackendControlClient();
/** The token the module was last given (launch route or session event); "expire" targets it. */
let currentToken: string | undefined;

function answer(call: ModuleCall): ReplyOutcome {
  const known =
    (call.channel === hostChannels.commandExecutor && call.method === "executeCommand") ||
    (call.channel === hostChannels.native && call.method === "pop");
  const outcome: ReplyOutcome = known ? outcomeFor(replyPolicy()) : { result: "notImplemented" };
  log.call("module-to-host", call.channel, call.method, call.args).settle(outcome);
  if (call.method === "pop" && call.channel === hostChannels.native) {
    const closeOnPop = element("close-on-pop", HTMLInputElement).checked;
    if (closeOnPop) {
      // After the reply has been posted: the host closes the module, as it would on a phone.
      setTimeout(() => {
        bridge.connect(undefined);
        moduleFrame.close('The host closed the module on "pop". Press "Start module" to open it again.');
        status.textContent = "Module closed.";
        log.note('Closed the module on "pop"');
      }, 0);
    }
  }
  return outcome;
}

const bridge = new HostBridge(moduleFrame.moduleUrl.origin, {
  answer,
  onReady: () => {
    log.note('The module sent "ready"');
  },
  onIgnored: (reason) => {
    log.note(reason);
  },
});
window.addEventListener("message", (event) => {
  bridge.receive(event);
});

function logFailure(entry: { fail(reason: string): void }, error: unknown): void {
  entry.fail(error instanceof Error ? error.message : String(error));
}

async function startModule(): Promise<void> {
  const settings = readLaunchForm();
  const built = buildLaunchRoute(settings);
  const route = settings.routeOverride === "" ? built : settings.routeOverride;
  // The token gets its label before anything is shown, so the log never holds the token itself.
  masker.label(settings.token);
  currentToken = settings.token;

  bridge.connect(moduleFrame.open());
  status.textContent = "Loading the module…";
  log.note(`Loading ${moduleFrame.moduleUrl.pathname}`);
  try {
    await bridge.whenReady(readyTimeoutMs);
  } catch (error) {
    log.note(error instanceof Error ? error.message : String(error), "failed");
    status.textContent = "The module did not start.";
    return;
  }

  const args = { arguments: [settings.tenantKey], route };
  for (let attempt = 1; attempt <= startAttempts; attempt++) {
    const entry = log.call("host-to-module", hostChannels.host, "start", args);
    // A page that loads again (a reload, the dev server's dependency rebuild) never answers the call
    // sent to its predecessor; its new "ready" is the cue to start it again.
    const reloaded = bridge.nextReady(callTimeoutMs).then(
      () => "reloaded" as const,
      () => new Promise<never>(() => {}),
    );
    let outcome: ReplyOutcome | "reloaded";
    try {
      outcome = await Promise.race([bridge.call(hostChannels.host, "start", args, callTimeoutMs), reloaded]);
    } catch (error) {
      logFailure(entry, error);
      status.textContent = "The module did not answer the start.";
      return;
    }
    if (outcome === "reloaded") {
      entry.fail("the module page loaded again before it answered; starting it again");
      continue;
    }
    entry.settle(outcome);
    if (outcome.result !== "notImplemented" || attempt === startAttempts) {
      status.textContent =
        outcome.result === "success"
          ? `Module running: tenant "${settings.tenantKey}", page "${settings.pageId}".`
          : "The module refused the start.";
      return;
    }
    await delay(startRetryDelayMs);
  }
}

async function sendSessionEvent(method: SessionEvent): Promise<void> {
  const token = method === "onSessionEnded" ? undefined : fieldValue("session-token");
  const shownArgs = token === undefined ? "null" : JSON.stringify(masker.label(token));
  if (token !== undefined) currentToken = token;
  const entry = log.call("host-to-module", hostChannels.native, method, token ?? null, shownArgs);
  try {
    entry.settle(await bridge.call(hostChannels.native, method, token ?? null, callTimeoutMs));
  } catch (error) {
    logFailure(entry, error);
  }
}

function backendUrl(): string {
  return readLaunchForm().apiBaseUrl;
}

async function injectFault(choice: FaultChoice): Promise<void> {
  const chosen = element("fault-scope", HTMLSelectElement).value;
  const scope: FaultScope = isFaultScope(chosen) ? chosen : "any";
  const answer = await control.injectFault(backendUrl(), choice, scope);
  const where = scope === "any" ? "any request" : scope;
  log.note(`Back end: next answer of ${where} → ${choice} (${answer.detail})`, answer.ok ? "info" : "failed");
}

async function expireToken(): Promise<void> {
  if (currentToken === undefined || currentToken === "") {
    log.note("No token has been handed to the module yet", "failed");
    return;
  }
  const label = masker.label(currentToken);
  const answer = await control.expireToken(backendUrl(), currentToken);
  log.note(`Back end: expired ${label} (${answer.detail})`, answer.ok ? "info" : "failed");
}

async function resetBackend(): Promise<void> {
  const answer = await control.reset(backendUrl());
  log.note(`Back end: reset (${answer.detail})`, answer.ok ? "info" : "failed");
}

function updateRoutePreview(): void {
  const settings = readLaunchForm();
  const route = settings.routeOverride === "" ? buildLaunchRoute(settings) : settings.routeOverride;
  element("route-preview", HTMLOutputElement).value = masker.mask(route);
}

element("launch-form", HTMLFormElement).addEventListener("submit", (event) => {
  event.preventDefault();
  void startModule();
});
element("launch-form", HTMLFormElement).addEventListener("input", updateRoutePreview);
element("session-form", HTMLFormElement).addEventListener("submit", (event) => {
  event.preventDefault();
});
element("session-started", HTMLButtonElement).addEventListener("click", () => {
  void sendSessionEvent("onSessionStarted");
});
element("session-refreshed", HTMLButtonElement).addEventListener("click", () => {
  void sendSessionEvent("onSessionRefreshed");
});
element("session-ended", HTMLButtonElement).addEventListener("click", () => {
  void sendSessionEvent("onSessionEnded");
});
for (const button of document.querySelectorAll<HTMLButtonElement>("button[data-fault]")) {
  button.addEventListener("click", () => {
    const choice = button.dataset.fault;
    if (choice !== undefined && isFaultChoice(choice)) void injectFault(choice);
  });
}
element("expire-token", HTMLButtonElement).addEventListener("click", () => {
  void expireToken();
});
element("reset-backend", HTMLButtonElement).addEventListener("click", () => {
  void resetBackend();
});
element("clear-log", HTMLButtonElement).addEventListener("click", () => {
  log.clear();
});
updateRoutePreview();
