/**
 * Makes the markup of an HTML text: text whose very first character is not "<" (blanks count) is shown
 * as one paragraph; anything else is used unchanged.
 */
export function wrapHtml(data: string): string {
  return data.startsWith("<") ? data : `<p>${data}</p>`;
}
