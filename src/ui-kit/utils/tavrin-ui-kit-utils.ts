const elementNode = 1;

function isElement(node: Node): node is Element {
  return node.nodeType === elementNode;
}

function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

function blur(element: Element | null, doc: Document): void {
  if (element === null || element === doc.body || element === doc.documentElement) return;
  if ("blur" in element && typeof element.blur === "function") element.blur();
}

/** The kit's utility operations. */
export const TavrinUiKitUtils = {
  /**
   * Takes the keyboard focus away (which closes the on-screen keyboard): first the focused element of
   * the nearest focus scope above `from` (an open dialog, or the document) gives it up, then whatever
   * element of the page still holds the focus. Does nothing when nothing is focused or there is no DOM.
   */
  unfocus(from?: Node | null): void {
    const doc = from?.ownerDocument ?? (typeof document === "undefined" ? undefined : document);
    if (doc === undefined) return;
    const scope =
      from !== undefined && from !== null && isElement(from) ? from.closest("dialog[open]") : null;
    const active = deepActiveElement(doc);
    if (scope === null || (active !== null && scope.contains(active))) blur(active, doc);
    blur(deepActiveElement(doc), doc);
    blur(doc.activeElement, doc);
  },
} as const;
