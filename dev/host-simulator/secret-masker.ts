import { maskUserInfo, replaceCredentialValues } from "../../src/core/secret-mask";

/** Tokens shorter than this are masked where they are known to stand, but not searched for in free text. */
const minimumSearchedLength = 3;

/**
 * While masking, a known token stands as a mark without spaces or delimiters ("\uE000" + number +
 * "\uE001", private-use characters), so that the credential pass, which ends a value at whitespace, sees
 * it whole; the marks become labels at the end.
 */
const markOpen = "\uE000";
const markClose = "\uE001";
const markOnly = /^\uE000\d+\uE001$/;
const anyMark = /\uE000(\d+)\uE001/g;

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

  /**
   * `text` with every registered token (in any of its spellings) replaced by its label, then every other
   * credential query value and every address user-info masked as the module's own log does (names decoded
   * before they are compared, values masked whole, encoded addresses included).
   */
  mask(text: string): string {
    let masked = text;
    const labels = [...this.labels.values()];
    // Longest first, so a token that contains another one is replaced whole.
    const entries = [...this.labels.keys()].flatMap((token, index) =>
      spellings(token).map((form) => [form, `${markOpen}${index}${markClose}`] as const),
    );
    entries.sort((a, b) => b[0].length - a[0].length);
    for (const [form, mark] of entries) masked = masked.split(form).join(mark);
    masked = replaceCredentialValues(masked, (value) => (markOnly.test(value) ? value : "***"));
    return maskUserInfo(masked).replace(anyMark, (_mark, index: string) => labels[Number(index)] ?? "***");
  }
}
