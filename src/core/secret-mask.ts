/**
 * Masks secrets in texts that go to the console: session tokens the API client has been given, and the
 * values of credential-like query parameters and user-info parts of addresses inside the text.
 * Every core log line that includes a foreign text (an address, an error's text form) passes through here.
 */

const mask = "***";

/** Tokens shorter than this are not searched for literally: they would mangle ordinary text. */
const minimumLiteralLength = 6;

/** How many recent tokens are remembered; older ones have been replaced long ago. */
const rememberedTokens = 8;

const credentialParameter =
  /([?&;](?:token|access_token|id_token|refresh_token|auth|authorization|api_key|apikey|key|password|passwd|secret|sig|signature|code|session)=)[^&#\s)"']*/gi;

const userInfo = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#\s@]*@/gi;

const tokens: string[] = [];

/** Remembers a token so that it is masked wherever it shows up in a log line. */
export function rememberSecret(token: string): void {
  if (token.length < minimumLiteralLength || tokens.includes(token)) return;
  tokens.push(token);
  if (tokens.length > rememberedTokens) tokens.shift();
}

/** The text with every remembered token, credential query value and address user-info replaced by "***". */
export function maskSecrets(text: string): string {
  let masked = text.replace(credentialParameter, `$1${mask}`).replace(userInfo, `$1${mask}@`);
  // Longest first, so a token that contains another one is masked whole.
  for (const token of [...tokens].sort((a, b) => b.length - a.length)) {
    masked = masked.split(token).join(mask);
  }
  return masked;
}

/** Forgets the remembered tokens. For tests only. */
export function forgetSecretsForTesting(): void {
  tokens.length = 0;
}
