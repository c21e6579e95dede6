/**
 * Masks secrets in texts that go to the console: session tokens the API client has been given, and the
 * values of credential-like query parameters and user-info parts of addresses inside the text.
 * Every core log line that includes a foreign text (an address, an error's text form) passes through here.
 *
 * Addresses inside a text may be written plainly or percent-encoded once or more (an address carried in a
 * query value, itself inside another). A character written as "%" followed by "25" k times and two hex
 * digits stands at encoding level k + 1; a plain character at level 0. Something that starts at level n
 * (a "=" written "%3D" is level 1) ends only at a delimiter of level n or lower: a "%2526" inside a
 * level-1 value is part of that value, a "%26" or a plain "&" ends it.
 */

const mask = "***";

/** Tokens shorter than this are not searched for literally: they would mangle ordinary text. */
const minimumLiteralLength = 6;

/** How many recent tokens are remembered; older ones have been replaced long ago. */
const rememberedTokens = 8;

/** Parameter names (compared lower-cased, after percent-decoding) whose values are credentials. */
const credentialNames: ReadonlySet<string> = new Set([
  "token",
  "access_token",
  "id_token",
  "refresh_token",
  "auth",
  "authorization",
  "api_key",
  "apikey",
  "key",
  "password",
  "passwd",
  "secret",
  "client_secret",
  "sig",
  "signature",
  "code",
  "session",
]);

/** How many times a parameter name is percent-decoded before it is compared: names encoded up to 3 times count. */
const nameDecodingRounds = 3;

/**
 * A parameter up to its "=": it starts at the start of the text or after "?", "&", ";" or "#" (plain or
 * encoded at any level); its name is a run of characters other than delimiters and "%", and of escapes
 * other than encoded delimiters; "=" (plain or encoded) ends the name. Groups: name, "=", the "25"s of an
 * encoded "=".
 */
