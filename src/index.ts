// The public API of the content hub. Nothing here imports a style sheet or an asset, so it loads in
// plain Node as well as in the WebView.

// Page model
export { DynamicPageContent } from "./content-hub/models/dynamic-page-content";
export { DynamicPageBlock } from "./content-hub/models/dynamic-page-block";
export { DynamicPageBlockType } from "./content-hub/models/dynamic-page-block-type";
export { DynamicPageParseError, errorText, errorUnder } from "./content-hub/models/dynamic-page-parse-error";
export { DynamicPageCtaBtn } from "./content-hub/models/dynamic-page-cta-btn";
export { CtaBtnVariant } from "./content-hub/models/cta-btn-variant";
export { DynamicTavrinAction } from "./content-hub/models/dynamic-tavrin-action";
export type { DynamicTavrinActionMap } from "./content-hub/models/dynamic-tavrin-action";
export type { JsonMap, JsonValue } from "./content-hub/models/json-map";
export { DynamicPageActionRowBlock } from "./content-hub/models/blocks/dynamic-page-action-row-block";
export type { ActionRowSlotTypes } from "./content-hub/models/blocks/dynamic-page-action-row-block";
export { DynamicPageButtonBlock } from "./content-hub/models/blocks/dynamic-page-button-block";
export { DynamicPageImageBlock } from "./content-hub/models/blocks/dynamic-page-image-block";
export { DynamicPageItemDisplayBlock } from "./content-hub/models/blocks/dynamic-page-item-display-block";
export { DynamicPageLabelValueRowBlock } from "./content-hub/models/blocks/dynamic-page-label-value-row-block";
export type { LabelValueRowSlotTypes } from "./content-hub/models/blocks/dynamic-page-label-value-row-block";
export { DynamicPageListItemsBlock } from "./content-hub/models/blocks/dynamic-page-list-items-block";
export { DynamicPageListMenuBlock } from "./content-hub/models/blocks/dynamic-page-list-menu-block";
export { DynamicPageSpacerBlock } from "./content-hub/models/blocks/dynamic-page-spacer-block";
export { DynamicPageStructuredContentBlock } from "./content-hub/models/blocks/dynamic-page-structured-content-block";
export type { StructuredContentSlotTypes } from "./content-hub/models/blocks/dynamic-page-structured-content-block";
export { DynamicPageTagBlock } from "./content-hub/models/blocks/dynamic-page-tag-block";
export { DynamicPageTextBlock } from "./content-hub/models/blocks/dynamic-page-text-block";
export { DynamicPageUnknownBlock } from "./content-hub/models/blocks/dynamic-page-unknown-block";
export { DynamicPageVideoBlock } from "./content-hub/models/blocks/dynamic-page-video-block";
export { ItemDisplayTextBlockRole } from "./content-hub/models/blocks/item-display-text-block-role";
export { ActionRowDisplayOptions } from "./content-hub/models/display-options/action-row-display-options";
export { ItemsAlignment } from "./content-hub/models/display-options/items-alignment";
export { ListItemDividerOptions } from "./content-hub/models/display-options/list-item-divider-options";
export { ListItemsBlockDisplayOptions } from "./content-hub/models/display-options/list-items-block-display-options";
export { SpacerBlockDisplayOptions } from "./content-hub/models/display-options/spacer-block-display-options";
export { StructuredContentBlockDisplayOptions } from "./content-hub/models/display-options/structured-content-block-display-options";
export { TextBlockDisplayOptions } from "./content-hub/models/display-options/text-block-display-options";
export { TextBlockStyle } from "./content-hub/models/display-options/text-block-style";
export { TextOverflowMode } from "./content-hub/models/display-options/text-overflow-mode";

