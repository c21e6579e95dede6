import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { TavrinCore } from "../../../core/core/tavrin-core";
import { CircularProgressIndicator } from "../../../platform/ui/circular-progress-indicator";
import { type ViewContext, useViewContext } from "../../../platform/view-context/view-context";
import { TavrinTheme } from "../../../ui-kit/app/tavrin-theme";
import { TavrinButton } from "../../../ui-kit/controls/button/tavrin-button";
import { TavrinIcon } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { TavrinUiRole } from "../../../ui-kit/theme/ui-role";
import { BuildContextContainer } from "../../../view-model/build-context-container";
import { ChangeBuilder } from "../../../view-model/change-builder";
import { ViewWidget } from "../../../view-model/view-widget";
import { Env, Environment } from "../../config/env";
import { Translations } from "../../i18n/translations";
import { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { CollapsedDebugLines } from "../../models/collapsed-debug-lines";
import { pageLimits } from "../../models/page-limits";
import { BlockBuilder } from "../../utils/block-builder/block-builder";
import { PlaceholderLines } from "../../utils/block-builder/unknown-widget";
import { blockFillsWidth, centredChildCss, centringColumnCss } from "../../views/layout/block-fills-width";
import { appBarForeground, ThemedAppBar } from "../../views/layout/themed-app-bar";
import { CHTextBlock } from "../../views/text/ch-text-block";
import { ScreenViewContext } from "../../views/view-context/screen-view-context";
import { CloseIcon } from "./close-icon";
import { DynamicPageViewModel } from "./dynamic-page-view-model";
import { describePageLoadFailure } from "./page-load-failure";

/** Props of `DynamicPageView`. */
export interface DynamicPageViewProps {
  /** The id of the page to show. */
  readonly id: string;
}

/** Accessible names of the top bar's buttons and of the loading indicator. */
export const backLabel = "Indietro";
export const closeLabel = "Chiudi";
export const loadingLabel = "Caricamento";

const titleOptions = new TextBlockDisplayOptions(
  TextBlockStyle.titleMedium,
  TextOverflowMode.ellipsis,
  1,
  false,
);
const backIconSize = TavrinSize.square(20);

/**
 * The screen of one content page: a top bar with the page title and a back button (or, on the
 * module's first screen, a close button that asks the host to close the module), a line under it,
 * and the page's blocks in a scrolling column; a progress indicator while loading and an error text
 * when the load fails. The page is loaded once, by the screen's view model.
 */
export function DynamicPageView({ id }: DynamicPageViewProps) {
  const context = useViewContext();
  const [container] = useState(() => new BuildContextContainer<ViewContext>());
  return (
    <ViewWidget
      createViewModel={() => DynamicPageView.createViewModel(id)}
      context={context}
      container={container}
      builder={DynamicPageView.builder}
    />
  );
}

/** A new view model for the page id; it starts loading at once. */
DynamicPageView.createViewModel = (id: string): DynamicPageViewModel => new DynamicPageViewModel(id);

/** The screen, rebuilt on every notification of the view model. */
DynamicPageView.builder = (context: ViewContext, viewModel: DynamicPageViewModel) => (
  <ChangeBuilder
    viewModel={viewModel}
    context={context}
    builder={(current, model) => (
      <ScreenViewContext.Provider value={current}>
        <DynamicPageScreen context={current} viewModel={model} />
      </ScreenViewContext.Provider>
    )}
  />
);

/** One top-level block, accepting every type. */
DynamicPageView._buildBlock = (block: DynamicPageBlock) => (
  <BlockBuilder block={block} supportedTypes={DynamicPageBlockType.values} debugTag="[DynamicPageView]" />
);

/** The bottom safe-area inset, so the last block can be scrolled clear of it. */
DynamicPageView._bottomPadding = (context: ViewContext): number => context.safeArea.bottom;

function DynamicPageScreen({
  context,
  viewModel,
}: {
  context: ViewContext;
  viewModel: DynamicPageViewModel;
}) {
  const theme = TavrinTheme.of();
  const texts = Translations.of().common;
  const foreground = appBarForeground(theme);
  const blocks = viewModel.content?.blocks ?? noBlocks;
  const [placeholderLines] = useState(() => new CollapsedDebugLines(pageLimits.placeholderLinesPerKind));
  // After each build, the summary of the placeholder lines it held back.
  useEffect(() => placeholderLines.flush());
  const canPop = context.canPop;
  const leading = canPop ? (
    <button
      type="button"
      aria-label={backLabel}
      style={leadingButtonCss}
      onClick={() => context.navigator?.pop()}
    >
      <TavrinIcon icon={theme.icons.leftArrow} size={backIconSize} color={foreground} />
    </button>
  ) : (
    <button
      type="button"
      aria-label={closeLabel}
      style={{ ...leadingButtonCss, color: foreground.toCss() }}
      onClick={closeModule}
    >
      <CloseIcon />
    </button>
  );
  return (
    <div style={screenCss}>
      <ThemedAppBar
        leading={leading}
        title={
          <h1 data-route-focus tabIndex={-1} style={headingCss}>
            <CHTextBlock text={viewModel.content?.title ?? ""} displayOptions={titleOptions} />
          </h1>
        }
      />
      <div
        aria-hidden="true"
        style={{ height: 1, flex: "none", background: theme.palette.outline.main.toCss() }}
      />
      <main style={bodyCss}>
        <PlaceholderLines.Provider value={placeholderLines}>
          {viewModel.isLoading ? (
            <div role="status" style={centredCss}>
              <CircularProgressIndicator color="var(--tavrin-scheme-primary)" label={loadingLabel} />
            </div>
          ) : viewModel.hasError ? (
            <div style={{ ...centredCss, flexDirection: "column", gap: 16, padding: 24 }}>
              <div role="status" aria-live="polite" style={errorTextsCss}>
                <p style={paragraphCss}>{texts.error}</p>
                {showsFailureReason() && viewModel.failure !== undefined ? (
                  <p data-failure-reason="" style={reasonCss}>
                    {describePageLoadFailure(viewModel.failure)}
                  </p>
                ) : null}
              </div>
              <TavrinButton
                role={TavrinUiRole.primary}
                text={texts.retry}
                onPressed={() => void viewModel.retry()}
              />
            </div>
          ) : (
            <div style={{ ...centringColumnCss, paddingBottom: DynamicPageView._bottomPadding(context) }}>
              {blocks.map((block, index) => (
                <div key={index} style={centredChildCss(blockFillsWidth(block))}>
                  {DynamicPageView._buildBlock(block)}
                </div>
              ))}
            </div>
          )}
        </PlaceholderLines.Provider>
      </main>
    </div>
  );
}

/**
 * Why a page failed is shown to developers only: in the development entry, and in any page the dev server
 * serves (the host entry inside the host simulator), never in a release build of the host entry.
 */
function showsFailureReason(): boolean {
  return Env.environment === Environment.dev || import.meta.env?.DEV === true;
}

// The host closes the module; the screen stays as it is, and the call's answer is not used.
function closeModule(): void {
  TavrinCore.instance.native?.invokeMethod("pop").catch(() => {});
}

const noBlocks: readonly DynamicPageBlock[] = Object.freeze([]);
const screenCss: JSX.CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  minHeight: 0,
};
const errorTextsCss: JSX.CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 4,
  textAlign: "center",
};
const paragraphCss: JSX.CSSProperties = { margin: 0 };
const reasonCss: JSX.CSSProperties = { margin: 0, fontSize: "0.8125rem", opacity: 0.75 };
const headingCss: JSX.CSSProperties = { margin: 0, font: "inherit", outline: "none", minWidth: 0 };
const bodyCss: JSX.CSSProperties = {
  flex: "1 1 auto",
  minHeight: 0,
  overflowY: "auto",
  position: "relative",
};
const centredCss: JSX.CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const leadingButtonCss: JSX.CSSProperties = {
  width: 48,
  height: 48,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  cursor: "pointer",
  color: "inherit",
};
