/** What of an element `cascadedStyle` reads, beyond the element itself at rest. */
export interface CascadeTarget {
  /** One of its pseudo-elements (`"::after"`): only the rules ending in it count, then. */
  readonly pseudoElement?: string;
  /**
   * The user-action pseudo-classes it is in (`":hover"`, `":active"`, `":focus-visible"`), which
   * jsdom never reports; a rule needing one that is not listed does not match. A compound of the
   * selector's other elements counts as the element's own.
   */
  readonly states?: readonly UserActionState[];
}

/** The pseudo-classes of a user's pointer and keyboard. */
export type UserActionState = ":hover" | ":active" | ":focus-visible";

const userActionStates = /:(hover|active|focus-visible)(?![\w-])/g;

/**
 * The value the page's style sheets give `property` on `element`, for tests under jsdom (which draws
 * nothing): the last matching rule that declares it, the element's own style first (so the sheet's
 * state rules are to follow those of fewer states). Rules inside `@media` blocks count only when
 * `media` accepts their condition. `var(--name, fallback)` is resolved from the custom properties the
 * element and its ancestors set the same way. `target` reads a pseudo-element or the element in
 * user-action states instead.
 */
export function cascadedStyle(
  element: Element,
  property: string,
  media: (condition: string) => boolean = () => false,
  target: CascadeTarget = {},
): string {
  const own = target.pseudoElement === undefined ? undefined : "";
  const value = resolveVars(element, declared(element, property, media, target, own), media);
  // Written back through a style declaration, a resolved value reads as the sheet's own values do.
  const probe = element.ownerDocument.createElement("div");
  probe.style.setProperty(property, value);
  return probe.style.getPropertyValue(property) || value;
}

/**
 * The selectors of a rule's list that can apply to `target` of an element, rewritten for `matches`:
 * the pseudo-element taken off, the user-action pseudo-classes the target is in taken out.
 */
function applicableSelectors(selectorText: string, target: CascadeTarget): string[] {
  const applicable: string[] = [];
  for (const listed of selectorText.split(/,(?![^(]*\))/)) {
    let selector = listed.trim();
    const pseudoElement = target.pseudoElement;
    if (pseudoElement === undefined) {
      if (selector.includes("::")) continue;
    } else {
      if (!selector.endsWith(pseudoElement)) continue;
      selector = selector.slice(0, -pseudoElement.length);
    }
    let reachable = true;
    selector = selector.replace(userActionStates, (pseudoClass) => {
      if (!target.states?.includes(pseudoClass as UserActionState)) reachable = false;
      return "";
    });
    if (reachable) applicable.push(selector);
  }
  return applicable;
}

function declared(
  element: Element,
  property: string,
  media: (condition: string) => boolean,
  target: CascadeTarget = {},
  ownStyle?: string,
): string {
  const own = ownStyle ?? (element as HTMLElement).style?.getPropertyValue(property) ?? "";
  if (own !== "") return own;
  let value = "";
  const visit = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSMediaRule) {
        if (media(rule.conditionText)) visit(rule.cssRules);
      } else if (
        rule instanceof CSSStyleRule &&
        applicableSelectors(rule.selectorText, target).some((selector) => element.matches(selector))
      ) {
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
