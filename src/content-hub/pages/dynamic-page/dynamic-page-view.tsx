import { useEffect, useState } from "preact/hooks";
import type { PageRoute } from "../../../platform/navigation/navigator";
import { CircularProgressIndicator } from "../../../platform/ui/circular-progress-indicator";
import { TavrinButton } from "../../../ui-kit/controls/button/tavrin-button";
import { TavrinIcon } from "../../../ui-kit/controls/icon/tavrin-icon";
import { TavrinSize } from "../../../ui-kit/theme/parts/size";
import { TavrinUiRole } from "../../../ui-kit/theme/ui-role";
import { BuildContextContainer } from "../../../view-model/build-context-container";
import { ChangeBuilder } from "../../../view-model/change-builder";
import { ViewWidget } from "../../../view-model/view-widget";
import { Env, Environment } from "../../start/env";
import { type TranslationsCommon, useTranslations } from "../../i18n/translations";
import type { DynamicPageTextBlock } from "../../models/blocks/dynamic-page-text-block";
import { CollapsedDebugLines } from "../../models/collapsed-debug-lines";
import { TextBlockDisplayOptions } from "../../models/display-options/text-block-display-options";
import { TextBlockStyle } from "../../models/display-options/text-block-style";
import { TextOverflowMode } from "../../models/display-options/text-overflow-mode";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";
import { pageLimits } from "../../models/page-limits";
import { buildBlock } from "../../render/block-builder";
import { BlockColumn } from "../../render/block-column";
import type { BlockOverrides } from "../../render/block-view-types";
import { inPlaceView } from "../../render/in-place-view";
import { type ScreenContext, ScreenContextScope } from "../../render/screen-context";
import { standardViews } from "../../render/standard-views";
import { PlaceholderLines } from "../../render/unknown-widget";
import { usePageScreenContext } from "../../render/use-page-screen-context";
import { chClass } from "../../style/sheet/class-names";
import { appBarForeground, ThemedAppBar } from "../../render/layout/themed-app-bar";
import { TextView, textElement } from "../../views/text/text-view";
import { CloseIcon } from "./close-icon";
import type { DynamicPageState } from "./dynamic-page-state";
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

const titleOptions = TextBlockDisplayOptions.named({
  style: TextBlockStyle.titleMedium,
  overflow: TextOverflowMode.ellipsis,
  maxLines: 1,
});
const backIconSize = TavrinSize.square(20);

/** A full-screen page route showing the content page `id`; every push makes a new screen. */
export function dynamicPageRoute(id: string): PageRoute {
  return { name: "dynamic-page", build: () => <DynamicPageView id={id} /> };
}

/**
 * The screen of one content page: a top bar with the page title and a back button (or, on the
 * module's first screen, a close button that asks the host to close the module), a line under it,
 * and the page's blocks in a scrolling column; a progress indicator while loading and an error text
 * when the load fails. The page is loaded once, by the screen's view model. The screen provides its
 * views with its context (`useScreenContext`).
 */
export function DynamicPageView({ id }: DynamicPageViewProps) {
  const screen = usePageScreenContext(standardViews, dynamicPageRoute);
  const [container] = useState(() => new BuildContextContainer<ScreenContext>());
  return (
    <ViewWidget
      createViewModel={() => DynamicPageView.createViewModel(id)}
      context={screen}
      container={container}
      builder={DynamicPageView.builder}
    />
  );
}

/** A new view model for the page id; it starts loading at once. */
DynamicPageView.createViewModel = (id: string): DynamicPageViewModel => new DynamicPageViewModel(id);

/** The screen, rebuilt on every notification of the view model. */
DynamicPageView.builder = (screen: ScreenContext, viewModel: DynamicPageViewModel) => (
  <ScreenContextScope.Provider value={screen}>
    <ChangeBuilder
      viewModel={viewModel}
      context={screen}
      builder={(current, model) => <DynamicPageScreen screen={current} viewModel={model} />}
    />
  </ScreenContextScope.Provider>
);

/** A page's own text: a heading of the page's sections when it is in a title style. Made in place. */
export const PageText = inPlaceView<DynamicPageBlockType.text>("PageText", pageTextElement);

