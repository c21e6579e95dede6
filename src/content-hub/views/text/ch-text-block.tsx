import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { TavrinCore } from "../../../core/core/tavrin-core";
import { errorText } from "../../../core/error-text";
import { TavrinAction } from "../../../core/models/tavrin-action";
import { debugPrint } from "../../../platform/console/debug-print";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { TavrinHtml } from "../../../ui-kit/controls/html/tavrin-html";
import type { TavrinTextStyle } from "../../../ui-kit/theme/parts/text-style";
import type { TavrinThemeData } from "../../../ui-kit/theme/theme-data";
import type { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";
import { useLazyViewContext } from "../view-context/use-lazy-view-context";
import { fadeMaskCss, textOverflowCss } from "./text-overflow-css";
import { textStyleCss } from "./text-style-css";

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
 * always inserted as text, never parsed as markup. Colour and whatever else the style leaves unset come
 * from the surrounding text.
 */
export function CHTextBlock({ text, displayOptions }: CHTextBlockProps) {
  const theme = TavrinTheme.of();
  const style = CHTextBlock.getTextStyle(theme, displayOptions);
  if (displayOptions?.html === true) return <CHHtmlText text={text} style={style} theme={theme} />;
  const overflow = displayOptions?.overflow ?? TextOverflowMode.visible;
  const maxLines = displayOptions?.maxLines;
  if (overflow === TextOverflowMode.fade && maxLines !== undefined) {
    return <FadingText text={text} style={style} maxLines={maxLines} />;
  }
  return <div style={plainTextCss(style, overflow, maxLines)}>{text}</div>;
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

const plainCssCache = new WeakMap<TavrinTextStyle, Map<string, JSX.CSSProperties>>();

// One frozen style object per text style, overflow and line limit: lists reuse them row after row.
function plainTextCss(
  style: TavrinTextStyle,
  overflow: TextOverflowMode,
  maxLines: number | undefined,
): JSX.CSSProperties {
  let byMode = plainCssCache.get(style);
  if (byMode === undefined) {
    byMode = new Map();
    plainCssCache.set(style, byMode);
  }
  const key = `${overflow}/${maxLines ?? ""}`;
  let css = byMode.get(key);
  if (css === undefined) {
    css = Object.freeze({ ...textStyleCss(style), ...textOverflowCss(overflow, maxLines) });
    byMode.set(key, css);
  }
  return css;
}

// Fades the end of the text only when it is cut: the mask is laid on after layout shows an overflow.
function FadingText({ text, style, maxLines }: { text: string; style: TavrinTextStyle; maxLines: number }) {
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

// Rich text; a tapped link becomes an "open_url" action for the executor, without an app handler.
function CHHtmlText({
  text,
  style,
  theme,
}: {
  text: string;
  style: TavrinTextStyle;
  theme: TavrinThemeData;
}) {
  const context = useLazyViewContext();
  const onLinkTap = (url: string) => {
    TavrinCore.instance.actionExecutor
      .executeAction(new TavrinAction("open_url", url), context)
      .catch((error: unknown) => debugPrint(`[CHTextBlock] [link] ${errorText(error)}`));
  };
  return (
    <TavrinHtml
      data={text}
      textStyle={{
        ...(style.fontFamily === undefined ? {} : { fontFamily: style.fontFamily }),
        ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize }),
        ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
        ...(style.color === undefined ? {} : { color: style.color.toCss() }),
        ...(style.height === undefined ? {} : { height: style.height }),
      }}
      colors={{
        backgroundContrast: theme.palette.background.contrast.toCss(),
        dangerMain: theme.palette.danger.main.toCss(),
        secondaryMain: theme.palette.secondary.main.toCss(),
      }}
      onLinkTap={onLinkTap}
    />
  );
}
