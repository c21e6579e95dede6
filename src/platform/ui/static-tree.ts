import { type ComponentChildren, Fragment, type VNode } from "preact";

/**
 * The DOM of a tree of plain elements and texts, made with plain DOM calls, or `undefined` when the tree
 * holds anything Preact must own: a component, a ref, an event handler, markup set as HTML, an SVG
 * element, a form control's state, or a style value Preact would convert (a bare number). A container
 * of many children that only ever draw markup (the rows of a long list) mounts them this way instead of
 * one Preact root per child: the same markup, none of the diffing, and nothing to unmount but the nodes.
 *
 * What it makes is what Preact's first render of the same tree makes: `class`, the style's properties
 * (custom properties included), and the other props as attributes, `true` as an empty attribute, an
 * absent value as none and `false` as "false" on `aria-` and `data-` attributes (elsewhere Preact may
 * set it as a property, so such a tree is left to it).
 */
export function staticTree(children: ComponentChildren): DocumentFragment | undefined {
  const fragment = document.createDocumentFragment();
  return appendStatic(fragment, children) ? fragment : undefined;
}

function appendStatic(parent: Node, child: ComponentChildren): boolean {
  if (child === null || child === undefined || typeof child === "boolean") return true;
  if (typeof child === "string" || typeof child === "number" || typeof child === "bigint") {
    parent.appendChild(document.createTextNode(String(child)));
    return true;
  }
  if (Array.isArray(child)) return child.every((item: ComponentChildren) => appendStatic(parent, item));
  if (typeof child !== "object") return false;
  const vnode = child as VNode<Record<string, unknown>>;
  if (vnode.type === Fragment) return appendStatic(parent, vnode.props.children as ComponentChildren);
  if (typeof vnode.type !== "string" || vnode.type === "svg" || vnode.ref != null) return false;
  const element = document.createElement(vnode.type);
  for (const name in vnode.props) {
    if (name === "children") continue;
    if (!setProp(element, name, vnode.props[name])) return false;
  }
  parent.appendChild(element);
  return appendStatic(element, vnode.props.children as ComponentChildren);
}

// Props whose DOM state is not their attribute.
const ownedProps = new Set(["dangerouslySetInnerHTML", "value", "checked", "selected", "defaultValue"]);

function setProp(element: HTMLElement, name: string, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (name === "class" || name === "className") {
    if (typeof value !== "string") return false;
    element.className = value;
    return true;
  }
  if (name === "style") return setStyle(element, value);
  // An event handler (`onClick`) or a prop whose DOM state is not its attribute.
  if ((name.charCodeAt(0) === 111 && name.charCodeAt(1) === 110) || ownedProps.has(name)) return false;
  if (value === true) element.setAttribute(name, "");
  else if (value === false) {
    // Preact sets some of these as properties (`draggable`, `spellcheck`): left to it.
    if (!name.startsWith("aria-") && !name.startsWith("data-")) return false;
    element.setAttribute(name, "false");
  } else if (typeof value === "string" || typeof value === "number")
    element.setAttribute(name, String(value));
  else return false;
  return true;
}

function setStyle(element: HTMLElement, style: unknown): boolean {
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
