// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { cascadedStyle } from "../testing/cascaded-style";
import { KitSheetRoot } from "../testing/kit-sheet-root";
import { ImageLoadError } from "./image-load-error";
import { MediaAddressError } from "./media-address";
import { TavrinImage, type TavrinImageProps } from "./tavrin-image";

const theme = sampleTheme();
const url = "https://example.test/pictures/conto.jpg";

const loadingBuilder = vi.fn(() => <p>Caricamento</p>);
/**
 * Answers a media condition for cascadedStyle: rules under a no-preference condition apply, others
 * do not.
 */
const motionAllowed = (condition: string) => condition.includes("no-preference");

/**
 * Renders the picture with the shared address and hands back what the error builder received. The
 * given props are spread last, so they override the defaults; a test that passes its own image
 * fixes the address, and showUrl would then not change it.
 */
function show(props: Partial<TavrinImageProps> = {}) {
  const errors: ImageLoadError[] = [];
  const view = (image: string) => (
    <KitSheetRoot theme={theme}>
      <TavrinImage
        image={image}
        alt="Una famiglia in cucina"
        loadingBuilder={loadingBuilder}
        errorBuilder={(_context, error) => {
          // The builder runs on each render of the failed view, so one failure may be recorded
          // more than once; tests read the first or last entry and do not count them.
          errors.push(error);
          return <p>Immagine non disponibile</p>;
        }}
        data-testid="box"
        {...props}
      />
    </KitSheetRoot>
  );
  const rendered = render(view(url));
  // Rerendering the same tree keeps the component instance, so state left by the previous address
  // is still there when the new one arrives.
  return { ...rendered, errors, showUrl: (image: string) => rendered.rerender(view(image)) };
}