// Services, environment, filtering
export { Env, Environment } from "./content-hub/config/env";
export { Services } from "./content-hub/services/services";
export { PageService } from "./content-hub/services/page-service/page-service";
export { CANNED_PAGE_DELAY_MS, PageServiceMock } from "./content-hub/services/page-service/page-service-mock";
export type { Wait } from "./content-hub/services/page-service/page-service-mock";
export { cannedPages } from "./content-hub/services/canned-pages/canned-pages";
export { ListItemsViewModel } from "./content-hub/filtering/list-items-view-model";
export { BitapSearcher } from "./content-hub/filtering/bitap-searcher";
export type { KeyScore, SearchKey, SearchResult } from "./content-hub/filtering/bitap-searcher";
export { listSearchSettings } from "./content-hub/filtering/bitap-settings";
export type { BitapSettings } from "./content-hub/filtering/bitap-settings";

// Core SDK
export { TavrinLogLevel, logLevelName } from "./core/logger/tavrin-log-level";
export { TavrinLogger } from "./core/logger/tavrin-logger";
export { TavrinException } from "./core/tavrin-exception";
export { TavrinAction } from "./core/models/tavrin-action";
export type { TavrinActionMap } from "./core/models/tavrin-action";
export type { TavrinActionHandler } from "./core/models/tavrin-action-handler";
export { TavrinModule } from "./core/models/tavrin-module";
export type { TavrinModuleOptions } from "./core/models/tavrin-module";
export { User } from "./core/models/user";
export type { TavrinNativeBridge } from "./core/native-bridge";
export { TavrinCore } from "./core/core/tavrin-core";
export type { TavrinCoreDelegate } from "./core/core/tavrin-core-delegate";
export { TavrinCoreInitOptions } from "./core/core/tavrin-core-init-options";
export type {
  TavrinCoreInitOptionsChanges,
  TavrinCoreInitOptionsFields,
} from "./core/core/tavrin-core-init-options";
export { TavrinCoreSession } from "./core/core/tavrin-core-session";
export type { TavrinCoreSessionHost } from "./core/core/tavrin-core-session";
export { TavrinApi } from "./core/api/tavrin-api";
export type { ExpectedBody, JsonObject } from "./core/api/tavrin-api";
export type { TavrinApiInitOptions } from "./core/api/tavrin-api-init-options";
export { TavrinHttpError } from "./core/api/tavrin-http-error";
export type { TavrinHttpErrorKind } from "./core/api/tavrin-http-error";
export {
  ActionExecutor,
  commandExecutorChannelPath,
  executeCommandMethod,
} from "./core/action-executor/action-executor";
export type { ActionExecutorHost } from "./core/action-executor/action-executor";

// Host bridge
export { TavrinNative } from "./native/tavrin-native";
export type { TavrinNativeDelegate } from "./native/tavrin-native-delegate";
export { MethodChannel } from "./native/channel/method-channel";
export type { MethodCall, MethodCallHandler } from "./native/channel/method-call";
export { BridgeMessenger } from "./native/channel/bridge-messenger";
export type { BridgeMessengerOptions } from "./native/channel/bridge-messenger";
export {
  bridgeProtocolVersion,
  maxBridgeMessageLength,
  maxBridgeNameLength,
} from "./native/channel/bridge-envelope";
export type {
  BridgeEnvelope,
  CallEnvelope,
  ReadyEnvelope,
  ReplyEnvelope,
  ReplyOutcome,
} from "./native/channel/bridge-envelope";
export { ChannelError } from "./native/channel/channel-error";
export { ChannelNotImplementedError } from "./native/channel/channel-not-implemented-error";
export {
  installBridge,
  setSharedBridgeMessengerForTesting,
  sharedBridgeMessenger,
} from "./native/shared-bridge-messenger";
export type { BridgeSetupOptions } from "./native/shared-bridge-messenger";
export type { BridgeTransport } from "./native/transports/bridge-transport";
export { detectTransport } from "./native/transports/detect-transport";
export type { DetectTransportOptions } from "./native/transports/detect-transport";
export {
  AndroidTransport,
  defaultAndroidObjectName,
  isAndroidWebMessageObject,
} from "./native/transports/android-transport";
export type { AndroidWebMessageEvent, AndroidWebMessageObject } from "./native/transports/android-transport";
export {
  IosTransport,
  defaultIosHandlerName,
  defaultIosReceiveFunctionName,
  isWebKitMessageHandler,
} from "./native/transports/ios-transport";
export type { WebKitMessageHandler } from "./native/transports/ios-transport";
export { InPageHostTransport, isWebOrigin } from "./native/transports/in-page-host-transport";
export type {
  InPageHostWindow,
  InPageMessageEvent,
  InPageWindow,
} from "./native/transports/in-page-host-transport";

