import { ActionRowDisplayOptions } from "../display-options/action-row-display-options";
import { DynamicPageBlock } from "../dynamic-page-block";
import { DynamicPageBlockType } from "../dynamic-page-block-type";
import { DynamicPageCtaBtn } from "../dynamic-page-cta-btn";
import { DynamicTavrinAction } from "../dynamic-tavrin-action";
import type { JsonMap } from "../json-map";
import { type JsonObject, optionalObject } from "../json-reader";

/** The child types that each slot of an action row accepts. */
export interface ActionRowSlotTypes {
  readonly title: readonly DynamicPageBlockType[];
  readonly subtitle: readonly DynamicPageBlockType[];
  readonly leading: readonly DynamicPageBlockType[];
  readonly tag: readonly DynamicPageBlockType[];
}

/**
 * A tappable row: a title, an optional subtitle, leading picture, tag and call-to-action, and the action a tap
 * on the row runs. A slot child of a type the slot does not accept is a placeholder.
 */
export class DynamicPageActionRowBlock {
  readonly type: DynamicPageBlockType.actionRow = DynamicPageBlockType.actionRow;

  /** Accepted child types per slot: "title" and "subtitle" text, "leading" image, "tag" tag. */
  static readonly slotTypes: ActionRowSlotTypes = Object.freeze({
    title: Object.freeze([DynamicPageBlockType.text]),
    subtitle: Object.freeze([DynamicPageBlockType.text]),
    leading: Object.freeze([DynamicPageBlockType.image]),
    tag: Object.freeze([DynamicPageBlockType.tag]),
  });

  constructor(
    readonly title: DynamicPageBlock,
    readonly subtitle: DynamicPageBlock | undefined,
    readonly ctaBtn: DynamicPageCtaBtn | undefined,
    readonly action: DynamicTavrinAction | undefined,
    readonly tag: DynamicPageBlock | undefined,
    readonly displayOptions: ActionRowDisplayOptions,
    readonly leading: DynamicPageBlock | undefined,
  ) {}

  /**
   * Reads "title" (required object), then the optional objects "subtitle", "display_options", "cta_btn",
   * "action" (a malformed action gives none), "tag" and "leading".
   */
  static fromJson(json: JsonObject): DynamicPageActionRowBlock {
    const slots = DynamicPageActionRowBlock.slotTypes;
    const title = DynamicPageBlock.requiredSlot(json.title, "title", slots.title);
    const subtitle = DynamicPageBlock.optionalSlot(json.subtitle, "subtitle", slots.subtitle);
    const displayOptions = ActionRowDisplayOptions.safeFromJson(
      optionalObject(json.display_options, "display_options"),
    );
    const ctaBtn = DynamicPageCtaBtn.readOptional(json.cta_btn, "cta_btn");
    const action = DynamicTavrinAction.safeFromJson(optionalObject(json.action, "action"));
    const tag = DynamicPageBlock.optionalSlot(json.tag, "tag", slots.tag);
    const leading = DynamicPageBlock.optionalSlot(json.leading, "leading", slots.leading);
    return new DynamicPageActionRowBlock(title, subtitle, ctaBtn, action, tag, displayOptions, leading);
  }

  /**
   * "type" ("action_row"), "title", "subtitle" (null when absent), "display_options"; then "cta_btn", "action",
   * "tag" and "leading", each only when present (an absent one is left out).
   */
  toMap(): JsonMap {
    const map: { [key: string]: JsonMap | string | null } = {
      type: DynamicPageBlockType.wireName(DynamicPageBlockType.actionRow),
      title: this.title.toMap(),
      subtitle: this.subtitle === undefined ? null : this.subtitle.toMap(),
      display_options: this.displayOptions.toMap(),
    };
    if (this.ctaBtn !== undefined) map.cta_btn = this.ctaBtn.toMap();
    if (this.action !== undefined) map.action = this.action.toMap();
    if (this.tag !== undefined) map.tag = this.tag.toMap();
    if (this.leading !== undefined) map.leading = this.leading.toMap();
    return map;
  }
}
