import type { JSX, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";
import { chClass, textCutClass, textLinesClass, textStyleClass } from "../../style/sheet/class-names";
import { lazyHtmlText } from "../../render/lazy/lazy-html-text";
import { drawnText } from "./drawn-text";
import { estimatedLongTextHeight, laysOutNearScreenOnly } from "./long-text";

/** Props of `TextView`. */
export interface TextViewProps {
  /** The text: shown as it is, or as HTML when the display options say so. */
  readonly text: string;
  /** Style, overflow, line limit and HTML flag; without them the text is plain `bodyMedium`. */
  readonly displayOptions?: TextBlockDisplayOptions | undefined;
  /** The element of a plain text: a paragraph-like box, or a heading of the page's sections. */
  readonly as?: "div" | "h2" | undefined;
}

/**
 * A text: plain text in the typography style its options name (cut by their overflow and line
 * limit), or rich text from HTML in that style (overflow and line limit do not apply). Plain text is
 * always inserted as text, never parsed as markup, and drawn at most `drawnTextLength` characters long
 * (`drawnText`); HTML text is held to the HTML text's own limits. Colour and whatever else the style
 * leaves unset come from the surrounding text. One element, styled by classes.
 */
export function TextView({ text, displayOptions, as = "div" }: TextViewProps) {
  return textElement(text, displayOptions, as);
}

/**
 * What `TextView` draws, made in place: block views call it instead of adding one more component per
 * text (a page of rows has hundreds).
 */
export function textElement(
  text: string,
  displayOptions: TextBlockDisplayOptions | undefined,
  as: "div" | "h2" = "div",
): VNode {
  if (displayOptions?.html === true) {
    const nearScreenOnly = laysOutNearScreenOnly(text.length);
    return <lazyHtmlText.View text={text} displayOptions={displayOptions} nearScreenOnly={nearScreenOnly} />;
  }
  const style = displayOptions?.style ?? TextBlockStyle.bodyMedium;
  const overflow = displayOptions?.overflow ?? TextOverflowMode.visible;
  const maxLines = displayOptions?.maxLines;
  const drawn = drawnText(text, "[CHTextBlock]");
  if (overflow === TextOverflowMode.fade && maxLines !== undefined) {
    return <FadingText text={drawn} style={style} maxLines={maxLines} as={as} />;
  }
  const Element = as;
  // A long text without a line limit past the page's budget is laid out only near the screen, at an
  // estimated height until then.
  const long = maxLines === undefined && laysOutNearScreenOnly(drawn.length);
  return (
    <Element
      class={
        long
          ? `${plainTextClass(style, overflow, maxLines)} ${chClass.textLong}`
          : plainTextClass(style, overflow, maxLines)
      }
      style={long ? estimatedLongTextHeight(drawn) : linesProperty(maxLines)}
    >
      {drawn}
    </Element>
  );
}

const classCache = new Map<string, string>();

/** The classes of a plain text, one text per style, cut and line limit, shared by every row of a list. */
function plainTextClass(
  style: TextBlockStyle,
  overflow: TextOverflowMode,
  maxLines: number | undefined,
): string {
  const cut = textCutClass(overflow, maxLines);
  const lines = cut === undefined ? undefined : textLinesClass(cutLines(maxLines));
  const key = `${style} ${cut ?? ""} ${lines ?? ""}`;
  let classes = classCache.get(key);
  if (classes === undefined) {
    classes = [chClass.text, textStyleClass(style), cut, lines].filter(Boolean).join(" ");
    classCache.set(key, classes);
  }
  return classes;
}

/** The lines a limit keeps: at least one. */
function cutLines(maxLines: number | undefined): number {
  return Math.max(maxLines ?? 1, 1);
}

const linesCache = new Map<number, JSX.CSSProperties>();

/** `--ch-lines` of a line limit that has no class of its own. */
function linesProperty(maxLines: number | undefined): JSX.CSSProperties | undefined {
  if (maxLines === undefined) return undefined;
  const lines = cutLines(maxLines);
  if (textLinesClass(lines) !== undefined) return undefined;
  let property = linesCache.get(lines);
  if (property === undefined) {
    property = Object.freeze({ "--ch-lines": String(lines) }) as JSX.CSSProperties;
    linesCache.set(lines, property);
  }
  return property;
}

// Fades the end of the text only when it is cut: the fade's class is set after layout shows an overflow.
function FadingText({
  text,
  style,
  maxLines,
  as,
}: {
  text: string;
  style: TextBlockStyle;
  maxLines: number;
  as: "div" | "h2";
}) {
  const ref = useRef<HTMLElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text can overflow where the old one did not, at the same size
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fade = maxLines <= 1 ? chClass.textFadedLine : chClass.textFadedLines;
    const update = () => {
      const cut =
        element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
      element.classList.toggle(fade, cut);
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines]);
  const Element = as;
  return (
    <Element
      ref={ref as never}
      class={plainTextClass(style, TextOverflowMode.fade, maxLines)}
      style={linesProperty(maxLines)}
    >
      {text}
    </Element>
  );
}
