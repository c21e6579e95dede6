/** Whether a peer address is the loopback interface (IPv4 127/8, IPv6 ::1, or IPv4-mapped loopback). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith("::ffff:") ? address.slice("::ffff:".length) : address;
  return address === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Whether a browser origin is served from this machine (localhost, 127.0.0.1 or [::1], any port). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol !== "http:" && url.protocol !== "https:") return false;
    return url.hostname === "localhost" || url.hostname === "[::1]" || isLoopbackAddress(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Why a caller may not use a development endpoint, or undefined when it may: the peer must be on the
 * loopback interface and a browser page (one that sends an Origin) must be served from this machine.
 */
export function loopbackRefusal(peer: string | undefined, origin: string | undefined): string | undefined {
  if (!isLoopbackAddress(peer)) return "loopback peers only";
  if (origin !== undefined && !isLoopbackOrigin(origin)) return "loopback origins only";
  return undefined;
}
