import { TavrinCore } from "../../../core/core/tavrin-core";
import { errorText } from "../../../core/error-text";
import { TavrinAction } from "../../../core/models/tavrin-action";
import { debugPrint } from "../../../platform/console/debug-print";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { TavrinHtml } from "../../../ui-kit/controls/html/tavrin-html";
import type { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { useLazyViewContext } from "../view-context/use-lazy-view-context";
import { CHTextBlock } from "./ch-text-block";

/** Props of `CHHtmlText`. */
export interface CHHtmlTextProps {
  readonly text: string;
  readonly displayOptions: TextBlockDisplayOptions;
}

// Rich text; a tapped link becomes an "open_url" action for the executor, without an app handler.
export function CHHtmlText({ text, displayOptions }: CHHtmlTextProps) {
  const theme = TavrinTheme.of();
  const style = CHTextBlock.getTextStyle(theme, displayOptions);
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
