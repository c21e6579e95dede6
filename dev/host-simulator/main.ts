// The host simulator page: plays the native app around the module's host entry, over the bridge only.
import type { ReplyOutcome } from "content-hub";
import { cannedPages } from "../../src/content-hub/services/canned-pages/canned-pages";
import { errorMessage } from "../../src/core/error-text";
import {
  BackendControlClient,
  type FaultChoice,
  type FaultScope,
  isFaultChoice,
  isFaultScope,
} from "./backend-control-client";
import { type BackendPreset, findBackendPreset } from "./backend-preset";
import { BackendRequestLog } from "./backend-request-log";
import { buildLaunchRoute } from "./build-launch-route";
import type { ModuleCall } from "./host-bridge";
import { hostChannels, type SessionEvent } from "./host-channels";
import { HostLog } from "./host-log";
import { type HostScreen, HostScreens, type ScreenLaunch } from "./host-screens";
import { fieldValue, readLaunchForm, setFieldValue } from "./launch-form";
import {
  firstScreenIsDashboard,
  launchRouteProblem,
  routeApiBaseUrl,
  routeForPage,
} from "./launch-route-facts";
import { readModuleCommand } from "./module-command";
import { ModuleFrames } from "./module-frames";
import { chosenReplyPolicy, outcomeFor } from "./reply-policy";
import { SecretMasker } from "./secret-masker";

const readyTimeoutMs = 20_000;
/**
 * Limits the wait for a reply to "start" and to session events, and also how long a start watches
 * for a reloaded page.
 */
const callTimeoutMs = 60_000;
/** "start" may come in just before the module has installed its handler: it is tried again this often. */
const startAttempts = 10;
/**
 * Nine pauses at most, so about 1.8 seconds of waiting: the tenth "notImplemented" is taken as the
 * final answer.
 */
const startRetryDelayMs = 200;
/** More screens than a person clicks through; a page that links to itself cannot stack frames for ever. */
const maxScreens = 6;

/**
 * Finds a page element and checks its class at run time. A missing id gives null, which fails
 * `instanceof` as well, so callers need no null check.
 */
function element<T extends HTMLElement>(id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The simulator page has no #${id}`);
  return found;
}

/**
 * Twelve random bytes become 24 hex digits after "dev-". The padding keeps two digits per byte: 10
 * gives "0a", not "a".
 */
