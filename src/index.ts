// The content hub's main entry: what a host team and a content pipeline use. The start functions of both
// entries, the bridge protocol (its messages, limits and names), the launch route, and the page model with
// its parse error and limits. It runs in the WebView and in plain Node: nothing here imports a style sheet,
// an asset or a Node module. The kit's controls come from "./kit", the page validator from "./authoring".

// Start-up: the host entry, the host's "start" call that runs it, and the development entry
export { nativeEntryPoint } from "./content-hub/start/entries/native-entry-point";
export type { NativeEntryOptions } from "./content-hub/start/entries/native-entry-point";
export { hostStartChannel, listenForHostStart } from "./content-hub/start/entries/host-start";
export type { HostStart } from "./content-hub/start/entries/host-start";
export { main } from "./content-hub/start/entries/main";
export type { DevelopmentEntryOptions } from "./content-hub/start/entries/main";

// Launch route: the page id, access token and back-end configuration the host hands over
export { LaunchRouteError, readLaunchConfig, readLaunchQuery } from "./content-hub/start/launch/launch-route";
export type { LaunchConfig, LaunchQuery } from "./content-hub/start/launch/launch-route";

// Bridge protocol: the messages, their limits, the transports' names and the module's calls to the host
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
export { defaultAndroidObjectName } from "./native/transports/android-transport";
export { defaultIosHandlerName, defaultIosReceiveFunctionName } from "./native/transports/ios-transport";
export { commandExecutorChannelPath, executeCommandMethod } from "./core/action-executor/action-executor";

// Page model: `DynamicPageContent.fromJson` parses a decoded page document or throws `DynamicPageParseError`
export { DynamicPageContent } from "./content-hub/models/dynamic-page-content";
export { DynamicPageParseError } from "./content-hub/models/dynamic-page-parse-error";
export { DynamicPageBlock } from "./content-hub/models/dynamic-page-block";
export { DynamicPageBlockType } from "./content-hub/models/dynamic-page-block-type";
export { pageLimits } from "./content-hub/models/page-limits";
export { htmlLimits } from "./ui-kit/controls/html/html-limits";
export { DynamicPageCtaBtn } from "./content-hub/models/dynamic-page-cta-btn";
export { CtaBtnVariant } from "./content-hub/models/cta-btn-variant";
export { DynamicTavrinAction } from "./content-hub/models/dynamic-tavrin-action";
export type { DynamicTavrinActionMap } from "./content-hub/models/dynamic-tavrin-action";
export type { JsonMap, JsonValue } from "./content-hub/models/json-map";

// Page model: the blocks
export { DynamicPageActionRowBlock } from "./content-hub/models/blocks/dynamic-page-action-row-block";
export type { ActionRowSlotTypes } from "./content-hub/models/blocks/dynamic-page-action-row-block";
export { DynamicPageButtonBlock } from "./content-hub/models/blocks/dynamic-page-button-block";
export { DynamicPageImageBlock } from "./content-hub/models/blocks/dynamic-page-image-block";
export { DynamicPageItemDisplayBlock } from "./content-hub/models/blocks/dynamic-page-item-display-block";
export { ItemDisplayTextBlockRole } from "./content-hub/models/blocks/item-display-text-block-role";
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

// Page model: the blocks' display options
export { ActionRowDisplayOptions } from "./content-hub/models/display-options/action-row-display-options";
export { ItemsAlignment } from "./content-hub/models/display-options/items-alignment";
export { ListItemDividerOptions } from "./content-hub/models/display-options/list-item-divider-options";
export { ListItemsBlockDisplayOptions } from "./content-hub/models/display-options/list-items-block-display-options";
export { SpacerBlockDisplayOptions } from "./content-hub/models/display-options/spacer-block-display-options";
export { StructuredContentBlockDisplayOptions } from "./content-hub/models/display-options/structured-content-block-display-options";
export { TextBlockDisplayOptions } from "./content-hub/models/display-options/text-block-display-options";
export { TextBlockStyle } from "./content-hub/models/display-options/text-block-style";
export { TextOverflowMode } from "./content-hub/models/display-options/text-overflow-mode";
