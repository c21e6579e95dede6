/**
 * The text form of a caught value, as log lines show it: its own `toString` (so a `TavrinException`
 * reads "Exception: ..." and an `Error` "Name: message"). Never throws, whatever was thrown.
 */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The message of a caught error, or its text form when it carries none. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  return errorText(error);
}
