// @vitest-environment jsdom
import { type ComponentChildren, createRef, Fragment, render } from "preact";
import { describe, expect, it } from "vitest";
import { staticTree } from "./static-tree";

/** What Preact's first render of `tree` makes, as markup. */
function preactMarkup(tree: ComponentChildren): string {
  const host = document.createElement("div");
  render(tree, host);
  return host.innerHTML;
}

/**
 * Hands `undefined` through instead of turning it into an empty string, so a tree that
 * `staticTree` declines cannot compare equal to markup from `preactMarkup`. Appending the fragment
 * moves its nodes into the host, whose `innerHTML` is then read the same way as for Preact.
 */
function staticMarkup(tree: ComponentChildren): string | undefined {
  const markup = staticTree(tree);
  if (markup === undefined) return undefined;
  const host = document.createElement("div");
  host.append(markup);
  return host.innerHTML;
}

/**
 * Its vnode has a function as `type`, and `appendStatic` declines whatever is neither a `Fragment`
 * nor named by a string.
 */
function Named() {
  return <b>x</b>;
}

describe("staticTree", () => {
  it.each<[string, ComponentChildren]>([
    [
      "a row's markup",
      <div class="tile" tabIndex={-1} data-row-tap="">
        <div class="texts">
          <div class="title">Bonifico {1}</div>
          {null}
          {false}
          <div class="subtitle" style={{ "--ch-gap": "6px", color: "red" }}>
            Movimento
          </div>
        </div>
        <span class="icon" aria-hidden="true" data-icon="a.svg" />
      </div>,
    ],
    ["texts, arrays and fragments", ["a", 2, <Fragment key="f">{["b", <i key="i">c</i>]}</Fragment>]],
    [
      "true, false and absent values",
      <p className="p" hidden={true} aria-hidden={false} data-open={false} title={undefined} />,
    ],
    ["a style as text", <p style="margin: 0px; color: blue;">t</p>],
    [
      "an SVG drawing",
      <svg width={48} viewBox="0 0 24 24" class="drawing" aria-hidden="true">
        <path fill="#9E9E9E" d="M1 1h2" />
      </svg>,
    ],
    ["a disabled button", <button type="button" disabled={false} data-role="primary" />],
  ])("makes what Preact makes: %s", (_name, tree) => {
    // The expected side is drawn by Preact itself during the test, so no markup is written down
    // here. Serialized markup shows neither listeners nor namespaces, which is why those have a
    // test of their own below.
    expect(staticMarkup(tree)).toBe(preactMarkup(tree));
  });

  it.each<[string, ComponentChildren]>([
    ["a component", <div>{<Named />}</div>],
    ["a ref", <div ref={createRef()} />],
    ["markup set as HTML", <div dangerouslySetInnerHTML={{ __html: "<b>x</b>" }} />],
    ["a listener of the capture phase", <button type="button" onClickCapture={() => undefined} />],
    ["a form control's value", <input value="x" />],
    ["a bare number in a style", <div style={{ width: 10 }} />],
    ["false on a property-like attribute", <div draggable={false} />],
  ])("leaves a tree with %s to Preact", (_name, tree) => {
    // One declined prop or child makes the whole result `undefined`: nodes already built for the
    // rest of the tree stay in a fragment that is not returned.
    expect(staticTree(tree)).toBeUndefined();
  });

  it("puts SVG elements in the SVG namespace and listens as Preact does", () => {
    const seen: string[] = [];
    const markup = staticTree(
      <div>
        <button type="button" onClick={() => seen.push("click")} onKeyDown={(e) => seen.push(e.key)} />
        <svg viewBox="0 0 1 1" aria-hidden="true">
          <path d="M0 0" />
        </svg>
      </div>,
    );
    const host = document.createElement("div");
    host.append(markup ?? "");
    const button = host.querySelector("button");
    button?.click();
    // The event is created without `bubbles`, so it reaches a listener on the button itself but
    // none on an ancestor. `onKeyDown` must have been registered as "keydown"; cutting off "on"
    // alone would give "KeyDown", which this event does not match.
    button?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(seen).toEqual(["click", "Enter"]);
    expect(host.querySelector("path")?.namespaceURI).toBe("http://www.w3.org/2000/svg");
  });
});
