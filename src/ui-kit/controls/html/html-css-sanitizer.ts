/**
 * Filters the CSS of editor markup (style attributes and style elements) through the browser's own CSS parser,
 * so escapes and comments are resolved before anything is checked. What is removed:
 * - any declaration that could fetch or reach outside the block: a function outside a short list of pure ones
 *   (so `url()`, `image-set()`, `src()`, `var()`, `attr()`, `env()`...), custom properties, backslashes;
 * - fixed and sticky positioning;
 * - `!important` (the declaration stays, normal), so the block's style table always wins;
 * - every rule other than plain style rules, `@media` and `@supports` (so `@import`, `@font-face`,
 *   `@keyframes`, `@layer`, `@scope`...), and style rules that reach the host element (`:host`, `::slotted`,
 *   `::part`).
 */

const pureFunctions = new Set([
  "rgb",
  "rgba",
  "hsl",
  "hsla",
  "hwb",
  "lab",
  "lch",
  "oklab",
  "oklch",
  "color",
  "color-mix",
  "light-dark",
  "calc",
  "min",
  "max",
  "clamp",
  "linear-gradient",
  "radial-gradient",
  "conic-gradient",
  "repeating-linear-gradient",
  "repeating-radial-gradient",
  "repeating-conic-gradient",
  "translate",
  "translatex",
  "translatey",
  "translate3d",
  "rotate",
  "rotatex",
  "rotatey",
  "rotatez",
  "rotate3d",
  "scale",
  "scalex",
  "scaley",
  "scale3d",
  "skew",
  "skewx",
  "skewy",
  "matrix",
  "matrix3d",
  "perspective",
  "cubic-bezier",
  "steps",
  "blur",
  "brightness",
  "contrast",
  "drop-shadow",
  "grayscale",
  "hue-rotate",
  "invert",
  "opacity",
  "saturate",
  "sepia",
  "counter",
  "counters",
  "rect",
  "inset",
  "circle",
  "ellipse",
  "polygon",
  "fit-content",
  "minmax",
  "repeat",
]);

const functionName = /([a-z0-9_-]+)\s*\(/gi;
const hostSelectors = /:host|::slotted|::part/i;
const fixedPositions = new Set(["fixed", "sticky", "-webkit-sticky"]);

/** Whether one declaration (property name and serialised value) may stay. */
export function isSafeDeclaration(name: string, value: string): boolean {
  const property = name.trim().toLowerCase();
  const text = value.trim().toLowerCase();
  if (property.startsWith("--") || text.includes("\\") || text.includes("@import")) return false;
  if (property === "position" && fixedPositions.has(text)) return false;
  if (property === "behavior" || property === "-moz-binding") return false;
  for (const match of text.matchAll(functionName)) {
    if (!pureFunctions.has(match[1] ?? "")) return false;
  }
  // A bare parenthesis with no name before it (or a name split by a comment) is not worth the risk.
  const calls = [...text.matchAll(functionName)].length;
  const parens = [...text.matchAll(/\(/g)].length;
  return calls === parens;
}

/** Filters the declarations of a declaration block in place. */
function filterDeclarations(style: CSSStyleDeclaration): void {
  for (let index = style.length - 1; index >= 0; index--) {
    const name = style.item(index);
    const value = style.getPropertyValue(name);
    if (!isSafeDeclaration(name, value)) {
      style.removeProperty(name);
    } else if (style.getPropertyPriority(name) !== "") {
      style.setProperty(name, value, "");
    }
  }
}

/** The filtered form of a style attribute; `scratch` is an element of an inert document. */
export function sanitizeInlineStyle(value: string, scratch: HTMLElement): string {
  scratch.style.cssText = value;
  filterDeclarations(scratch.style);
  const result = scratch.style.cssText;
  scratch.removeAttribute("style");
  return result;
}

/** The filtered text of a style element. Text the parser cannot take gives an empty sheet. */
export function sanitizeStyleSheetText(text: string): string {
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    filterRules(sheet);
    return Array.from(sheet.cssRules, (rule) => rule.cssText).join("\n");
  } catch {
    return "";
  }
}

interface RuleList {
  readonly cssRules: CSSRuleList;
  deleteRule(index: number): void;
}

function filterRules(list: RuleList): void {
  for (let index = list.cssRules.length - 1; index >= 0; index--) {
    const rule = list.cssRules[index];
    if (rule === undefined || !keepRule(rule)) list.deleteRule(index);
  }
}

function keepRule(rule: CSSRule): boolean {
  if (rule instanceof CSSStyleRule) {
    if (hostSelectors.test(rule.selectorText)) return false;
    filterDeclarations(rule.style);
    if (hasNestedRules(rule)) filterRules(rule);
    return true;
  }
  if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
    filterRules(rule);
    return true;
  }
  if (isNestedDeclarations(rule)) {
    filterDeclarations(rule.style);
    return true;
  }
  return false;
}

// Style rules hold nested rules where the engine supports CSS nesting.
function hasNestedRules(rule: CSSStyleRule): rule is CSSStyleRule & RuleList {
  const candidate: Partial<RuleList> = rule as Partial<RuleList>;
  return candidate.cssRules !== undefined && typeof candidate.deleteRule === "function";
}

// Declarations that follow nested rules inside a style rule (CSSNestedDeclarations, where supported).
function isNestedDeclarations(rule: CSSRule): rule is CSSRule & { readonly style: CSSStyleDeclaration } {
  const type = (globalThis as { CSSNestedDeclarations?: abstract new () => CSSRule }).CSSNestedDeclarations;
  return type !== undefined && rule instanceof type;
}
