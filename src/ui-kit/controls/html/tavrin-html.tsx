import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { renderHtmlBlock } from "./html-block";
import { htmlStyleTableCss } from "./html-style-css";
import { getHtmlStyleTable, type TavrinHtmlTextStyle, type TavrinHtmlThemeColors } from "./html-style-table";
import { useHtmlSanitizer } from "./use-html-sanitizer";
import { wrapHtml } from "./wrap-html";

/** Props of `TavrinHtml`; attributes it does not consume go to its host element. */
export interface TavrinHtmlProps
  extends Omit<
    JSX.HTMLAttributes<HTMLDivElement>,
    "children" | "style" | "dangerouslySetInnerHTML" | "data"
  > {
  /** The HTML (or plain) text to show. */
  data: string;
  /** The base style: the typography style the text block selected. */
  textStyle: TavrinHtmlTextStyle;
  /** The theme colours the style table uses. */
  colors: TavrinHtmlThemeColors;
  /**
   * Called with the target of a tapped link whose scheme is http, https, mailto or tel (the caller makes it an
   * "open_url" action). Links to "#" + id scroll inside the block and are not reported; links without an
   * allowed target do nothing.
   */
  onLinkTap?: ((url: string) => void) | undefined;
}

/**
 * Rich text from editor markup. The markup is sanitised once and drawn in a shadow root of its own, so its
 * styles stay inside the block and the block clips what it draws; the style table of the base text style
 * and the theme wins over the markup's own styles. Shows nothing until the sanitiser has loaded.
 */
export function TavrinHtml(props: TavrinHtmlProps): JSX.Element {
  const { data, textStyle, colors, onLinkTap, ...hostProps } = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const onLinkTapRef = useRef(onLinkTap);
  onLinkTapRef.current = onLinkTap;
  const sanitizer = useHtmlSanitizer();
  const markup = wrapHtml(data);
  const css = htmlStyleTableCss(getHtmlStyleTable(textStyle, colors));

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null || sanitizer === undefined) return;
    renderHtmlBlock(host, sanitizer, markup, css, () => onLinkTapRef.current);
  }, [sanitizer, markup, css]);

  return <div {...hostProps} ref={hostRef} />;
}