function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `dev-${[...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The two fields get different tokens, so a session event hands the module another token than the
// launch did. Setting a value from script fires no "input" event, hence the explicit preview
// update at the end.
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
const notice = element("host-notice", HTMLParagraphElement);
/**
 * The module page is resolved against this page's address: from /dev/host-simulator/index.html,
 * "../../native.html" gives /native.html on the same origin.
 */
const moduleFrames = new ModuleFrames(
  element("phone", HTMLDivElement),
  element("phone-placeholder", HTMLParagraphElement),
  new URL("../../native.html", window.location.href),
);
const control = new BackendControlClient();
const requestLog = new BackendRequestLog((exchange) => log.http(exchange));
/** The token the module was last given (launch route or session event); "expire" targets it. */
let currentToken: string | undefined;

function describePreset(preset: BackendPreset | undefined): string {
  switch (preset?.source) {
    case "page-address":
      return "Taken from the page address (?backend=).";
    case "dev-server":
      return "The dev back end that npm start started (BACKEND_PORT chooses its port).";
    default:
      return "The default address; opened from npm start, the simulator fills in the back end it started.";
  }
}

// The back end to point at: "?backend=" of the page address, else the one the dev server names.
const presetReady = findBackendPreset(window.location.search).then((preset) => {
  // Without a preset the field keeps its value and only the text under it is set. `startModule`
  // awaits this promise, so a quick click on start cannot read the form before the address is
  // filled in.
  if (preset !== undefined) setFieldValue("api-base-url", preset.address);
  element("api-base-url-source", HTMLParagraphElement).textContent = describePreset(preset);
  updateRoutePreview();
});

const screens = new HostScreens(moduleFrames, {
  answer,
  // Runs before the code awaiting `whenReady` goes on, because a resolved promise continues only
  // after the current event code has finished. This note therefore precedes the "start" entry in
  // the log.
  onReady: (screen) => {
    log.note(screen.depth === 1 ? 'The module sent "ready"' : `Screen ${screen.depth} sent "ready"`);
  },
  onIgnored: (reason) => {
    log.note(reason);
  },
});
// One listener serves all screens; `HostScreens` picks the bridge by the window that sent the
// event.
window.addEventListener("message", (event) => {
  screens.receive(event);
});

/** The screen number a log entry shows: only while more than one screen is open. */
function screenTag(screen: HostScreen): number | undefined {
  // The second condition keeps the number of a stacked screen that is no longer open: with only
  // screen 1 left, an entry for screen 2 still shows 2.
  return screens.all.length > 1 || screen.depth > 1 ? screen.depth : undefined;
}

/**
 * Compares the object, not the depth, since a newer screen can have the depth of a closed one.
 * Code that resumes after a wait or a timer asks this before it acts on its screen.
 */
function isOpen(screen: HostScreen): boolean {
  return screens.all.includes(screen);
}

/**
 * Called by the bridge while it handles the module's message; the returned outcome is posted as
 * the reply right after. Channel and method must both match, so "pop" on another channel gets
 * "notImplemented".
 */
function answer(call: ModuleCall, screen: HostScreen): ReplyOutcome {
  const isCommand = call.channel === hostChannels.commandExecutor && call.method === "executeCommand";
  const isPop = call.channel === hostChannels.native && call.method === "pop";
  const outcome: ReplyOutcome =
    isCommand || isPop ? outcomeFor(chosenReplyPolicy()) : { result: "notImplemented" };
  log
    .call("module-to-host", call.channel, call.method, call.args, { screen: screenTag(screen) })
    .settle(outcome);
  // What the host does comes after the reply has been posted, as on a phone.
  if (isPop && element("close-on-pop", HTMLInputElement).checked) setTimeout(() => closeOnPop(screen), 0);
  // An accepted command is carried out, a refused one is only logged. Closing on "pop" depends on
  // the checkbox alone, not on the outcome.
  if (isCommand && outcome.result === "success") setTimeout(() => carryOut(call.args, screen), 0);
  return outcome;
}

function closeOnPop(screen: HostScreen): void {
  // Two quick "pop" calls queue two timers; the second finds its screen closed and stops here, so
  // nothing is closed twice.
  if (!isOpen(screen)) return;
  if (screen.depth === 1) {
    screens.closeAll('The host closed the module on "pop". Press "Start module" to open it again.');
    status.textContent = "Module closed.";
    log.note('Closed the module on "pop"');
    return;
  }
  // Also closes the screens stacked over this one: with 1, 2 and 3 open, a "pop" from 2 leaves
  // screen 1 on top. The top screen must be read after this call.
  screens.closeFrom(screen.depth);
  const below = screens.top;
  log.note(`Closed screen ${screen.depth} on "pop"; screen ${below?.depth ?? 1} shows again`);
  status.textContent = `Screen ${screen.depth} closed; back on page "${below?.launch.pageId ?? ""}".`;
  below?.frame.focus();
}

/** Carries out an action the host accepted: pages open as stacked screens, addresses are only shown. */
function carryOut(args: unknown, from: HostScreen): void {
  const command = readModuleCommand(args);
  if (command === undefined || !isOpen(from)) return;
  switch (command.type) {
    case "open_content_hub":
      openStackedScreen(command.value, from);
      return;
    case "open_url": {
      // The notice is written straight to the page and has to be masked here; the log masks its
      // own text, so it gets the raw value below.
      const shown = masker.mask(command.value);
      notice.textContent = `The host would open ${shown}`;
      notice.hidden = false;
      log.note(`The host would open ${command.value} in the browser (the simulator opens nothing)`);
      return;
    }
    default:
      // Documents, flows and the host's own types: the log entry is all the simulated host does.
      return;
  }
}

function openStackedScreen(pageId: string, from: HostScreen): void {
  // Tenant and route come from the first screen, whichever screen asked, and the token is the one
  // last handed over, so a screen opened after a refresh starts with the refreshed token.
  const first = screens.all[0];
  if (first === undefined) return;
  // Counted before the push, so the first screen and five stacked ones fit.
  if (screens.all.length >= maxScreens) {
    log.note(`Not opening page "${pageId}": ${maxScreens} module screens are open already`, "warning");
    return;
  }
  const launch: ScreenLaunch = {
    tenantKey: first.launch.tenantKey,
    route: routeForPage(first.launch.route, pageId, currentToken),
    pageId,
  };
  const screen = screens.push(launch);
  log.note(`Opening page "${pageId}" as screen ${screen.depth}, over screen ${from.depth}`);
  void launchScreen(screen);
}

/** Waits for the screen's "ready", sends "start" (again while the module has no handler yet), reports. */
async function launchScreen(screen: HostScreen): Promise<void> {
  const { bridge, launch } = screen;
  const first = screen.depth === 1;
  const tag = screenTag(screen);
  status.textContent = first ? "Loading the module…" : `Loading screen ${screen.depth}…`;
  log.note(`Loading ${moduleFrames.moduleUrl.pathname}${first ? "" : ` for screen ${screen.depth}`}`);
  try {
    await bridge.whenReady(readyTimeoutMs);
  } catch (error) {
    // Closing a screen rejects its wait for "ready" too. That is no failed start, and the status
    // line may already speak of another screen, so nothing is reported.
    if (!isOpen(screen)) return;
    log.note(errorMessage(error), "failed");
    status.textContent = first ? "The module did not start." : `Screen ${screen.depth} did not start.`;
    return;
  }

  const args = { arguments: [launch.tenantKey], route: launch.route };
  for (let attempt = 1; attempt <= startAttempts; attempt++) {
    // Every attempt gets a log entry of its own, so retries stay visible.
    const entry = log.call("host-to-module", hostChannels.host, "start", args, { screen: tag });
    // A page that loads again (a reload, the dev server's dependency rebuild) never answers the call
    // sent to its predecessor; its new "ready" is the cue to start it again.
    const reloaded = bridge.nextReady(callTimeoutMs).then(
      () => "reloaded" as const,
      () => new Promise<never>(() => {}),
    );
    let outcome: ReplyOutcome | "reloaded";
    try {
      // Whichever comes first decides: the reply, or a new "ready" from a reloaded page. When the
      // watch for "ready" itself fails, it turns into a promise that never settles, so only the
      // call can make this race fail. After a reload the old call stays pending until its timeout;
      // the race has already handled that rejection.
      outcome = await Promise.race([bridge.call(hostChannels.host, "start", args, callTimeoutMs), reloaded]);
    } catch (error) {
      entry.fail(errorMessage(error));
      if (isOpen(screen)) status.textContent = "The module did not answer the start.";
      return;
    }
    if (outcome === "reloaded") {
      entry.fail("the module page loaded again before it answered; starting it again");
      // No pause is needed, as the new page has just said it is listening, but the reload does use
      // up an attempt.
      continue;
    }
    entry.settle(outcome);
    // "notImplemented" can mean that the handler is not installed yet, so it is retried until the
    // last attempt. An "error" counts as a refusal at once.
    if (outcome.result !== "notImplemented" || attempt === startAttempts) {
      if (outcome.result !== "success") {
        status.textContent = "The module refused the start.";
        return;
      }
      status.textContent = first
        ? `Module running: tenant "${launch.tenantKey}", page "${launch.pageId}".`
        : `Screen ${screen.depth} running: page "${launch.pageId}", over screen ${screen.depth - 1}.`;
      // Only a stacked screen takes the focus; starting the first one leaves it where it was.
      if (!first) screen.frame.focus();
      await reportDashboardFallback(screen);
      return;
    }
    await delay(startRetryDelayMs);
  }
}

/**
 * A launch route the module cannot use still gets "success" (the module shows its dashboard instead), so
 * the simulator looks at what the frame shows and says so, with the reason read from the route.
 */
async function reportDashboardFallback(screen: HostScreen): Promise<void> {
  // Undefined means that no screen appeared in time or that the frame could not be read; neither
  // proves a fallback, so only true is reported. The screen may also have been closed during the
  // wait.
  if ((await firstScreenIsDashboard(screen.frame)) !== true || !isOpen(screen)) return;
  const problem = launchRouteProblem(screen.launch.route);
  const reason = problem ?? 'the module printed why on its console, in a line starting "Error: "';
  log.note(`The launch route fell back to the dashboard: ${reason}`, "warning");
  status.textContent = `Module running on its dashboard: the launch route was not used (${masker.mask(reason)}).`;
}

async function startModule(): Promise<void> {
  await presetReady;
  const settings = readLaunchForm();
  const built = buildLaunchRoute(settings);
  const route = settings.routeOverride === "" ? built : settings.routeOverride;
  // The token gets its label before anything is shown, so the log never holds the token itself.
  masker.label(settings.token);
  currentToken = settings.token;
  notice.hidden = true;
  notice.textContent = "";

  // The address inside the route wins because the module works from the route, and a hand-typed
  // route may name another back end than the form. The form's address is used when the route
  // yields none.
  const apiBaseUrl = routeApiBaseUrl(route) ?? settings.apiBaseUrl;
  // Following starts before the frame opens, so that the module's first requests can be logged.
  // Without a feed the start still goes ahead, with a warning.
  if (!(await requestLog.follow(apiBaseUrl))) {
    log.note(
      `The back end at ${apiBaseUrl} sends no request log, so the module's HTTP calls are not shown here: is the dev back end running there?`,
      "warning",
    );
  }
  const screen = screens.openFirst({ tenantKey: settings.tenantKey, route, pageId: settings.pageId });
  await launchScreen(screen);
}

