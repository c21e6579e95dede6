/**
 * A failure the dev back end can be told to produce instead of its normal answer:
 * - `status`: answer this HTTP status with a small JSON body (401, 403, 404, 500, 503 ...);
 * - `body`: answer 200 (or `status`) with exactly this body and content type (non-JSON, empty, wrong types);
 * - `slow`: wait `delayMs`, then answer normally;
 * - `truncate`: start a JSON answer that announces more bytes than it sends, then drop the connection;
 * - `drop`: drop the connection without answering;
 * - `redirect`: answer a redirect (302 unless `status` says otherwise) to `location`.
 */
export type Fault =
  | { readonly kind: "status"; readonly status: number }
  | { readonly kind: "body"; readonly body: string; readonly contentType?: string; readonly status?: number }
  | { readonly kind: "slow"; readonly delayMs: number }
  | { readonly kind: "truncate" }
  | { readonly kind: "drop" }
  | { readonly kind: "redirect"; readonly location: string; readonly status?: RedirectStatus };

export type RedirectStatus = 301 | 302 | 303 | 307 | 308;

/** When a fault applies: to the next `times` requests (default 1, "always" for all) matching `path`. */
export interface FaultRule {
  readonly fault: Fault;
  /** How many matching requests get the fault; "always" keeps it until `reset`. Default 1. */
  readonly times?: number | "always";
  /** The path the request must have ("/contentHub/x"); a trailing "*" matches the prefix. Default: any. */
  readonly path?: string;
}

/** Why a control message was refused. */
export class FaultFormatError extends Error {
  override readonly name = "FaultFormatError";
}

const redirectStatuses: readonly RedirectStatus[] = [301, 302, 303, 307, 308];

function isRedirectStatus(value: unknown): value is RedirectStatus {
  return redirectStatuses.some((status) => status === value);
}
const maxDelayMs = 600_000;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function httpStatus(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 200 || value > 599) {
    throw new FaultFormatError(`${what} must be an integer from 200 to 599`);
  }
  return value;
}

function text(value: unknown, what: string): string {
  if (typeof value !== "string") throw new FaultFormatError(`${what} must be a text`);
  return value;
}

/** Reads a fault from decoded JSON, refusing anything malformed. */
export function readFault(value: unknown): Fault {
  if (!isRecord(value)) throw new FaultFormatError('"fault" must be an object');
  switch (value.kind) {
    case "status":
      return { kind: "status", status: httpStatus(value.status, '"status"') };
    case "body": {
      const body = text(value.body, '"body"');
      const contentType =
        value.contentType === undefined ? undefined : text(value.contentType, '"contentType"');
      const status = value.status === undefined ? undefined : httpStatus(value.status, '"status"');
      return {
        kind: "body",
        body,
        ...(contentType === undefined ? {} : { contentType }),
        ...(status === undefined ? {} : { status }),
      };
    }
    case "slow": {
      const delayMs = value.delayMs;
      if (typeof delayMs !== "number" || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > maxDelayMs) {
        throw new FaultFormatError(`"delayMs" must be an integer from 0 to ${maxDelayMs}`);
      }
      return { kind: "slow", delayMs };
    }
    case "truncate":
      return { kind: "truncate" };
    case "drop":
      return { kind: "drop" };
    case "redirect": {
      const location = text(value.location, '"location"');
      if (value.status === undefined) return { kind: "redirect", location };
      const status = value.status;
      if (!isRedirectStatus(status)) {
        throw new FaultFormatError('"status" of a redirect must be 301, 302, 303, 307 or 308');
      }
      return { kind: "redirect", location, status };
    }
    default:
      throw new FaultFormatError('"kind" must be status, body, slow, truncate, drop or redirect');
  }
}

/** Reads a fault rule ({ fault, times?, path? }) from decoded JSON. */
export function readFaultRule(value: unknown): FaultRule {
  if (!isRecord(value)) throw new FaultFormatError("the rule must be an object");
  const fault = readFault(value.fault);
  const times = value.times;
  if (
    times !== undefined &&
    times !== "always" &&
    (typeof times !== "number" || !Number.isInteger(times) || times < 1)
  ) {
    throw new FaultFormatError('"times" must be a positive integer or "always"');
  }
  const path = value.path === undefined ? undefined : text(value.path, '"path"');
  return {
    fault,
    ...(times === undefined ? {} : { times }),
    ...(path === undefined ? {} : { path }),
  };
}
