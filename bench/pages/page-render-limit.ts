// The limit of the page benchmark: the same screen written by hand. One class stylesheet, the frame
// (bar and `main`) first, then at the answer the document parsed and its blocks built with plain DOM
// calls and put into `main` with one `replaceChildren`. The `bench:answered` mark is the answer.
import { addStylesheet, block, list, object, screen } from "./limit-blocks";
import "./page-render-input";

function start(root: Element): void {
  addStylesheet(window.__benchPage.css);
  const { heading, main } = screen(root);
  // The answer comes on a task of its own, as a response would.
  setTimeout(() => {
    performance.mark("bench:answered");
    const page = object(JSON.parse(window.__benchPage.documentText)) ?? {};
    heading.textContent = typeof page.title === "string" ? page.title : "";
    main.replaceChildren(...list(page.blocks).flatMap(block));
  }, 0);
}

const root = document.getElementById("app");
if (root !== null) start(root);
