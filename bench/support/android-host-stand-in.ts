/** What the stand-in host starts the module with. */
export interface StandInStart {
  /** The tenant key, the first item of the argument list. */
  readonly tenant: string;
  /** The launch route (it carries the token, so it goes through the bridge only). */
  readonly route: string;
}

/**
 * Init script that plays an Android host: it injects the `TavrinBridge` message object the module looks
 * for, answers the module's "ready" with the "start" call, and answers every call of the module
 * ("executeCommand", "pop") with success. Messages are delivered on a later task, as the WebView does.
 * `window.__hostCalls` lists the methods the module called, `window.__hostStarted` turns true once
 * "start" has been answered with success, and `window.__hostTimes` holds when (performance.now()) the
 * module sent "ready" and when it answered "start".
 */
export function androidHostStandIn(start: StandInStart): string {
  return `(() => {
  const start = ${JSON.stringify(start)};
  window.__hostCalls = [];
  window.__hostStarted = false;
  window.__hostTimes = {};
  const bridge = {
    onmessage: null,
    postMessage(text) {
      const message = JSON.parse(String(text));
      if (message.kind === "ready") {
        window.__hostTimes.ready ??= performance.now();
        deliver({ v: 1, kind: "call", id: "h-start", channel: "com.tavrin.app/host", method: "start",
          args: { arguments: [start.tenant], route: start.route } });
      } else if (message.kind === "call") {
        window.__hostCalls.push(message.method);
        deliver({ v: 1, kind: "reply", id: message.id, result: "success", value: null });
      } else if (message.kind === "reply" && message.id === "h-start") {
        window.__hostTimes.started = performance.now();
        window.__hostStarted = message.result === "success";
      }
    },
  };
  function deliver(message) {
    const text = JSON.stringify(message);
    setTimeout(() => bridge.onmessage && bridge.onmessage({ data: text }), 0);
  }
  window.TavrinBridge = bridge;
})();`;
}

/** A launch route for the dev back end at `apiBaseUrl`; without `pageId` the first screen is the dashboard. */
export function launchRoute(apiBaseUrl: string, token: string, pageId?: string): string {
  const query = new URLSearchParams();
  if (pageId !== undefined) query.set("id", pageId);
  query.set("token", token);
  query.set("config", JSON.stringify({ apiBaseUrl, apiFileBaseUrl: "", isSSO: false }));
  return `/?${query.toString()}`;
}
