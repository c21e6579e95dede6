const jsonContentType = /^application\/(?:[\w.+-]+\+)?json(?:\s*;|$)/i;

/**
 * Decodes a response body: undefined when empty, the parsed value when the content type is JSON and the
 * text parses, the text itself otherwise (a body that is not JSON comes back as text).
 */
export function decodeBody(text: string, contentType: string | null): unknown {
  if (text === "") return undefined;
  if (contentType !== null && jsonContentType.test(contentType.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
