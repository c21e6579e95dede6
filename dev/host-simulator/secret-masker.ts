/** Tokens shorter than this are masked where they are known to stand, but not searched for in free text. */
const minimumSearchedLength = 3;

// A token query value that is not a known token's label yet.
const credentialParameter = /([?&](?:token|access_token|id_token|refresh_token)=)(?!«)[^&#\s"']+/gi;

/** The forms a token takes inside the texts the log shows: raw, in a JSON string, in a query. */
function spellings(token: string): string[] {
  const forms = new Set([
    token,
    JSON.stringify(token).slice(1, -1),
    encodeURIComponent(token),
    new URLSearchParams({ t: token }).toString().slice(2),
  ]);
  return [...forms].filter((form) => form.length >= minimumSearchedLength);
}

/**
 * Hides access tokens in the simulator's log, which a person may share: each token the simulator hands
 * out gets a label ("«token 1»") that is shown instead, so entries stay comparable without showing it.
 */
export class SecretMasker {
  private readonly labels = new Map<string, string>();

  /** The label of `token`, registering it on first use. The empty token is "«empty token»". */
  label(token: string): string {
    if (token === "") return "«empty token»";
    let label = this.labels.get(token);
    if (label === undefined) {
      label = `«token ${this.labels.size + 1}»`;
      this.labels.set(token, label);
    }
    return label;
  }

  /** `text` with every registered token (in any of its spellings) and every token query value masked. */
  mask(text: string): string {
    let masked = text;
    // Longest first, so a token that contains another one is replaced whole.
    const entries = [...this.labels].flatMap(([token, label]) =>
      spellings(token).map((form) => [form, label] as const),
    );
    entries.sort((a, b) => b[0].length - a[0].length);
    for (const [form, label] of entries) masked = masked.split(form).join(label);
    return masked.replace(credentialParameter, (_match, prefix: string) => `${prefix}***`);
  }
}
