// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { TavrinTheme } from "../../app/tavrin-theme";
import { sampleTheme } from "../../theme/testing/sample-theme";
import { ImageLoadError } from "./image-load-error";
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

  it("is hidden from assistive technology when decorative", () => {
    const { container } = show({ alt: "" });
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
  });
});