const parameterHead =
  /(?:^|[?&;#]|%(?:25)*(?:3f|26|3b|23))((?:[^\s=&#?;%]|%(?!(?:25)*(?:3d|26|23|3f|3b))[0-9a-f]{2})+)(=|%((?:25)*)3d)/gi;

/** What may end a parameter value: whitespace, "&" or "#", plain or encoded (group: the "25"s). */
const valueDelimiter = /[\s&#]|%((?:25)*)(?:26|23)/gi;

/** The "//" before an authority, plain or encoded. Groups: the "25"s of each half. */
const authorityStart = /\/\/|%((?:25)*)2f%((?:25)*)2f/gi;

/** What matters inside an authority, plain or encoded (groups: the "25"s, the encoded character). */
const authorityMark = /[\s/?#@&]|%((?:25)*)(2f|3f|23|40|26)/gi;

/**
 * The tokens a session has used, so that they are masked wherever they show up in a log line. One list per
 * API client (the core's is `TavrinCore.secrets`); every log line of its session is masked with it.
 */
export class KnownSecrets {
  private readonly tokens: string[] = [];

  /** Remembers a token; one too short to search for literally is not remembered. */
  remember(token: string): void {
    if (token.length < minimumLiteralLength || this.tokens.includes(token)) return;
    this.tokens.push(token);
    if (this.tokens.length > rememberedTokens) this.tokens.shift();
  }

  /** The remembered tokens, oldest first. */
  get list(): readonly string[] {
    return this.tokens;
  }

  /** `maskSecrets` with the remembered tokens and every text of `alsoSecret`. */
  mask(text: string, alsoSecret: readonly string[] = []): string {
    return maskSecrets(text, [...this.tokens, ...alsoSecret]);
  }
}

/**
 * The text with every text of `secrets`, every credential query value and every address user-info replaced
 * by "***". The secrets are found raw, URI-encoded, form-encoded and as written inside a JSON string;
 * those shorter than six characters are not searched for.
 */
export function maskSecrets(text: string, secrets: readonly string[] = []): string {
  // A credential parameter needs an "=" and user-info an "@", plain or as an escape: most texts (a word, a
  // plain address) have neither, and skip the scans.
  const escaped = text.includes("%");
  let masked = escaped || text.includes("=") ? replaceCredentialValues(text, () => mask) : text;
  if (escaped || masked.includes("@")) masked = maskUserInfo(masked);
  if (secrets.length === 0) return masked;
  const literals = secrets.filter((secret) => secret.length >= minimumLiteralLength);
  // Longest first, so a token that contains another one is masked whole.
  const forms = [...new Set(literals.flatMap(spellings))].sort((a, b) => b.length - a.length);
  for (const form of forms) if (masked.includes(form)) masked = masked.split(form).join(mask);
  return masked;
}

/** Whether a query parameter of this name (raw or decoded, any case) holds a credential. */
export function isCredentialName(name: string): boolean {
  let decoded = name;
  for (let round = 0; round < nameDecodingRounds; round += 1) {
    const next = decodeEscapes(decoded);
    if (next === decoded) break;
    decoded = next;
  }
  return credentialNames.has(decoded.toLowerCase());
}

/**
 * `text` with the value of every credential-like query parameter replaced by `replace(value)`, the value
 * given as written. A value runs from its "=" to the first whitespace, "&" or "#" of its level or lower, or
 * to the end of the text, whatever else it holds (quotes, parentheses, escapes): an address inside a log
 * line ends at whitespace, "%27" does not end it. Empty values stay empty.
 */
export function replaceCredentialValues(text: string, replace: (value: string) => string): string {
  let result = "";
  let copied = 0;
  parameterHead.lastIndex = 0;
  for (let head = parameterHead.exec(text); head !== null; head = parameterHead.exec(text)) {
    const valueStart = head.index + head[0].length;
    if (!isCredentialName(head[1] ?? "")) {
      // A value may itself hold an address with a query: go on inside it.
      parameterHead.lastIndex = valueStart;
      continue;
    }
    const level = head[2] === "=" ? 0 : levelOf(head[3]);
    const valueEnd = endOfValue(text, valueStart, level);
    if (valueEnd > valueStart) {
      result += text.slice(copied, valueStart) + replace(text.slice(valueStart, valueEnd));
      copied = valueEnd;
    }
    parameterHead.lastIndex = valueEnd;
  }
  return result + text.slice(copied);
}

/**
 * `text` with the user-info of every address ("user:password@" after "//", plain or encoded) replaced by
 * "***". The user-info runs to the last "@" of the authority, which ends at whitespace or at a "/", "?" or
 * "#" of its level or lower (an encoded address also at an "&" of a lower level). Quotes and backslashes do
 * not end it: a password may hold them, so a path-less address followed by an "@" in the same run of text
 * loses a little more than its user-info rather than showing part of it.
 */
export function maskUserInfo(text: string): string {
  let result = "";
  let copied = 0;
  authorityStart.lastIndex = 0;
  for (let start = authorityStart.exec(text); start !== null; start = authorityStart.exec(text)) {
    const first = start[1];
    const second = start[2];
    if (first !== second) {
      authorityStart.lastIndex = start.index + 1;
      continue;
    }
    const level = first === undefined ? 0 : levelOf(first);
    const from = start.index + start[0].length;
    const { end, lastAt } = scanAuthority(text, from, level);
    if (lastAt > from) {
      result += `${text.slice(copied, from)}${mask}`;
      copied = lastAt;
    }
    authorityStart.lastIndex = Math.max(end, from);
  }
  return result + text.slice(copied);
}

/** The level of an escape whose "%" is followed by `twentyFives` (a run of "25"). */
function levelOf(twentyFives: string | undefined): number {
  return twentyFives === undefined ? 0 : twentyFives.length / 2 + 1;
}

function endOfValue(text: string, from: number, level: number): number {
  valueDelimiter.lastIndex = from;
  for (let found = valueDelimiter.exec(text); found !== null; found = valueDelimiter.exec(text)) {
    const plain = found[0].length === 1;
    if (plain || levelOf(found[1]) <= level) return found.index;
  }
  return text.length;
}

/** Where the authority starting at `from` ends, and where its last "@" stands (`from` when it has none). */
function scanAuthority(text: string, from: number, level: number): { end: number; lastAt: number } {
  let lastAt = from;
  authorityMark.lastIndex = from;
  for (let found = authorityMark.exec(text); found !== null; found = authorityMark.exec(text)) {
    const markLevel = found[0].length === 1 ? 0 : levelOf(found[1]);
    if (markLevel > level) continue;
    const mark = found[0].length === 1 ? found[0] : decodeEscapes(`%${found[2]}`);
    if (mark === "@") {
      lastAt = found.index;
      continue;
    }
    if (mark === "&" && markLevel === level) continue;
    return { end: found.index, lastAt };
  }
  return { end: text.length, lastAt };
}

/** Decodes every "%XX" escape byte by byte (enough for the ASCII names and marks compared here). */
function decodeEscapes(text: string): string {
  return text.replace(/%([0-9a-f]{2})/gi, (_escape, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}

/** The forms a token takes in log texts: raw, URI-encoded, form-encoded, inside a JSON string. */
function spellings(secret: string): string[] {
  return [
    secret,
    encodeURIComponent(secret),
    new URLSearchParams({ t: secret }).toString().slice(2),
    JSON.stringify(secret).slice(1, -1),
  ];
}
