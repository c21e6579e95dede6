/**
 * The text form of a caught value, as log lines show it: its own `toString` (so a `TavrinException`
 * reads "Exception: ..." and an `Error` "Name: message"). Never throws, whatever was thrown.
 */
export function errorToString(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The bare message of a caught error ("message", without its name), or its text form when it carries none. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  return errorToString(error);
}