async function sendSessionEvent(method: SessionEvent): Promise<void> {
  const token = method === "onSessionEnded" ? undefined : fieldValue("session-token");
  // `argsText` is shown as given, without the log's masking, so it must hold the label and not the
  // token.
  const argsText = token === undefined ? "null" : JSON.stringify(masker.label(token));
  // "onSessionEnded" leaves the current token as it is, so it can still be expired at the back end
  // afterwards.
  if (token !== undefined) currentToken = token;
  // A host tells every module screen it holds of the session change.
  const targets = screens.all.length === 0 ? [undefined] : [...screens.all];
  // The calls go out side by side, and each failure is caught for its own entry, so one silent
  // screen does not hide the replies of the others. With no screen open, the single undefined
  // target yields one failed entry.
  await Promise.all(
    targets.map(async (screen) => {
      const entry = log.call("host-to-module", hostChannels.native, method, token ?? null, {
        argsText,
        screen: screen === undefined ? undefined : screenTag(screen),
      });
      if (screen === undefined) {
        entry.fail("No module frame is connected");
        return;
      }
      try {
        entry.settle(await screen.bridge.call(hostChannels.native, method, token ?? null, callTimeoutMs));
      } catch (error) {
        entry.fail(errorMessage(error));
      }
    }),
  );
}

