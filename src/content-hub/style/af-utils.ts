import { Color } from "../../ui-kit/theme/color";

const digitsOnly = /^(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** Colour helpers for the colour texts of blocks. */
export class AFUtils {
  private constructor() {}

  /**
   * Reads a block colour text: "#RRGGBB" gives an opaque colour, "#AARRGGBB" takes its alpha from the
   * first pair. Every "#" becomes "0xFF" and the result is read as a number whose low 32 bits are ARGB, so
   * "#" and three digits is fully transparent. An absent text, or one that is not a number after that
   * replacement (a colour name, say), gives the fully transparent colour; callers treat both alike.
   */
  static getColorFromHex(text: string | undefined | null): Color {
    if (text === undefined || text === null) return Color.transparent;
    const replaced = text.replaceAll("#", "0xFF");
    if (!digitsOnly.test(replaced)) return Color.transparent;
    const value = BigInt(replaced);
    return new Color(Number(value & 0xffffffffn));
  }

  /** Like `getColorFromHex`, but undefined for an absent or unreadable text, so callers can fall back. */
  static tryColorFromHex(text: string | undefined | null): Color | undefined {
    if (text === undefined || text === null) return undefined;
    return digitsOnly.test(text.replaceAll("#", "0xFF")) ? AFUtils.getColorFromHex(text) : undefined;
  }
}
