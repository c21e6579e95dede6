import { TavrinException } from "../../../core/tavrin-exception";

const _prefix = "/contentHub/";

// One segment: ASCII letters, digits, "-", "_" and ".". None of them is changed by percent-decoding, by
// decoding twice, or by a server that reads ";" parameters or "\" as a separator, so the path the back end
// resolves is the path sent.
const _segment = /^[A-Za-z0-9._-]+$/;

// A segment of dots only is "." or ".." to a URL resolver (or to a file system behind the server).
const _dotsOnly = /^\.+$/;

/**
 * The back-end path of a content page: "/contentHub/" followed by the id as it stands (not encoded, so
 * an id such as "prodotti/conti" keeps its slash).
 *
 * Page ids are checked against an allow-list: one or more segments joined by "/", each made of ASCII
 * letters, digits, "-", "_" and ".", and none made of dots only. Anything else (an empty id, an empty
 * segment as in "a//b" or a leading or trailing "/", "%", ";", "\", "?", "#", spaces, control or
 * non-ASCII characters) fails with a `TavrinException` before anything is sent.
 */
export function pageContentPath(id: string): string {
  if (!isAllowedPageId(id)) throw new TavrinException(`Invalid page id: ${JSON.stringify(id)}`);
  return _prefix + id;
}

/** Whether `id` passes the page id allow-list of `pageContentPath`. */
export function isAllowedPageId(id: string): boolean {
  return id.split("/").every((segment) => _segment.test(segment) && !_dotsOnly.test(segment));
}
