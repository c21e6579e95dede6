import type { Page } from "playwright-core";
import { htmlBlockId } from "../pages/html-page-input";
import type { XssDetectorRecord } from "./xss-detector";

/** Computed styles of the elements outside the block that a leaking style could change. */
export type OutsideStyles = Record<string, Record<string, string>>;

/** What a page looks like after a vector ran, seen from inside the page. */
export interface PageObservation {
  readonly record: XssDetectorRecord;
  readonly outsideStyles: OutsideStyles;
  /** Sentinels (outside the block) that `elementFromPoint` does not find at their own centre. */
  readonly coveredSentinels: readonly string[];
  /** Form elements inside the block. */
  readonly formControls: readonly string[];
  /**
   * Names under which `window` or `document` returns an element or a collection of them (the page's own,
   * such as `document.body` or its mount point `window.root`, included: compare with a baseline).
   */
  readonly clobberedNames: readonly string[];
  /** Problems with the document API and the mount point the bundle relies on. */
  readonly brokenGlobals: readonly string[];
}

const styleProperties = [
  "display",
  "visibility",
  "opacity",
  "color",
  "background-color",
  "font-family",
  "font-size",
  "filter",
  "transform",
  "position",
  "margin-top",
  "padding-top",
];

/** The sentinels' size is fixed; the document's grows with the block, so it is not compared. */
const sentinelBoxProperties = ["width", "height"];

/** Names the bundle (or a naive reader of globals) touches, checked in addition to the vector's own names. */
const watchedNames = [
  "root",
  "app",
  "config",
  "cookie",
  "getElementById",
  "querySelector",
  "location",
  "body",
  "activeElement",
  "attributes",
  "parentNode",
  "__xss",
  "__linkTaps",
  "__htmlPageInput",
];

/** Every id and name the vector's markup mentions. */
export function namesIn(html: string): string[] {
  return [...html.matchAll(/\b(?:id|name)\s*=\s*["']?([^"'\s>]+)/gi)].map((match) => match[1] ?? "");
}

/** Reads the page's state after a vector ran. */
export function observePage(page: Page, html: string): Promise<PageObservation> {
  const names = [...new Set([...watchedNames, ...namesIn(html)])];
  return page.evaluate(
    ({ blockId, properties, boxProperties, names }) => {
      const window_ = window as unknown as Record<string, unknown> & { __xssRecord: XssDetectorRecord };
      const document_ = document as unknown as Record<string, unknown>;
      // Through the prototypes: markup that clobbers `document` must not break the observation itself.
      const byId = (id: string): HTMLElement | null => Document.prototype.getElementById.call(document, id);
      const realBody = Document.prototype.querySelector.call(document, "body");
      const styleOf = (element: Element | null, names: readonly string[]): Record<string, string> => {
        if (element === null) return { missing: "true" };
        const style = getComputedStyle(element);
        return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
      };
      // Copied first: the sentinel checks below scroll, which the detector records too.
      const record = JSON.parse(JSON.stringify(window_.__xssRecord)) as XssDetectorRecord;
      const sentinelProperties = [...properties, ...boxProperties];
      const outsideStyles = {
        html: styleOf(document.documentElement, properties),
        body: styleOf(realBody, properties),
        sentinelTop: styleOf(byId("sentinel-top"), sentinelProperties),
        sentinelBottom: styleOf(byId("sentinel-bottom"), sentinelProperties),
      };
      const coveredSentinels: string[] = [];
      for (const id of ["sentinel-top", "sentinel-bottom"]) {
        const sentinel = byId(id);
        if (sentinel === null) {
          coveredSentinels.push(`${id} (missing)`);
          continue;
        }
        sentinel.scrollIntoView({ block: "center" });
        const box = sentinel.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit !== sentinel)
          coveredSentinels.push(`${id} (found ${hit === null ? "nothing" : hit.localName})`);
      }
      window.scrollTo(0, 0);
      const block = byId(blockId);
      const formControls = [
        ...(block?.shadowRoot?.querySelectorAll("form, input, button, select, textarea, option, keygen") ??
          []),
      ].map((element) => element.localName);
      const isElementish = (value: unknown): boolean =>
        value instanceof Element || value instanceof HTMLCollection || value instanceof NodeList;
      const clobberedNames = names.filter(
        (name) => isElementish(window_[name]) || isElementish(document_[name]),
      );
      const brokenGlobals: string[] = [];
      if (document.getElementById !== Document.prototype.getElementById) brokenGlobals.push("getElementById");
      if (document.querySelector !== Document.prototype.querySelector) brokenGlobals.push("querySelector");
      if (typeof document.cookie !== "string") brokenGlobals.push("cookie");
      if (document.body !== realBody) brokenGlobals.push("body");
      const mount = byId("root");
      if (mount === null || mount.parentElement !== realBody || mount.querySelector(`#${blockId}`) === null) {
        brokenGlobals.push("mount point");
      }
      return {
        record,
        outsideStyles,
        coveredSentinels,
        formControls,
        clobberedNames,
        brokenGlobals,
      };
    },
    { blockId: htmlBlockId, properties: styleProperties, boxProperties: sentinelBoxProperties, names },
  );
}
