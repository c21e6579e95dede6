import type { Tenant } from "./tenants";

/** Who chose the two colours of a pair that falls short of the contrast WCAG asks. */
export type ContrastSource =
  /** The tenant's theme: its palette, or a colour the theme model derives from it by a fixed rule. */
  | "tenant palette"
  /** A page's own colour (a tag's "color"), with the label colour the theme's contrast rule gives. */
  | "page colour";

/**
 * A colour pair that the views draw as the theme and the page give it, although it falls short of
 * 4.5:1. The views do not override these colours: the tenant (or the page's author) decides them.
 */
export interface ContrastException {
  readonly tenants: readonly Tenant[];
  /** Lower-case "#rrggbb". */
  readonly foreground: string;
  readonly background: string;
  readonly source: ContrastSource;
  /** Where the pair shows. */
  readonly where: string;
}

/** Every colour pair below 4.5:1 that the release tests accept; anything else they report. */
export const contrastExceptions: readonly ContrastException[] = [
  {
    tenants: ["varenza"],
    foreground: "#ffffff",
    background: "#fcbd1f",
    source: "tenant palette",
    where:
      'label on the role colour of secondary and tertiary buttons: the outlined calls to action ("Scarica", "Regolamento") of the course and campaign pages; kit buttons and icon button',
  },
  {
    tenants: ["ondira", "varenza"],
    foreground: "#ffffff",
    background: "#ff6c6c",
    source: "tenant palette",
    where: "static tag in the danger colour (kit gallery)",
  },
  ...(["ondira", "varenza"] as const).map(
    (tenant): ContrastException => ({
      tenants: [tenant],
      foreground: "#ffffff",
      background: tenant === "ondira" ? "#b3b3b3" : "#79a9ec",
      source: "tenant palette",
      where:
        "light tone of the primary colour: tag without a colour (Playground), unselected chip of the filter sheet (Documentazione, Convenzioni, kit gallery)",
    }),
  ),
  ...(["ondira", "varenza"] as const).flatMap((tenant): ContrastException[] => {
    const background = tenant === "ondira" ? "#f8f7f3" : "#ffffff";
    return [
      {
        tenants: [tenant],
        foreground: tenant === "ondira" ? "#38ed1c" : "#fcbd1f",
        background,
        source: "tenant palette",
        where: 'HTML text of class "secondary": the secondary colour on the page background (Playground)',
      },
      {
        tenants: [tenant],
        foreground: "#ff6c6c",
        background,
        source: "tenant palette",
        where: 'HTML text of class "error": the danger colour on the page background (Playground)',
      },
    ];
  }),
];

/** The exception that covers a measured pair in a tenant, if any. */
export function contrastException(
  tenant: Tenant,
  foreground: string,
  background: string,
): ContrastException | undefined {
  return contrastExceptions.find(
    (entry) =>
      entry.tenants.includes(tenant) && entry.foreground === foreground && entry.background === background,
  );
}

/** Key of one pair in one tenant, such as "varenza #ffffff on #fcbd1f". */
export function pairKey(tenant: Tenant, foreground: string, background: string): string {
  return `${tenant} ${foreground} on ${background}`;
}

/** The WCAG 2 contrast ratio of two opaque "#rrggbb" colours, rounded to two decimals. */
export function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    const channels = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
    const [red, green, blue] = channels.map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    ) as [number, number, number];
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return Math.round(((lighter + 0.05) / (darker + 0.05)) * 100) / 100;
}
