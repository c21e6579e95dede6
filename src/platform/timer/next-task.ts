/**
 * Completes in a task of its own, after every microtask queued before it has run: requests just started
 * reach the network before a long synchronous step such as the first render. A message channel, unlike a
 * timer, is not held back while the page is hidden (a host may start the module in a WebView not yet
 * shown).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
