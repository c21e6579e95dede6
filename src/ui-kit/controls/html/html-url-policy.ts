/** What a link of an HTML text leads to. */
export type HtmlLinkTarget =
  /** No usable target: a tap does nothing. */
  | { readonly kind: "none" }
  /** "#" + id: a tap scrolls to the element with that id in the same block. */
  | { readonly kind: "fragment"; readonly id: string }
  /** An address with an allowed scheme: a tap reports it as an "open_url" action. */
  | { readonly kind: "external"; readonly url: string };

/** Schemes a link may hand on as an action. */
export const allowedLinkSchemes: readonly string[] = ["http", "https", "mailto", "tel"];

/** Schemes an image source may load from. */
export const allowedImageSchemes: readonly string[] = ["https"];

const noTarget: HtmlLinkTarget = { kind: "none" };

const innerBreaks = /[\t\n\r]/g;
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const maxDecodingRounds = 8;

/**
 * The form in which a URL parser reads an attribute value: leading and trailing C0 controls and spaces
 * dropped, tabs and newlines removed anywhere.
 */
export function normaliseUrlText(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start++;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end--;
  return value.slice(start, end).replace(innerBreaks, "");
}

/**
 * Classifies the `href` of a link. Only "#" + id and absolute addresses whose scheme is in
 * `allowedLinkSchemes` are kept; relative, protocol-relative and any other scheme give no target. The scheme
 * must stay the same after percent-decoding and character-reference decoding, so a receiver that decodes the
 * value before parsing it sees the same scheme.
 */
export function classifyLinkTarget(href: string | null | undefined): HtmlLinkTarget {
  if (href === null || href === undefined) return noTarget;
  const url = normaliseUrlText(href);
  if (url.startsWith("#")) {
    const id = decodeFragment(url.slice(1));
    return id === "" ? noTarget : { kind: "fragment", id };
  }
  return hasAllowedScheme(url, allowedLinkSchemes) ? { kind: "external", url } : noTarget;
}

/** The image source to keep, or `undefined` when the image must not load. */
export function allowedImageSource(src: string | null | undefined): string | undefined {
  if (src === null || src === undefined) return undefined;
  const url = normaliseUrlText(src);
  return hasAllowedScheme(url, allowedImageSchemes) ? url : undefined;
}

function hasAllowedScheme(url: string, schemes: readonly string[]): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined || !schemes.includes(scheme)) return false;
  if (schemeOf(normaliseUrlText(fullyDecoded(url))) !== scheme) return false;
  if (scheme === "http" || scheme === "https") return hasHost(url);
  return true;
}

function schemeOf(url: string): string | undefined {
  return schemePattern.exec(url)?.[1]?.toLowerCase();
}

function hasHost(url: string): boolean {
  try {
    return new URL(url).hostname !== "";
  } catch {
    return false;
  }
}

/** Decodes percent escapes and character references until nothing changes (bounded). */
function fullyDecoded(value: string): string {
  let current = value;
  for (let round = 0; round < maxDecodingRounds; round++) {
    const next = decodeCharacterReferences(decodePercentEscapes(current));
    if (next === current) return current;
    current = next;
  }
  return current;
}

// Byte-wise: only the ASCII range matters for recognising a scheme, and a malformed escape must not throw.
function decodePercentEscapes(value: string): string {
  return value.replace(/%([0-7][0-9a-f])/gi, (_match, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}

const namedReferences: Readonly<Record<string, string>> = {
  amp: "&",
  colon: ":",
  tab: "\t",
  newline: "\n",
  sol: "/",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  period: ".",
  lpar: "(",
  rpar: ")",
  percnt: "%",
  num: "#",
};

function decodeCharacterReferences(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (match, body: string) => {
    if (body.startsWith("#")) {
      const code =
        body[1] === "x" || body[1] === "X" ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : match;
    }
    return namedReferences[body.toLowerCase()] ?? match;
  });
}

function decodeFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