// Flow module
export { TavrinFlow } from "./flow/tavrin-flow";
export type { TavrinFlowOptions } from "./flow/tavrin-flow-options";
export { TavrinFlowDetailView } from "./flow/pages/flow-detail/tavrin-flow-detail-view";
export type { TavrinFlowDetailViewProps } from "./flow/pages/flow-detail/tavrin-flow-detail-view";
export { TavrinFlowDetailViewModel } from "./flow/pages/flow-detail/tavrin-flow-detail-view-model";
export type { TavrinFlowDetailViewDelegate } from "./flow/pages/flow-detail/tavrin-flow-detail-view-delegate";

// View-model layer
export { ViewModel } from "./view-model/view-model";
export { ViewWidget } from "./view-model/view-widget";
export type { ViewBuilder, ViewWidgetProps } from "./view-model/view-widget";
export { useViewModel } from "./view-model/use-view-model";
export { ChangeBuilder } from "./view-model/change-builder";
export type { ChangeBuilderProps } from "./view-model/change-builder";
export { useSubscribable } from "./platform/subscribable/use-subscribable";
export type { ChangeSource } from "./platform/subscribable/subscribable";
export { BuildContextContainer, ViewContextNotInitializedError } from "./view-model/build-context-container";
export { ViewModelDelegator } from "./view-model/view-model-delegator";

