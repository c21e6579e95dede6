/**
 * A 32-bit summary of the characters of a text: "a" to "z" have a bit each, every other character
 * shares one of six bits by its code. A character absent from a text's signature is certainly absent
 * from the text; a present bit may be a false alarm. The matcher uses it to skip texts that cannot
 * hold a close enough match.
 */
export function textSignature(text: string): number {
  let signature = 0;
  for (let i = 0; i < text.length; i++) signature |= signatureBit(text.charCodeAt(i));
  return signature;
}

/** The signature bit of one UTF-16 code unit. */
export function signatureBit(code: number): number {
  const letter = code - 97;
  if (letter >= 0 && letter < 26) return 1 << letter;
  return 1 << (26 + (code % 6));
}
