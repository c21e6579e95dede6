import { TavrinAction } from "../../../core/models/tavrin-action";
import { TavrinHtml } from "../../../ui-kit/controls/html/tavrin-html";
import type { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { useScreenContext } from "../../render/screen-context";
import { chClass } from "../../style/sheet/class-names";
import { textStyleOf } from "../../style/sheet/text-style-of";

/** Props of `CHHtmlText`. */
export interface CHHtmlTextProps {
  readonly text: string;
  readonly displayOptions: TextBlockDisplayOptions;
  /** Laid out only near the screen, as a long text past its page's budget (see `laysOutNearScreenOnly`). */
  readonly nearScreenOnly?: boolean | undefined;
}

// Rich text; a tapped link becomes an "open_url" action for the executor, without the module's handler.
export function CHHtmlText({ text, displayOptions, nearScreenOnly = false }: CHHtmlTextProps) {
  const screen = useScreenContext();
  const theme = screen.theme;
  const style = textStyleOf(theme, displayOptions.style ?? TextBlockStyle.bodyMedium);
  const onLinkTap = (url: string) =>
    screen.runLinkAction(new TavrinAction("open_url", url), "[CHTextBlock] [link]");
  return (
    <TavrinHtml
      // At the sheet's estimated height until first laid out: the markup's length says little of the text's.
      class={nearScreenOnly ? chClass.textLong : undefined}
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
