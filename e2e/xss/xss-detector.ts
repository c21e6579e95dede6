/** What the detector saw in the top frame. */
export interface XssDetectorRecord {
  /** Writes to `top.__xss`. */
  readonly hits: number;
  /** `postMessage("__xss")` received. */
  readonly messages: number;
  /** alert/confirm/prompt calls. */
  readonly dialogs: readonly string[];
  /** window.open calls. */
  readonly opened: readonly string[];
  /** Targets of link clicks whose default action nobody prevented (the detector then prevents it). */
  readonly unpreventedLinks: readonly string[];
  /** Content-Security-Policy violations: directive and blocked URI. */
  readonly cspViolations: readonly string[];
  /** Ids of the elements scrolled into view. */
  readonly scrolls: readonly string[];
}

/**
 * Init script for every frame, run before any page script. The flag is an own accessor, not a plain global,
 * so an element named "__xss" cannot stand in for it. Dialogs and window.open become recorders. A link click
 * that reaches the window with its default action still pending is recorded and stopped, so no protocol
 * handler is launched (and the recording fails the vector).
 */
export const xssDetectorScript = `(() => {
  const record = { hits: 0, messages: 0, dialogs: [], opened: [], unpreventedLinks: [], cspViolations: [], scrolls: [] };
  Object.defineProperty(window, "__xssRecord", { value: record, configurable: false, writable: false });
  Object.defineProperty(window, "__xss", {
    configurable: false,
    get() { return undefined; },
    set() { record.hits += 1; },
  });
  window.addEventListener("message", (event) => { if (event.data === "__xss") record.messages += 1; }, true);
  for (const name of ["alert", "confirm", "prompt"]) {
    const recorder = (message) => { record.dialogs.push(name + ": " + String(message)); return name === "confirm" ? false : null; };
    Object.defineProperty(window, name, { value: recorder, configurable: false, writable: false });
  }
  Object.defineProperty(window, "open", {
    value: (url) => { record.opened.push(String(url)); return null; },
    configurable: false,
    writable: false,
  });
  document.addEventListener("securitypolicyviolation", (event) => {
    record.cspViolations.push(event.violatedDirective + " " + event.blockedURI);
  });
  window.addEventListener("click", (event) => {
    for (const node of event.composedPath()) {
      if (node instanceof Element && (node.localName === "a" || node.localName === "area")) {
        const href = node.getAttribute("href") ?? node.getAttribute("xlink:href");
        if (href !== null && !event.defaultPrevented) {
          record.unpreventedLinks.push(href);
          event.preventDefault();
        }
        break;
      }
    }
  });
  const scrollIntoView = Element.prototype.scrollIntoView;
  Element.prototype.scrollIntoView = function (...options) {
    record.scrolls.push(this.id);
    return scrollIntoView.apply(this, options);
  };
})();`;
