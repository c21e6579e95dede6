/**
 * The suite-wide record of what the browser printed, written by every test worker and read once by the
 * global teardown (`console-scan.ts`): one JSON line per console message or page error of every page of
 * every context of the shared browser (frames included), and the access tokens the tests used, one per
 * line. Each worker writes files of its own, so parallel workers never share a file.
 */

/** One console message or page error, with where it came from. */
export interface RecordedLine {
  /** "console" for console messages, "pageerror" for uncaught errors. */
  readonly kind: "console" | "pageerror";
  /** The console message's type ("log", "error", ...); "error" for page errors. */
  readonly type: string;
  readonly text: string;
  /** Address of the page (the top frame) when the line was printed. */
  readonly pageUrl: string;
  /** Test file and test that opened the context, as far as known. */
  readonly testFile: string;
  readonly testName: string;
}

/** How a token got onto the list: a test registered it, or a request of the module carried it. */
export type TokenSource = "registered" | "request";

/** One entry of a worker's token list. */
export interface RecordedToken {
  readonly token: string;
  readonly source: TokenSource;
}

/** Prefix of the files of printed lines in the run's folder. */
export const linesFilePrefix = "lines-";
/** Prefix of the files of tokens in the run's folder. */
export const tokensFilePrefix = "tokens-";

/** Tokens shorter than this are not searched for: they would match ordinary text (the empty token among them). */
export const minimumTokenLength = 6;

/** The token a request presents in its "token" header or as a bearer token, if it has one worth searching. */
export function tokenOfHeaders(headers: Readonly<Record<string, string>>): string | undefined {
  const bearer = /^Bearer\s+(.+)$/is.exec(headers.authorization ?? "")?.[1];
  const token = bearer ?? headers.token;
  return token !== undefined && token.length >= minimumTokenLength ? token : undefined;
}