// Theme
export { Color } from "./ui-kit/theme/color";
export { HslColor } from "./ui-kit/theme/hsl-color";
export { contrastColorForLuminance, getContrastColor } from "./ui-kit/theme/contrast-color";
export { TavrinUiRole, tavrinUiRoles } from "./ui-kit/theme/ui-role";
export { TavrinButtonVariant, tavrinButtonVariants } from "./ui-kit/theme/button-variant";
export { interactionStates, resolveStateValue } from "./ui-kit/theme/state-value";
export type {
  TavrinInteractionState,
  TavrinInteractionStates,
  TavrinStateRule,
  TavrinStateValue,
} from "./ui-kit/theme/state-value";
export { TavrinThemePartialShades, TavrinThemeShades } from "./ui-kit/theme/shades";
export { TavrinThemePalette } from "./ui-kit/theme/palette";
export type { TavrinThemePaletteGroups, TavrinThemePaletteMainColors } from "./ui-kit/theme/palette";
export {
  FieldAlreadyInitializedError,
  FieldNotInitializedError,
  SetOnceField,
} from "./ui-kit/theme/set-once-field";
export { TavrinThemeBase } from "./ui-kit/theme/theme-base";
export type { TavrinThemeExtensionType } from "./ui-kit/theme/theme-base";
export { TavrinThemeData, TavrinThemeExtensionMissingError } from "./ui-kit/theme/theme-data";
export type { TavrinThemeBuilder, TavrinThemeDataOptions } from "./ui-kit/theme/theme-data";
export { TavrinAlignment } from "./ui-kit/theme/parts/alignment";
export { TavrinThemeAppBar } from "./ui-kit/theme/parts/app-bar-theme";
export type { TavrinThemeAppBarOptions } from "./ui-kit/theme/parts/app-bar-theme";
export { TavrinBorderSide } from "./ui-kit/theme/parts/border-side";
export type { TavrinBorderStyle } from "./ui-kit/theme/parts/border-side";
export { TavrinBoxShadow } from "./ui-kit/theme/parts/box-shadow";
export type { TavrinBlurStyle } from "./ui-kit/theme/parts/box-shadow";
export { TavrinButtonStyle, pickButtonStyleProperties } from "./ui-kit/theme/parts/button-style";
export type {
  TavrinButtonStyleOptions,
  TavrinButtonStyleProperties,
  TavrinMouseCursor,
} from "./ui-kit/theme/parts/button-style";
export { buttonStyleFrom } from "./ui-kit/theme/parts/button-style-from";
export type { TavrinButtonStyleFromOptions } from "./ui-kit/theme/parts/button-style-from";
export { TavrinThemeButtons } from "./ui-kit/theme/parts/buttons";
export type { TavrinButtonRoleBuilder, TavrinButtonSecondaryBuilder } from "./ui-kit/theme/parts/buttons";
export { TavrinEdgeInsets } from "./ui-kit/theme/parts/edge-insets";
export { TavrinIconData } from "./ui-kit/theme/parts/icon-data";
export { TavrinIconPack, tavrinIconKeys } from "./ui-kit/theme/parts/icon-pack";
export type { TavrinIconKey } from "./ui-kit/theme/parts/icon-pack";
export { TavrinInputDecoration } from "./ui-kit/theme/parts/input-decoration";
export type { TavrinInputBorder, TavrinInputDecorationOptions } from "./ui-kit/theme/parts/input-decoration";
export { TavrinThemeRadiuses } from "./ui-kit/theme/parts/radiuses";
export { TavrinThemeShadows } from "./ui-kit/theme/parts/shadows";
export { TavrinShape, shapeBorderRadiusCss } from "./ui-kit/theme/parts/shape";
export { TavrinSize } from "./ui-kit/theme/parts/size";
export { TavrinTagThemeData } from "./ui-kit/theme/parts/tag-theme-data";
export type { TavrinIconThemeData, TavrinTagThemeOptions } from "./ui-kit/theme/parts/tag-theme-data";
export { TavrinThemeTags } from "./ui-kit/theme/parts/tags";
export { TavrinTextStyle, cssFontFamily } from "./ui-kit/theme/parts/text-style";
export type { TavrinFontWeight, TavrinTextStyleOptions } from "./ui-kit/theme/parts/text-style";
export { TavrinTypography, tavrinTypographyStyleNames } from "./ui-kit/theme/parts/typography";
export type { TavrinTypographyStyleName, TavrinTypographyStyles } from "./ui-kit/theme/parts/typography";
export { TavrinVisualDensity } from "./ui-kit/theme/parts/visual-density";
export type { TavrinTapTargetSize } from "./ui-kit/theme/parts/visual-density";
export {
  deriveMaterialTheme,
  loadMaterialTheme,
  TavrinMaterialTheme,
} from "./ui-kit/theme/material/material-theme";
export {
  colorSchemeFromArgb,
  colorSchemeKey,
  colorSchemeRoles,
  colorSchemeToArgb,
} from "./ui-kit/theme/material/color-scheme";
export type {
  TavrinColorScheme,
  TavrinColorSchemeArgb,
  TavrinColorSchemeRole,
} from "./ui-kit/theme/material/color-scheme";
export {
  colorSchemeFor,
  loadColorScheme,
  registerColorSchemes,
} from "./ui-kit/theme/material/color-scheme-registry";
export type { ColorSchemeComputer } from "./ui-kit/theme/material/color-scheme-registry";

