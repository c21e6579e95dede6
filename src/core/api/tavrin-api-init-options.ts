import type { TavrinApiSession } from "./tavrin-api-session";

/** What `TavrinApi.updateOptions` replaces; built by the core from its own options. */
export interface TavrinApiSettings {
  /** Base URL of the HTTP API; request paths are relative to it. */
  readonly baseUrl: string;
  /** Single sign-on: send "Authorization: Bearer <token>" instead of "token: <token>". */
  readonly isSSO: boolean;
  /** Milliseconds a call may take before it fails as a connection error; the client's default when absent. */
  readonly timeoutMs?: number;
}

/** What the API client is set up with: its settings and the session its failure handling reports to. */
export interface TavrinApiInitOptions extends TavrinApiSettings {
  readonly session: TavrinApiSession;
}
