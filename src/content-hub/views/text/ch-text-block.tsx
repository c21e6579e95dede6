import { useLayoutEffect, useRef } from "preact/hooks";
import type { TavrinTextStyle } from "../../../ui-kit/theme/parts/text-style";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import type { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";
import { cssText } from "../layout/css-text";
import { lazyHtmlText } from "../lazy/lazy-block-views";
import { drawnText } from "./drawn-text";
import { fadeMaskCss, textOverflowCss } from "./text-overflow-css";

/** Props of `CHTextBlock`. */
export interface CHTextBlockProps {
  /** The text: shown as it is, or as HTML when the display options say so. */
  readonly text: string;
  /** Style, overflow, line limit and HTML flag; without them the text is plain `bodyMedium`. */
  readonly displayOptions?: TextBlockDisplayOptions | undefined;
}

/**
 * A text block: plain text in the typography style its options name (cut by their overflow and line
 * limit), or rich text from HTML in that style (overflow and line limit do not apply). Plain text is
 * always inserted as text, never parsed as markup, and drawn at most `drawnTextLength` characters long
 * (`drawnText`); HTML text is held to the HTML text's own limits. Colour and whatever else the style
 * leaves unset come from the surrounding text.
 */
export function CHTextBlock({ text, displayOptions }: CHTextBlockProps) {
  if (displayOptions?.html === true) return <lazyHtmlText.View text={text} displayOptions={displayOptions} />;
  const style = displayOptions?.style ?? TextBlockStyle.bodyMedium;
  const overflow = displayOptions?.overflow ?? TextOverflowMode.visible;
  const maxLines = displayOptions?.maxLines;
  const drawn = drawnText(text, "[CHTextBlock]");
  if (overflow === TextOverflowMode.fade && maxLines !== undefined) {
    return <FadingText text={drawn} style={style} maxLines={maxLines} />;
  }
  return <div style={plainTextCss(style, overflow, maxLines)}>{drawn}</div>;
}

/** The typography style named by the display options; `bodyMedium` without options. */
CHTextBlock.getTextStyle = (
  theme: TavrinThemeData,
  displayOptions: TextBlockDisplayOptions | undefined,
): TavrinTextStyle => {
  const typography = theme.typography;
  const style = displayOptions?.style ?? TextBlockStyle.bodyMedium;
  switch (style) {
    case TextBlockStyle.subtitle:
      return typography.subtitle;
    case TextBlockStyle.bodySmall:
      return typography.bodySmall;
    case TextBlockStyle.bodyMedium:
      return typography.bodyMedium;
    case TextBlockStyle.bodyLarge:
      return typography.bodyLarge;
    case TextBlockStyle.title:
      return typography.title;
    case TextBlockStyle.titleMedium:
      return typography.titleMedium;
    case TextBlockStyle.labelMedium:
      return typography.labelMedium;
    default: {
      const unreachable: never = style;
      return unreachable;
    }
  }
};

const plainCssCache = new Map<string, string>();

/**
 * The style text of a plain text: the typography style through the theme's CSS properties (set by the
 * app shell from the theme record, so plain texts need no theme lookup of their own), and the cut.
 * One text per style, overflow and line limit, shared by every row of a list.
 */
function plainTextCss(
  style: TextBlockStyle,
  overflow: TextOverflowMode,
  maxLines: number | undefined,
): string {
  const key = `${style}/${overflow}/${maxLines ?? ""}`;
  let css = plainCssCache.get(key);
  if (css === undefined) {
    const name = typographyCssName(style);
    css = cssText({
      font: `var(--tavrin-font-${name})`,
      letterSpacing: `var(--tavrin-letter-spacing-${name})`,
      ...textOverflowCss(overflow, maxLines),
    });
    plainCssCache.set(key, css);
  }
  return css;
}

/** The name of a text block style's typography style in the theme's CSS properties. */
function typographyCssName(style: TextBlockStyle): string {
  switch (style) {
    case TextBlockStyle.subtitle:
      return "subtitle";
    case TextBlockStyle.bodySmall:
      return "body-small";
    case TextBlockStyle.bodyMedium:
      return "body-medium";
    case TextBlockStyle.bodyLarge:
      return "body-large";
    case TextBlockStyle.title:
      return "title";
    case TextBlockStyle.titleMedium:
      return "title-medium";
    case TextBlockStyle.labelMedium:
      return "label-medium";
    default: {
      const unreachable: never = style;
      return unreachable;
    }
  }
}

// Fades the end of the text only when it is cut: the mask is laid on after layout shows an overflow.
function FadingText({ text, style, maxLines }: { text: string; style: TextBlockStyle; maxLines: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => {
      const cut =
        element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
      const mask = cut ? fadeMaskCss(maxLines) : "";
      element.style.maskImage = mask;
      element.style.setProperty("-webkit-mask-image", mask);
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines]);
  return (
    <div ref={ref} style={plainTextCss(style, TextOverflowMode.fade, maxLines)}>
      {text}
    </div>
  );
}
