// Script of native.html: waits for the host's "start" call, then runs the host entry.
import { installBridge } from "../../../../native/shared-bridge-messenger";
import { listenForHostStart } from "../host-start";
import { nativeEntryPoint } from "../native-entry-point";

// Development builds framed by the host simulator (same origin) talk to it as an in-page host;
// release builds only ever use the WebView's own bridge objects.
if (import.meta.env.DEV && window.parent !== window)
  installBridge({ inPageHostOrigin: window.location.origin });

listenForHostStart(async (request) => {
  const root = document.getElementById("app");
  if (!root) throw new Error("The page has no #app element");
  await nativeEntryPoint(request.arguments, { root, initialRoute: request.route });
});
