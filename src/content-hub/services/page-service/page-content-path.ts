import { TavrinException } from "../../../core/tavrin-exception";

const _prefix = "/contentHub/";

// "." and ".." segments, also percent-encoded: URL parsing resolves all of them, which would move the
// request out of the content-hub endpoint.
const _dotSegment = /^(?:\.|%2e){1,2}$/i;

/**
 * The back-end path of a content page: "/contentHub/" followed by the id as it stands (not encoded, so
 * an id such as "prodotti/conti" keeps its slash).
 *
 * Fails with a `TavrinException` for an id that would leave that endpoint once the address is
 * resolved: a "." or ".." segment (plain or percent-encoded), a backslash, a "?" or "#", or a control
 * character.
 */
export function pageContentPath(id: string): string {
  const unsafe =
    /[\\?#]/.test(id) ||
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here.
    /[\u0000-\u001f\u007f]/.test(id) ||
    id.split("/").some((segment) => _dotSegment.test(segment));
  if (unsafe) throw new TavrinException(`Invalid page id: ${JSON.stringify(id)}`);
  return _prefix + id;
}
