/** Channel names the simulated host speaks on, as a native host knows them. */
export const hostChannels = {
  /** Session events (host → module) and "pop" (module → host). */
  native: "com.tavrin.app/native",
  /** "executeCommand" (module → host). */
  commandExecutor: "com.tavrin.app/commandExecutor",
  /** "start" (host → module): the argument list and the launch route, sent after "ready". */
  host: "com.tavrin.app/host",
} as const;

/** The host → module session events. */
export type SessionEvent = "onSessionStarted" | "onSessionRefreshed" | "onSessionEnded";
