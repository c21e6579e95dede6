/** CSS declarations keyed by camel-cased property names (custom properties as written); absent values are skipped. */
export type CssDeclarations = Readonly<Record<string, string | number | undefined>>;

function propertyName(name: string): string {
  if (name.startsWith("--")) return name;
  const kebab = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  // Vendor-prefixed names arrive as "webkitMaskImage" or "WebkitMaskImage".
  return /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
}

/** The declaration list of `declarations`, in their order: "color:#000;padding:8px". */
export function cssDeclarationText(declarations: CssDeclarations): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(declarations)) {
    if (value === undefined || value === "") continue;
    parts.push(`${propertyName(name)}:${value}`);
  }
  return parts.join(";");
}

/** One rule; an empty string when there is nothing to declare. */
export function cssRule(selector: string, declarations: CssDeclarations): string {
  const text = cssDeclarationText(declarations);
  return text === "" ? "" : `${selector}{${text}}`;
}

/** The rules wrapped in a media block; an empty string when none is left. */
export function cssMedia(query: string, rules: readonly string[]): string {
  const body = rules.filter((rule) => rule !== "").join("\n");
  return body === "" ? "" : `@media ${query}{\n${body}\n}`;
}

/** Transitions and fades run only for users who have not asked for reduced motion. */
export const motionAllowed = "(prefers-reduced-motion: no-preference)";

/**
 * Hover looks apply only where the primary pointer hovers (a mouse); on a touch screen a tap would
 * leave the control's `:hover` behind until the next tap elsewhere.
 */
export const hoverCapable = "(hover: hover)";

/** The declarations of `next` whose values differ from `base` (a value gone from `next` is reset to `unset`, as if never set). */
export function changedDeclarations(base: CssDeclarations, next: CssDeclarations): CssDeclarations {
  const changed: Record<string, string | number | undefined> = {};
  for (const [name, value] of Object.entries(next)) {
    if (value !== base[name]) changed[name] = value ?? "unset";
  }
  for (const [name, value] of Object.entries(base)) {
    if (value !== undefined && next[name] === undefined) changed[name] = "unset";
  }
  return changed;
}

/**
 * Places control selectors under a scope selector (e.g. `.tavrin-app[data-theme="ondira"]`): `scoped("")`
 * is the scope itself, `scoped(".x")` its descendants. A scope that is a selector list is kept whole.
 */
export type ScopedSelector = (selector: string) => string;

export function scopedSelector(scope: string): ScopedSelector {
  const prefix = scope.includes(",") ? `:is(${scope})` : scope;
  return (selector) => (selector === "" ? scope : `${prefix} ${selector}`);
}