function pageTextElement(block: DynamicPageTextBlock) {
  const style = block.displayOptions?.style;
  const heading = style === TextBlockStyle.title || style === TextBlockStyle.titleMedium;
  return textElement(block.text, block.displayOptions, heading ? "h2" : "div");
}

const pageOverrides: BlockOverrides = { text: PageText };

const pageColumnClass = `${chClass.column} ${chClass.page}`;

/** One top-level block, accepting every type. */
function buildPageBlock(screen: ScreenContext, block: DynamicPageBlock) {
  return buildBlock(screen, {
    block,
    supportedTypes: DynamicPageBlockType.values,
    debugTag: "[DynamicPageView]",
    overrides: pageOverrides,
  });
}

function DynamicPageScreen({
  screen,
  viewModel,
}: {
  screen: ScreenContext;
  viewModel: DynamicPageViewModel;
}) {
  const texts = useTranslations().common;
  const theme = screen.theme;
  const state = viewModel.state;
  const [placeholderLines] = useState(() => new CollapsedDebugLines(pageLimits.placeholderLinesPerKind));
  // After each build, the summary of the placeholder lines it held back.
  useEffect(() => placeholderLines.flush());
  const leading = screen.canPop ? (
    <button
      type="button"
      aria-label={backLabel}
      class={chClass.screenLead}
      onClick={() => screen.navigator.pop()}
    >
      <TavrinIcon icon={theme.icons.leftArrow} size={backIconSize} color={appBarForeground(theme)} />
    </button>
  ) : (
    <button type="button" aria-label={closeLabel} class={chClass.screenLead} onClick={screen.closeModule}>
      <CloseIcon />
    </button>
  );
  return (
    <div class={chClass.screen}>
      <ThemedAppBar
        leading={leading}
        title={
          <h1 data-route-focus tabIndex={-1} class={chClass.screenTitle}>
            <TextView text={pageTitle(state)} displayOptions={titleOptions} />
          </h1>
        }
      />
      <div aria-hidden="true" class={chClass.screenRule} />
      <main class={chClass.screenBody}>
        <PlaceholderLines.Provider value={placeholderLines}>
          {pageBody(screen, viewModel, texts)}
        </PlaceholderLines.Provider>
      </main>
    </div>
  );
}

/** The top bar's title: the page's own once loaded, none before or after a failure. */
function pageTitle(state: DynamicPageState): string {
  switch (state.kind) {
    case "loaded":
      return state.content.title;
    case "loading":
    case "failed":
      return "";
    default:
      return exhaustive(state);
  }
}

/** Under the top bar: a progress indicator while loading, the page's blocks, or the failure with a retry. */
function pageBody(screen: ScreenContext, viewModel: DynamicPageViewModel, texts: TranslationsCommon) {
  const state = viewModel.state;
  switch (state.kind) {
    case "loading":
      return (
        <div role="status" class={chClass.centred}>
          <CircularProgressIndicator color="var(--tavrin-scheme-primary)" label={loadingLabel} />
        </div>
      );
    case "failed":
      return (
        <div class={`${chClass.centred} ${chClass.failure}`}>
          <div role="status" aria-live="polite" class={chClass.failureTexts}>
            <p>{texts.error}</p>
            {showsFailureReason() ? (
              <p data-failure-reason="" class={chClass.failureReason}>
                {describePageLoadFailure(state.failure)}
              </p>
            ) : null}
          </div>
          <TavrinButton
            role={TavrinUiRole.primary}
            text={texts.retry}
            onPressed={() => void viewModel.retry()}
          />
        </div>
      );
    case "loaded":
      return (
        <BlockColumn
          class={pageColumnClass}
          blocks={state.content.blocks}
          screen={screen}
          build={buildPageBlock}
        />
      );
    default:
      return exhaustive(state);
  }
}

function exhaustive(state: never): never {
  throw new Error(`Unknown page state: ${JSON.stringify(state)}`);
}

/**
 * Why a page failed is shown to developers only: in the development entry, and in any page the dev server
 * serves (the host entry inside the host simulator), never in a release build of the host entry.
 */
function showsFailureReason(): boolean {
  return Env.environment === Environment.dev || import.meta.env?.DEV === true;
}
