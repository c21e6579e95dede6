// @vitest-environment jsdom
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { staticTree } from "../../../platform/ui/static-tree";
import { pictureElement } from "./picture-element";

/**
 * Plain elements with no component, because on a load error pictureElement passes this view
 * through staticTree and appends the resulting node. The role and the class are what the tests
 * below search for.
 */
const failedView = () => (
  <div role="img" aria-label="Immagine non disponibile" class="failed">
    !
  </div>
);

/** The picture of `image` made in place and put in the document, as a page column mounts it. */
function mounted(image: string): HTMLElement {
  const markup = staticTree(pictureElement({ image, alt: "", class: "extra", failedView }));
  // An undefined result would mean the markup could not be made in place; throwing here gives that
  // as the reason, not a later null lookup.
  if (markup === undefined) throw new Error("a picture made in place should be plain markup");
  const host = document.createElement("div");
  host.append(markup);
  document.body.append(host);
  // The host stays in the document after the test, so each test queries inside the frame returned
  // here and not the whole document.
  return host.firstElementChild as HTMLElement;
}

describe("pictureElement", () => {
  it("is a lazy picture on the loading placeholder, marked loaded by its load", () => {
    const frame = mounted("https://cdn.example/a.png");
    expect(frame.className).toBe("tavrin-image extra");
    expect(frame.dataset.tavrinImage).toBe("loading");
    const img = frame.querySelector("img") as HTMLImageElement;
    expect([img.src, img.getAttribute("loading"), img.getAttribute("referrerpolicy")]).toEqual([
      "https://cdn.example/a.png",
      "lazy",
      "no-referrer",
    ]);
    // jsdom loads no pictures by default, so the tests fire load and error by hand.
    fireEvent.load(img);
    expect(frame.dataset.tavrinImage).toBe("loaded");
  });

  it("shows the failed view once after a failure, the picture left hidden behind it", () => {
    const frame = mounted("https://cdn.example/missing.png");
    const img = frame.querySelector("img") as HTMLImageElement;
    fireEvent.error(img);
    // The second error finds the frame already marked failed and returns before appending, so one
    // failed view is expected and not two. The img has no role attribute of its own, so the
    // selector counts failed views only.
    fireEvent.error(img);
    expect(frame.dataset.tavrinImage).toBe("failed");
    expect(frame.querySelectorAll('[role="img"]')).toHaveLength(1);
    expect(frame.querySelector('[role="img"]')?.getAttribute("aria-label")).toBe("Immagine non disponibile");
  });

  it("requests nothing for a refused address and shows the failed view at once", () => {
    // A javascript: address parses, but its origin is "null" and its scheme is not allowed, so
    // pictureSource returns a refusal and the frame is built without an img.
    const frame = mounted("javascript:alert(1)");
    expect(frame.dataset.tavrinImage).toBe("failed");
    expect(frame.querySelector("img")).toBeNull();
    expect(frame.querySelector(".failed")).not.toBeNull();
  });
});