// Two kinds of evidence are used: data-tavrin-image on the box for the loading state, and
// cascadedStyle for what the sheet makes of that state. Load and error events are fired by hand,
// as jsdom fetches no pictures by default.
describe("TavrinImage", () => {
  it("loads lazily and decodes asynchronously, with its text alternative, rounded by the small radius", () => {
    show();
    const img = screen.getByRole("img", { name: "Una famiglia in cucina" });
    expect([img.getAttribute("loading"), img.getAttribute("decoding"), img.getAttribute("src")]).toEqual([
      "lazy",
      "async",
      url,
    ]);
    const box = screen.getByTestId("box");
    expect(["border-radius", "overflow", "width"].map((property) => cascadedStyle(box, property))).toEqual([
      "8px",
      "hidden",
      "100%",
    ]);
  });

  it("requests the picture without a Referer, whatever the page's own policy", () => {
    show();
    expect(screen.getByRole("img").getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("is one picture on a placeholder while loading, marked loaded by the load itself, with no other view", () => {
    // The spy is shared by the whole file, so calls from earlier tests must be dropped before
    // asserting that there were none.
    loadingBuilder.mockClear();
    show();
    const box = screen.getByTestId("box");
    const img = screen.getByRole("img");
    // The img must be the only child: the placeholder is the box's own background, not an extra
    // element that would be swapped out on load.
    expect([...box.children]).toEqual([img]);
    expect(loadingBuilder).not.toHaveBeenCalled();
    expect(box.dataset.tavrinImage).toBe("loading");
    expect(cascadedStyle(box, "background-color")).toBe("rgb(229, 232, 234)");
    // The load handler writes the attribute straight onto the parent element without a render,
    // which is why the same img node is expected afterwards.
    fireEvent.load(img);
    expect(box.dataset.tavrinImage).toBe("loaded");
    expect(screen.getByRole("img")).toBe(img);
    expect(cascadedStyle(box, "background-color")).toBe("");
  });

  // With motion allowed the picture waits at opacity 0 and fades in over 200 ms. With reduced
  // motion neither property is declared, so the picture is visible from the start and not stuck
  // hidden.
  it.each([
    ["allows motion", motionAllowed, "0", "opacity 200ms ease-out"],
    ["asked for reduced motion", () => false, "", ""],
  ])("fades the loaded picture in only when the user %s", (_case, media, hidden, transition) => {
    show();
    const img = screen.getByRole("img");
    expect([cascadedStyle(img, "opacity", media), cascadedStyle(img, "transition", media)]).toEqual([
      hidden,
      transition,
    ]);
    fireEvent.load(img);
    expect(cascadedStyle(img, "opacity", media)).toBe("");
  });

  it("starts over as loading for a new address after a load", () => {
    const { showUrl } = show();
    fireEvent.load(screen.getByRole("img"));
    // Both renders give data-tavrin-image the value "loading", so Preact sees no change and would
    // leave the "loaded" written by hand. The layout effect keyed on the resolved address is what
    // resets it.
    showUrl("https://example.test/pictures/other.jpg");
    expect(screen.getByTestId("box").dataset.tavrinImage).toBe("loading");
  });

  it("shows the error view with the failed address instead of the picture, and starts over for a new one", () => {
    const { errors, showUrl } = show();
    fireEvent.error(screen.getByRole("img"));
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText("Immagine non disponibile")).toBeTruthy();
    expect(errors[0]).toBeInstanceOf(ImageLoadError);
    expect(errors[0]?.url).toBe(url);
    // The stored failure is not cleared; it stops counting because its url no longer equals the
    // image, so the picture is drawn again.
    showUrl("https://example.test/pictures/other.jpg");
    expect(screen.getByRole("img").getAttribute("src")).toBe("https://example.test/pictures/other.jpg");
    expect(screen.queryByText("Immagine non disponibile")).toBeNull();
    expect(screen.getByTestId("box").dataset.tavrinImage).toBe("loading");
  });

  it.each([
    ["a root path", "/dev/media/hills-96x96.png"],
    ["a relative path", "dev/media/hills-96x96.png"],
  ])("loads %s from the page's own origin", (_case, path) => {
    show({ image: path });
    // The src holds the resolved address, not the text given, so the expected value is resolved
    // against the same base URL that pictureSource uses.
    expect(screen.getByRole("img").getAttribute("src")).toBe(new URL(path, document.baseURI).href);
    expect(new URL(path, document.baseURI).origin).toBe(window.location.origin);
  });

  // The scheme-relative address takes the page's http scheme and so becomes plain http to another
  // host. The blank one is refused before parsing, since resolved against the page it would give
  // the page's own address.
  it.each([
    ["plain http to another host", "http://example.test/pictures/conto.jpg"],
    ["a scheme-relative address under this http page", "//example.test/pictures/conto.jpg"],
    ["javascript:", "javascript:alert(1)"],
    ["a blank address", " "],
  ])("never requests %s: the error view shows at once, with the refusal as its cause", (_case, image) => {
    const { container, errors } = show({ image });
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("Immagine non disponibile")).toBeTruthy();
    expect(screen.getByTestId("box").dataset.tavrinImage).toBe("failed");
    // The error carries the address as the page wrote it; the reason for the refusal is in its
    // cause. The last entry is read because the builder may run more than once.
    expect(errors.at(-1)?.url).toBe(image);
    expect(errors.at(-1)?.cause).toBeInstanceOf(MediaAddressError);
  });

  it("requests a picture once its refused address is replaced by an https one", () => {
    const view = (image: string) => (
      <KitSheetRoot theme={theme}>
        <TavrinImage image={image} alt="Conto" errorBuilder={() => <p>Immagine non disponibile</p>} />
      </KitSheetRoot>
    );
    const { rerender } = render(view("javascript:alert(1)"));
    expect(screen.queryByRole("img")).toBeNull();
    // A refusal is worked out from the address during render and not stored as state, so an https
    // address brings the img back with nothing to reset.
    rerender(view(url));
    expect(screen.getByRole("img").getAttribute("src")).toBe(url);
    expect(screen.queryByText("Immagine non disponibile")).toBeNull();
  });

  it("is hidden from assistive technology when decorative", () => {
    const { container } = show({ alt: "" });
    // An empty alt takes the img out of the accessibility tree, so the role query finds nothing
    // although the element is still in the container.
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
  });
});
