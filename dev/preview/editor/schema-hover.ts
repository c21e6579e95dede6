/*
 * Links the hovered spot to the schema: the syntax node under the pointer gives a key path, the
 * path and the document's partial value select the schemas, and their gathered facts fill the
 * tooltip. Everything is computed afresh for each hover from the view's current state, so no state
 * is kept between calls.
 */
import { syntaxTree } from "@codemirror/language";
import type { Extension } from "@codemirror/state";
import { hoverTooltip } from "@codemirror/view";
import { partialValue, pathOfNode, propertyKey, rootValue } from "./json-tree";
import { schemaFacts } from "./schema-facts";
import type { SchemaNavigator } from "./schema-navigator";

/** Shows, over a key of the document, its types and the description the schema gives it. */
export function schemaHover(navigator: SchemaNavigator): Extension {
  return hoverTooltip((view, pos, side) => {
    // This is the tree as parsed so far, without waiting for the rest.
    const tree = syntaxTree(view.state);
    // `side` settles which node counts when the position falls on the border between two.
    const node = tree.resolveInner(pos, side);
    if (node.name !== "PropertyName") return null;
    const text = view.state.doc.toString();
    const root = rootValue(tree);
    const value = root === undefined ? undefined : partialValue(root, text);
    const facts = schemaFacts(navigator.schemasAt(pathOfNode(node, text), value));
    if (facts.description === undefined && facts.types.length === 0) return null;
    const types = facts.types.length === 0 ? "" : `: ${facts.types.join(" | ")}`;
    return {
      pos: node.from,
      end: node.to,
      above: true,
      create: () => {
        const dom = element("div", "preview-hover");
        const heading = element("strong", "preview-hover-heading");
        // Set as text, not as HTML, so markup characters in a key or description are shown
        // literally. A heading reads like "title: string | object".
        heading.textContent = `${propertyKey(node, text)}${types}`;
        dom.append(heading);
        if (facts.description !== undefined) {
          const body = element("p", "preview-hover-body");
          body.textContent = facts.description;
          dom.append(body);
        }
        return { dom };
      },
    };
  });
}

function element(tag: string, className: string): HTMLElement {
  const created = document.createElement(tag);
  created.className = className;
  return created;
}