/**
 * Read afresh for each request, so an edited address applies to the next back end button without
 * restarting the module.
 */
function backendUrl(): string {
  return readLaunchForm().apiBaseUrl;
}

async function injectFault(choice: FaultChoice): Promise<void> {
  const chosen = element("fault-scope", HTMLSelectElement).value;
  // A scope value that is not known falls back to "any".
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
  // A typed route replaces the built one as a whole, the same choice `startModule` makes; the
  // other fields are not merged into it.
  const route = settings.routeOverride === "" ? buildLaunchRoute(settings) : settings.routeOverride;
  element("route-preview", HTMLOutputElement).value = masker.mask(route);
}

element("launch-form", HTMLFormElement).addEventListener("submit", (event) => {
  // A normal submit would load the page anew and lose the open screens and the log.
  event.preventDefault();
  void startModule();
});
// "input" events bubble, so this one listener covers the fields inside the form.
element("launch-form", HTMLFormElement).addEventListener("input", updateRoutePreview);
// Pressing Enter in the token field would otherwise submit the form; sending is left to the three
// buttons.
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
// A call still waiting keeps its removed entry and updates it unseen; the reply does not bring it
// back into the list.
element("clear-log", HTMLButtonElement).addEventListener("click", () => {
  log.clear();
});
// Draws the first preview without waiting for the preset, which draws it again once the address is
// known.
updateRoutePreview();
