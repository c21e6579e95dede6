// @vitest-environment jsdom
import { render, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { TavrinHtmlThemeColors } from "./html-style-table";
import { TavrinHtml } from "./tavrin-html";

const colors: TavrinHtmlThemeColors = {
  backgroundContrast: "#101418",
  dangerMain: "#b3261e",
  secondaryMain: "#625b71",
};

/**
 * Renders the component and resolves once its first drawing exists. Tests need this wait because
 * the sanitiser arrives through a dynamic import, and until then the host stays empty.
 */
async function shown(data: string, onLinkTap?: (url: string) => void) {
  const view = render(
    <TavrinHtml
      data={data}
      textStyle={{ fontSize: 13 }}
      colors={colors}
      onLinkTap={onLinkTap}
      class="note"
      aria-label="Avviso"
    />,
  );
  const host = view.container.firstElementChild as HTMLElement;
  await waitFor(() =>
    expect(host.shadowRoot?.querySelector("[data-tavrin-body]")).toBeInstanceOf(HTMLElement),
  );
  const body = host.shadowRoot?.querySelector("[data-tavrin-body]") as HTMLElement;
  return { view, host, body };
}

describe("TavrinHtml", () => {
  it("passes the props it does not use to its host and draws the markup in the host's shadow root", async () => {
    const { host, body } = await shown("<b>importante</b>");
    expect(host.className).toBe("note");
    expect(host.getAttribute("aria-label")).toBe("Avviso");
    // `innerHTML` leaves out the shadow root, so an empty string shows that no markup landed in
    // the host's own children.
    expect(host.innerHTML).toBe("");
    expect(body.innerHTML).toBe("<b>importante</b>");
  });

  it("reports an allowed link once and lets no link navigate", async () => {
    const onLinkTap = vi.fn();
    const { body } = await shown('<a href="https://example.org/conti">Vai</a>', onLinkTap);
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. It must bubble for a listener above the link to hear
    // it.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, composed: true });
    body.querySelector("a")?.dispatchEvent(click);
    expect(onLinkTap.mock.calls).toEqual([["https://example.org/conti"]]);
    expect(click.defaultPrevented).toBe(true);
  });

  it("scrolls a '#' link inside the block without reporting it", async () => {
    const onLinkTap = vi.fn();
    const { body } = await shown('<a href="#sec2"><b>Vai</b></a><h2 id="sec2">Sezione</h2>', onLinkTap);
    const heading = body.querySelector("h2") as HTMLElement;
    const scrollIntoView = vi.fn();
    // jsdom does not implement `scrollIntoView`, so a mock is set on this heading alone; a call to
    // it also proves which element was the target.
    heading.scrollIntoView = scrollIntoView;
    // The click starts on the b inside the link, so the handler has to find the enclosing anchor
    // rather than rely on the event's target.
    body
      .querySelector("b")
      ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true }));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it("redraws when the text changes", async () => {
    const { view, host } = await shown("prima");
    view.rerender(<TavrinHtml data="dopo" textStyle={{ fontSize: 13 }} colors={colors} />);
    // No wait is needed: the sanitiser is already loaded and the drawing happens in a layout
    // effect. The host must be the same element as before, and plain text comes out wrapped in a
    // p.
    expect(host.shadowRoot?.querySelector("[data-tavrin-body]")?.innerHTML).toBe("<p>dopo</p>");
  });
});
