import { TavrinHtml } from "content-hub/kit";
import { render } from "preact";
import { defaultPageColors, defaultPageTextStyle, type HtmlPageInput, htmlBlockId } from "./html-page-input";

declare global {
  interface Window {
    /** The page's input, set by the test before any page script runs. */
    __htmlPageInput?: HtmlPageInput;
    /** Every address the block reported as a link tap, in order. */
    __linkTaps: string[];
  }
}

// Input from the test (an init script), else from the hash: "#" + encodeURIComponent(JSON of the input).
function pageInput(): HtmlPageInput {
  if (window.__htmlPageInput !== undefined) return window.__htmlPageInput;
  const hash = window.location.hash.slice(1);
  return hash === "" ? { html: "" } : (JSON.parse(decodeURIComponent(hash)) as HtmlPageInput);
}

const input = pageInput();
window.__linkTaps = [];
const root = document.getElementById("root");
if (root !== null) {
  render(
    <TavrinHtml
      id={htmlBlockId}
      data={input.html}
      textStyle={input.textStyle ?? defaultPageTextStyle}
      colors={input.colors ?? defaultPageColors}
      onLinkTap={(url) => {
        window.__linkTaps.push(url);
      }}
    />,
    root,
  );
}
