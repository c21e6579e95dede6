import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { layOutAll } from "./lay-out-all";

/** The WCAG 2.0 and 2.1 A and AA rules: what the release holds every page to. */
export const wcagTags: readonly string[] = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** One element whose text falls short of the contrast it needs, with the colours measured. */
export interface ContrastFinding {
  readonly target: string;
  /** Lower-case "#rrggbb": the text colour, composited over the background when translucent. */
  readonly foreground: string;
  /** Lower-case "#rrggbb": the opaque colour behind the text. */
  readonly background: string;
  readonly ratio: number;
  /** "axe" when axe measured it, "computed" when axe could not decide and the styles were measured. */
  readonly measuredBy: "axe" | "computed";
}

/** What axe found on a page: every rule broken other than contrast, and the contrast shortfalls. */
export interface AxeFindings {
  /** "rule-id: target" per failing element. */
  readonly violations: string[];
  readonly contrast: ContrastFinding[];
  /** Texts whose contrast neither axe nor the styles can tell, as "target: reason". */
  readonly unmeasured: string[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

/**
 * Why the player's own controls are not measured: they sit on a dark scrim over the moving picture, so
 * their background changes with every frame. The only texts the release tests leave unmeasured.
 */
export const overVideoReason = "on the video player's controls, over the picture";

/** An axe target: one entry per frame, each a selector or a chain of selectors through shadow roots. */
type AxeTarget = readonly (string | readonly string[])[];

function targetText(target: AxeTarget): string {
  return target.map((part) => (typeof part === "string" ? part : part.join(" >>> "))).join(" >>> frame ");
}

/** A text's contrast worked out from its computed styles, for the elements axe leaves undecided. */
type Measured =
  | {
      readonly kind: "measured";
      readonly foreground: string;
      readonly background: string;
      readonly ratio: number;
      readonly required: number;
    }
  | { readonly kind: "unmeasured"; readonly reason: string };

/**
 * Measures, inside the page, the contrast of the element at each shadow path: its text colour over the
 * first opaque background behind it (translucent layers composited on the way), with the ratio WCAG
 * asks of its size (3:1 from 24 px, or 18.66 px bold; 4.5:1 otherwise). Elements that sit on a picture,
 * a gradient or a video have no single background and are reported as unmeasured.
 */
function measureInPage({
  paths,
  overVideo,
}: {
  readonly paths: readonly (readonly string[])[];
  readonly overVideo: string;
}): Measured[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const match = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
    if (match === null) return [0, 0, 0, 0];
    return [
      Number(match[1]),
      Number(match[2]),
      Number(match[3]),
      match[4] === undefined ? 1 : Number(match[4]),
    ];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const alpha = top[3] + below[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const channel = (index: number) =>
      ((top[index] as number) * top[3] + (below[index] as number) * below[3] * (1 - top[3])) / alpha;
    return [channel(0), channel(1), channel(2), alpha];
  };
  const luminance = (color: Rgba): number => {
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(color[0]) + 0.7152 * linear(color[1]) + 0.0722 * linear(color[2]);
  };
  const hex = (color: Rgba) =>
    `#${color
      .slice(0, 3)
      .map((value) => Math.round(value).toString(16).padStart(2, "0"))
      .join("")}`;
  const resolve = (path: readonly string[]): Element | null => {
    let scope: Document | ShadowRoot | null = document;
    let found: Element | null = null;
    for (const selector of path) {
      found = scope?.querySelector(selector) ?? null;
      scope = found?.shadowRoot ?? null;
    }
    return found;
  };
  const parentOf = (element: Element): Element | null =>
    element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null;
  return paths.map((path): Measured => {
    const element = resolve(path);
    if (element === null) return { kind: "unmeasured", reason: "element not found" };
    if (element.closest("[data-tavrin-video-player]") !== null)
      return { kind: "unmeasured", reason: overVideo };
    const style = getComputedStyle(element);
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node !== null; node = parentOf(node)) {
      const nodeStyle = getComputedStyle(node);
      if (nodeStyle.backgroundImage !== "none")
        return { kind: "unmeasured", reason: "text on a background image or gradient" };
      if (node instanceof HTMLVideoElement || node.querySelector(":scope > video, :scope > img") !== null)
        return { kind: "unmeasured", reason: "text over a picture or video" };
      const background = parse(nodeStyle.backgroundColor);
      if (background[3] > 0) layers.push(background);
      if (background[3] >= 1) break;
    }
    let background: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) background = over(layer, background);
    const foreground = over(parse(style.color), background);
    const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [
      number,
      number,
    ];
    const size = Number.parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    return {
      kind: "measured",
      foreground: hex(foreground),
      background: hex(background),
      ratio: Math.round(((lighter + 0.05) / (darker + 0.05)) * 100) / 100,
      required: size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
    };
  });
}

/** The part of a page to check: CSS selectors of what to take in and what to leave out. */
export interface AxeScope {
  readonly include?: string;
  readonly exclude?: string;
}

/**
 * Runs axe with the WCAG 2.0/2.1 A and AA rules over `page` (or the part `scope` names). Where axe
 * cannot decide a text's contrast (an overlapping layer such as a button's state layer, an element
 * whose layout the browser skipped while off screen), the contrast is measured from the styles instead.
 */
export async function axeFindings(page: Page, scope: AxeScope = {}): Promise<AxeFindings> {
  // The pointer off every control, so no hover layer is measured instead of the control's own colours.
  await page.mouse.move(0, 0);
  let builder = new AxeBuilder({ page }).withTags([...wcagTags]);
  if (scope.include !== undefined) builder = builder.include(scope.include);
  if (scope.exclude !== undefined) builder = builder.exclude(scope.exclude);
  const undoLayout = await layOutAll(page);
  const results = await builder.analyze();
  const violations: string[] = [];
  const contrast: ContrastFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = targetText(node.target as AxeTarget);
      if (violation.id !== "color-contrast") {
        violations.push(`${violation.id}: ${target}`);
        continue;
      }
      const data = node.any[0]?.data as ContrastData | undefined;
      contrast.push({
        target,
        foreground: data?.fgColor ?? "?",
        background: data?.bgColor ?? "?",
        ratio: data?.contrastRatio ?? 0,
        measuredBy: "axe",
      });
    }
  }
  const undecided = results.incomplete
    .filter((result) => result.id === "color-contrast")
    .flatMap((result) => result.nodes.map((node) => node.target as AxeTarget));
  const unmeasured: string[] = [];
  const inMainFrame = undecided.filter((target) => target.length === 1);
  for (const target of undecided.filter((entry) => entry.length !== 1))
    unmeasured.push(`${targetText(target)}: inside a frame`);
  const paths = inMainFrame.map((target) => {
    const part = target[0] as string | readonly string[];
    return typeof part === "string" ? [part] : [...part];
  });
  const measured = await page.evaluate(measureInPage, { paths, overVideo: overVideoReason });
  await undoLayout();
  measured.forEach((result, index) => {
    const target = targetText(inMainFrame[index] as AxeTarget);
    if (result.kind === "unmeasured") unmeasured.push(`${target}: ${result.reason}`);
    else if (result.ratio < result.required)
      contrast.push({
        target,
        foreground: result.foreground,
        background: result.background,
        ratio: result.ratio,
        measuredBy: "computed",
      });
  });
  return { violations, contrast, unmeasured };
}