// Shell and controls
export { TavrinApp, tavrinAppTitle } from "./ui-kit/app/tavrin-app";
export type { TavrinAppProps, TavrinRouteBuilder } from "./ui-kit/app/tavrin-app";
export {
  TavrinTheme,
  TavrinThemeMissingError,
  useMaybeTavrinTheme,
  useTavrinTheme,
} from "./ui-kit/app/tavrin-theme";
export type { TavrinThemeProps } from "./ui-kit/app/tavrin-theme";
export { TavrinUiKitUtils } from "./ui-kit/utils/tavrin-ui-kit-utils";
export { TavrinButton } from "./ui-kit/controls/button/tavrin-button";
export type { TavrinButtonProps } from "./ui-kit/controls/button/tavrin-button";
export { TavrinIcon } from "./ui-kit/controls/icon/tavrin-icon";
export type { TavrinIconProps } from "./ui-kit/controls/icon/tavrin-icon";
export { InfiniteIconSizeError } from "./ui-kit/controls/icon/infinite-icon-size-error";
export { TavrinIconButton } from "./ui-kit/controls/icon-button/tavrin-icon-button";
export type { TavrinIconButtonProps } from "./ui-kit/controls/icon-button/tavrin-icon-button";
export { TavrinImage } from "./ui-kit/controls/image/tavrin-image";
export type {
  TavrinImageErrorBuilder,
  TavrinImageLoadingBuilder,
  TavrinImageLoadingProgress,
  TavrinImageProps,
} from "./ui-kit/controls/image/tavrin-image";
export { TavrinTag, tagSelectionAnimationMs } from "./ui-kit/controls/tag/tavrin-tag";
export type {
  TavrinSelectableTagProps,
  TavrinStaticTagProps,
  TavrinTagProps,
} from "./ui-kit/controls/tag/tavrin-tag";
export { TavrinTextField } from "./ui-kit/controls/text-field/tavrin-text-field";
export type { TavrinTextFieldProps } from "./ui-kit/controls/text-field/tavrin-text-field";
export { TavrinHtml } from "./ui-kit/controls/html/tavrin-html";
export type { TavrinHtmlProps } from "./ui-kit/controls/html/tavrin-html";
export { TavrinVideoPlayer, videoErrorText } from "./ui-kit/controls/video/tavrin-video-player";
export type { TavrinVideoPlayerProps } from "./ui-kit/controls/video/tavrin-video-player";
export { TavrinVideoPlayerViewModel } from "./ui-kit/controls/video/tavrin-video-player-view-model";
export type { TavrinVideoPlayerDependencies } from "./ui-kit/controls/video/tavrin-video-player-view-model";

// Tenant styles and texts
export { AppStyle } from "./content-hub/style/app-style";
export { AppTypography } from "./content-hub/style/app-typography";
export { themeOndira } from "./content-hub/style/theme-ondira";
export { themeVarenza } from "./content-hub/style/theme-varenza";
export { TavrinContentHubTheme } from "./content-hub/style/content-hub-theme";
export { TavrinListTileTheme } from "./content-hub/style/list-tile-theme";
export type { ListToolbarBuilder, ListToolbarCallbacks } from "./content-hub/style/list-toolbar-builder";
export { ListToolbarBuilderOptions } from "./content-hub/style/list-toolbar-builder-options";
export { ListToolbarStateOptions } from "./content-hub/style/list-toolbar-state-options";
export { AppLocale, appLocaleParts, baseLocale, supportedLocales } from "./content-hub/i18n/app-locale";
export type { LocaleParts } from "./content-hub/i18n/app-locale";
export { Translations } from "./content-hub/i18n/translations";
export type { TranslationsCommon } from "./content-hub/i18n/translations";
export { TranslationsCommonIt } from "./content-hub/i18n/translations-common-it";
export { TranslationScope } from "./content-hub/i18n/translation-scope";
export type { TranslationScopeProps } from "./content-hub/i18n/translation-scope";
export { LocaleSettings } from "./content-hub/i18n/locale-settings";
export type { DeviceLocaleReader } from "./content-hub/i18n/locale-settings";
export { matchAppLocale, matchLocale, parseLocaleTag } from "./content-hub/i18n/locale-matching";
export type { LocaleCandidate } from "./content-hub/i18n/locale-matching";

