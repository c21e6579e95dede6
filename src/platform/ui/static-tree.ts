import { type ComponentChildren, Fragment, type VNode } from "preact";

/**
 * The DOM of a tree of plain elements and texts, made with plain DOM calls, or `undefined` when the tree
 * holds anything Preact must own: a component, a ref, markup set as HTML, a form control's state, or a
 * style value Preact would convert (a bare number). Containers whose children only
 * draw markup (a page of texts, pictures, rows and buttons; the rows of a long list) mount them this way
 * instead of diffing them: the same markup, and nothing to unmount but the nodes.
 *
 * What it makes is what Preact's first render of the same tree makes: `class`, the style's properties
 * (custom properties included), event handlers (`onClick`) as listeners of the element, and the other
 * props as attributes, `true` as an empty attribute, an absent value as none and `false` as none on the
 * boolean attributes (`disabled`, `hidden`, `inert`) and "false" on `aria-` and `data-` ones (elsewhere
 * Preact may set it as a property, so such a tree is left to it). The tree is made once: to change it,
 * make it again.
 */
export function staticTree(children: ComponentChildren): DocumentFragment | undefined {
  const fragment = document.createDocumentFragment();
  return appendStatic(fragment, children) ? fragment : undefined;
}

const svgNamespace = "http://www.w3.org/2000/svg";

function appendStatic(parent: Node, child: ComponentChildren, inSvg = false): boolean {
  if (child === null || child === undefined || typeof child === "boolean") return true;
  if (typeof child === "string" || typeof child === "number" || typeof child === "bigint") {
    parent.appendChild(document.createTextNode(String(child)));
    return true;
  }
  if (Array.isArray(child)) {
    for (const item of child as ComponentChildren[]) if (!appendStatic(parent, item, inSvg)) return false;
    return true;
  }
  if (typeof child !== "object") return false;
  const vnode = child as VNode<Record<string, unknown>>;
  if (vnode.type === Fragment) return appendStatic(parent, vnode.props.children as ComponentChildren, inSvg);
  // Preact draws a foreign object's content as HTML again: left to it.
  if (typeof vnode.type !== "string" || vnode.type === "foreignObject" || vnode.ref != null) return false;
  const svg = inSvg || vnode.type === "svg";
  const element = svg
    ? document.createElementNS(svgNamespace, vnode.type)
    : document.createElement(vnode.type);
  const props = vnode.props;
  for (const name in props) {
    if (name !== "children" && !setProp(element, name, props[name], svg)) return false;
  }
  parent.appendChild(element);
  const children = props.children as ComponentChildren;
  // A text alone is the element's text: one call instead of a text node appended.
  if (typeof children === "string") {
    if (children !== "") element.textContent = children;
    return true;
  }
  return appendStatic(element, children, svg);
}

// Props whose DOM state is not their attribute.
const ownedProps = new Set(["dangerouslySetInnerHTML", "value", "checked", "selected", "defaultValue"]);

// Boolean attributes that `false` leaves out, as Preact's property assignment does.
const booleanAttributes = new Set(["disabled", "hidden", "inert"]);

function setProp(element: Element, name: string, value: unknown, svg: boolean): boolean {
  if (value === null || value === undefined) return true;
  if (name === "class" || name === "className") {
    if (typeof value !== "string") return false;
    if (svg) element.setAttribute("class", value);
    else element.className = value;
    return true;
  }
  // Preact renames these on SVG elements (`xlinkHref`, `requiredExtensions`).
  if (svg && (name.startsWith("xlink") || name.endsWith("sName"))) return false;
  if (name === "style") return setStyle(element as HTMLElement | SVGElement, value);
  if (name.charCodeAt(0) === 111 && name.charCodeAt(1) === 110) return listen(element, name, value);
  if (ownedProps.has(name)) return false;
  if (value === true) element.setAttribute(name, "");
  else if (value === false) {
    if (booleanAttributes.has(name)) return true;
    // Preact sets the others as properties where the element has one (`draggable`): left to it.
    if (!name.startsWith("aria-") && !name.startsWith("data-")) return false;
    element.setAttribute(name, "false");
  } else if (typeof value === "string" || typeof value === "number")
    element.setAttribute(name, String(value));
  else return false;
  return true;
}

// `onClick` listens for "click", as Preact does: the lower-case name where the element knows it.
function listen(element: Element, name: string, handler: unknown): boolean {
  if (typeof handler !== "function" || name.endsWith("Capture")) return false;
  const lower = name.toLowerCase();
  const type = lower in element ? lower.slice(2) : name.slice(2);
  element.addEventListener(type, handler as EventListener);
  return true;
}

function setStyle(element: HTMLElement | SVGElement, style: unknown): boolean {
  if (style === null || style === undefined) return true;
  if (typeof style === "string") {
    element.style.cssText = style;
    return true;
  }
  if (typeof style !== "object") return false;
  for (const [property, value] of Object.entries(style as Record<string, unknown>)) {
    if (value === null || value === undefined || value === "") continue;
    if (typeof value !== "string") return false;
    if (property.startsWith("-")) element.style.setProperty(property, value);
    else (element.style as unknown as Record<string, string>)[property] = value;
  }
  return true;
}
