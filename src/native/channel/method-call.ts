/** An incoming call on a method channel: the method name and its one argument (null when none). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * Handles the calls arriving on one channel. The returned value (or the value the promise completes
 * with) becomes the success reply; a thrown error becomes an error reply.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;