// Screens, block views and actions
export {
  DynamicPageView,
  backLabel,
  closeLabel,
  loadingLabel,
} from "./content-hub/pages/dynamic-page/dynamic-page-view";
export type { DynamicPageViewProps } from "./content-hub/pages/dynamic-page/dynamic-page-view";
export { DynamicPageViewModel } from "./content-hub/pages/dynamic-page/dynamic-page-view-model";
export { Homepage } from "./content-hub/pages/homepage/homepage";
export { MockDashboardPageData } from "./content-hub/pages/homepage/mock-dashboard-page-data";
export { BlockBuilder, buildBlock, standardView } from "./content-hub/render/block-builder";
export type { BlockBuilderProps, BlockWrapper, BlockWrappers } from "./content-hub/render/block-builder";
export type { BlockOf, BlockOverrides, BlockView, BlockViews } from "./content-hub/render/block-view-types";
export { standardViews } from "./content-hub/render/standard-views";
export { ScreenContextScope, useScreenContext } from "./content-hub/render/screen-context";
export type { ScreenContext, ScreenNavigator } from "./content-hub/render/screen-context";
export { ModuleServicesScope, moduleServicesOf } from "./content-hub/render/module-services";
export type { ModuleServices } from "./content-hub/render/module-services";
export { UnknownWidget, unknownWidgetLine } from "./content-hub/render/unknown-widget";
export type { UnknownWidgetProps } from "./content-hub/render/unknown-widget";
export { ActionsHandler } from "./content-hub/actions/actions-handler";
export type { ActionContext } from "./content-hub/actions/actions-handler";
export { AFUtils } from "./content-hub/utils/af-utils";
export { CHTextBlock } from "./content-hub/views/text/ch-text-block";
export { TextView } from "./content-hub/views/text/text-view";
export type { TextViewProps } from "./content-hub/views/text/text-view";
export { CHImageBlock, imageErrorLabel } from "./content-hub/views/image/ch-image-block";
export { CHButtonBlock } from "./content-hub/views/button/ch-button-block";
export { CHCtaButton } from "./content-hub/views/button/ch-cta-button";
export type { CHCtaButtonProps } from "./content-hub/views/button/ch-cta-button";
export { CHTagBlock } from "./content-hub/views/tag/ch-tag-block";
export type { CHTagBlockProps } from "./content-hub/views/tag/ch-tag-block";
export { CHSpacerBlock } from "./content-hub/views/spacer/ch-spacer-block";
export { CHVideoPlayerBlockView } from "./content-hub/views/video/ch-video-player-block-view";
export type { CHVideoPlayerBlockViewProps } from "./content-hub/views/video/ch-video-player-block-view";
export { CHVideoPlayerViewModel } from "./content-hub/views/video/ch-video-player-view-model";
export { ActionRow } from "./content-hub/views/action-row/action-row";
export type { ActionRowProps } from "./content-hub/views/action-row/action-row";
export { LabelValueRow } from "./content-hub/views/label-value-row/label-value-row";
export { ListMenu } from "./content-hub/views/list-menu/list-menu";
export { ItemDisplay } from "./content-hub/views/item-display/item-display";
export { StructuredContent } from "./content-hub/views/structured-content/structured-content";
export {
  ListItems,
  _textPadding,
  searchHint,
  toolbarOptions,
} from "./content-hub/views/list-items/list-items";
export type { ListItemsProps } from "./content-hub/views/list-items/list-items";
export { ListItemsCategoryList } from "./content-hub/views/list-items/list-items-category-list";
export type { ListItemsCategoryListProps } from "./content-hub/views/list-items/list-items-category-list";
export {
  OndiraListToolbar,
  buildOndiraListToolbar,
  ondiraFilterAppliedLabel,
  ondiraFilterLabel,
  ondiraSearchHint,
} from "./content-hub/views/list-toolbar/ondira-list-toolbar";
export type { OndiraListToolbarProps } from "./content-hub/views/list-toolbar/ondira-list-toolbar";

// Entries
export { NativeApp, nativeAppRoutes } from "./content-hub/app/native-app";
export type { NativeAppProps } from "./content-hub/app/native-app";
export type { LaunchTarget } from "./content-hub/launch/launch-procedure";
export { MyApp } from "./content-hub/app/my-app";
export { developmentCoreOptions, main } from "./content-hub/entries/main";
export { hostCoreOptions, nativeEntryPoint } from "./content-hub/entries/native-entry-point";
export type { NativeEntryOptions } from "./content-hub/entries/native-entry-point";
export { hostStartChannel, listenForHostStart } from "./content-hub/entries/host-start";
export type { HostStart } from "./content-hub/entries/host-start";
