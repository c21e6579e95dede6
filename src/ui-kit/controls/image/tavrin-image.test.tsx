// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { TavrinTheme } from "../../app/tavrin-theme";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { ImageLoadError } from "./image-load-error";
import { MediaAddressError } from "./media-address";
import { TavrinImage, type TavrinImageProps } from "./tavrin-image";

const theme = sampleTheme();
const url = "https://example.test/pictures/conto.jpg";

function show(props: Partial<TavrinImageProps> = {}) {
  const errors: ImageLoadError[] = [];
  const view = (image: string) => (
    <TavrinTheme data={theme}>
      <TavrinImage
        image={image}
        alt="Una famiglia in cucina"
        loadingBuilder={() => <p>Caricamento</p>}
        errorBuilder={(_context, error) => {
          errors.push(error);
          return <p>Immagine non disponibile</p>;
        }}
        data-testid="box"
        {...props}
      />
    </TavrinTheme>
  );
  const rendered = render(view(url));
  return { ...rendered, errors, showUrl: (image: string) => rendered.rerender(view(image)) };
}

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
    expect([box.style.borderRadius, box.style.overflow, box.style.width]).toEqual(["8px", "hidden", "100%"]);
  });

  it("requests the picture without a Referer, whatever the page's own policy", () => {
    show();
    expect(screen.getByRole("img").getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("shows the loading view until the picture has loaded", () => {
    show();
    expect(screen.getByText("Caricamento")).toBeTruthy();
    fireEvent.load(screen.getByRole("img"));
    expect(screen.queryByText("Caricamento")).toBeNull();
    expect(screen.getByTestId("box").dataset.tavrinImage).toBe("loaded");
  });

  it("shows the error view with the failed address instead of the picture, and starts over for a new one", () => {
    const { errors, showUrl } = show();
    fireEvent.error(screen.getByRole("img"));
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText("Immagine non disponibile")).toBeTruthy();
    expect(errors[0]).toBeInstanceOf(ImageLoadError);
    expect(errors[0]?.url).toBe(url);
    showUrl("https://example.test/pictures/other.jpg");
    expect(screen.getByRole("img").getAttribute("src")).toBe("https://example.test/pictures/other.jpg");
    expect(screen.getByText("Caricamento")).toBeTruthy();
  });

  it.each([
    ["a root path", "/dev/media/hills-96x96.png"],
    ["a relative path", "dev/media/hills-96x96.png"],
  ])("loads %s from the page's own origin", (_case, path) => {
    show({ image: path });
    expect(screen.getByRole("img").getAttribute("src")).toBe(new URL(path, document.baseURI).href);
    expect(new URL(path, document.baseURI).origin).toBe(window.location.origin);
  });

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
    expect(errors.at(-1)?.url).toBe(image);
    expect(errors.at(-1)?.cause).toBeInstanceOf(MediaAddressError);
  });

  it("requests a picture once its refused address is replaced by an https one", () => {
    const view = (image: string) => (
      <TavrinTheme data={theme}>
        <TavrinImage image={image} alt="Conto" errorBuilder={() => <p>Immagine non disponibile</p>} />
      </TavrinTheme>
    );
    const { rerender } = render(view("javascript:alert(1)"));
    expect(screen.queryByRole("img")).toBeNull();
    rerender(view(url));
    expect(screen.getByRole("img").getAttribute("src")).toBe(url);
    expect(screen.queryByText("Immagine non disponibile")).toBeNull();
  });

  it("is hidden from assistive technology when decorative", () => {
    const { container } = show({ alt: "" });
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
  });
});
