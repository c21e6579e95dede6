/**
 * The value the page's style sheets give `property` on `element`, for tests under jsdom (which draws
 * nothing): the last matching rule that declares it, the element's own style first. Rules inside
 * `@media` blocks count only when `media` accepts their condition. `var(--name, fallback)` is resolved
 * from the custom properties the element and its ancestors set the same way.
 */
export function cascadedStyle(
  element: Element,
  property: string,
  media: (condition: string) => boolean = () => false,
): string {
  const value = resolveVars(element, declared(element, property, media), media);
  // Written back through a style declaration, a resolved value reads as the sheet's own values do.
  const probe = element.ownerDocument.createElement("div");
  probe.style.setProperty(property, value);
  return probe.style.getPropertyValue(property) || value;
}

function declared(element: Element, property: string, media: (condition: string) => boolean): string {
  const own = (element as HTMLElement).style?.getPropertyValue(property) ?? "";
  if (own !== "") return own;
  let value = "";
  const visit = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSMediaRule) {
        if (media(rule.conditionText)) visit(rule.cssRules);
      } else if (rule instanceof CSSStyleRule && element.matches(rule.selectorText)) {
        const found = rule.style.getPropertyValue(property);
        if (found !== "") value = found;
      }
    }
  };
  for (const sheet of element.ownerDocument.styleSheets) visit(sheet.cssRules);
  return value;
}

function customProperty(element: Element, name: string, media: (condition: string) => boolean): string {
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    const value = declared(node, name, media);
    if (value !== "") return value.trim();
  }
  return "";
}

function resolveVars(element: Element, value: string, media: (condition: string) => boolean): string {
  return value.replace(
    /var\((--[\w-]+)(?:,\s*([^()]*(?:\([^()]*\))?[^()]*))?\)/g,
    (_all, name: string, fallback?: string) => {
      const found = customProperty(element, name, media);
      return found !== "" ? resolveVars(element, found, media) : (fallback ?? "").trim();
    },
  );
}
