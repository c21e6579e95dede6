import type { TavrinLogLevel } from "../logger/tavrin-log-level";
import type { TavrinCoreDelegate } from "./tavrin-core-delegate";

/** The fields of `TavrinCoreInitOptions`. */
export interface TavrinCoreInitOptionsFields {
  /** Base URL of the HTTP API, handed to the API client. */
  readonly apiBaseUrl: string;
  /** Single sign-on: selects the form of the authentication header. */
  readonly isSSO: boolean;
  /** Base URL of file downloads; carried along, read by nothing in the core. */
  readonly apiFileBaseUrl: string;
  /** Minimum level of `TavrinLogger`; applied by the first `init` only. */
  readonly logLevel: TavrinLogLevel;
  /** The app's callbacks. */
  readonly delegate: TavrinCoreDelegate;
  /** When set, every action the app does not handle itself goes to the native host. */
  readonly forwardActionsToNative: boolean;
  /** Action types the app handles itself. */
  readonly appSupportedActions: readonly string[];
  /**
   * Milliseconds an API call may take, redirects and body included; past it the call is cancelled and
   * fails as a connection error. Default `defaultRequestTimeoutMs`.
   */
  readonly requestTimeoutMs?: number;
}

/** How long an API call may take unless the options say otherwise: 30 seconds. */
export const defaultRequestTimeoutMs = 30_000;

/** What `copyWith` may replace. */
export interface TavrinCoreInitOptionsChanges {
  readonly apiBaseUrl?: string;
  readonly apiFileBaseUrl?: string;
  /** Replaced when given; kept when left out. */
  readonly isSSO?: boolean;
  readonly requestTimeoutMs?: number;
}

/** The core's options: an immutable record; both entry points set every field. */
export class TavrinCoreInitOptions implements TavrinCoreInitOptionsFields {
  readonly apiBaseUrl: string;
  readonly isSSO: boolean;
  readonly apiFileBaseUrl: string;
  readonly logLevel: TavrinLogLevel;
  readonly delegate: TavrinCoreDelegate;
  readonly forwardActionsToNative: boolean;
  readonly appSupportedActions: readonly string[];
  readonly requestTimeoutMs: number;

  constructor(fields: TavrinCoreInitOptionsFields) {
    this.apiBaseUrl = fields.apiBaseUrl;
    this.isSSO = fields.isSSO;
    this.apiFileBaseUrl = fields.apiFileBaseUrl;
    this.logLevel = fields.logLevel;
    this.delegate = fields.delegate;
    this.forwardActionsToNative = fields.forwardActionsToNative;
    this.appSupportedActions = Object.freeze([...fields.appSupportedActions]);
    this.requestTimeoutMs = fields.requestTimeoutMs ?? defaultRequestTimeoutMs;
    Object.freeze(this);
  }

  /** A new record with the given URLs, flag and time-out replaced and every other field copied. */
  copyWith(changes: TavrinCoreInitOptionsChanges): TavrinCoreInitOptions {
    return new TavrinCoreInitOptions({
      ...this,
      apiBaseUrl: changes.apiBaseUrl ?? this.apiBaseUrl,
      apiFileBaseUrl: changes.apiFileBaseUrl ?? this.apiFileBaseUrl,
      isSSO: changes.isSSO ?? this.isSSO,
      requestTimeoutMs: changes.requestTimeoutMs ?? this.requestTimeoutMs,
    });
  }
}
