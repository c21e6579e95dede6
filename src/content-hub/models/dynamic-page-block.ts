import { debugPrint } from "../../platform/console/debug-print";
import { DynamicPageActionRowBlock } from "./blocks/dynamic-page-action-row-block";
import { DynamicPageButtonBlock } from "./blocks/dynamic-page-button-block";
import { DynamicPageImageBlock } from "./blocks/dynamic-page-image-block";
import { DynamicPageItemDisplayBlock } from "./blocks/dynamic-page-item-display-block";
import { DynamicPageLabelValueRowBlock } from "./blocks/dynamic-page-label-value-row-block";
import { DynamicPageListItemsBlock } from "./blocks/dynamic-page-list-items-block";
import { DynamicPageListMenuBlock } from "./blocks/dynamic-page-list-menu-block";
import { DynamicPageSpacerBlock } from "./blocks/dynamic-page-spacer-block";
import { DynamicPageStructuredContentBlock } from "./blocks/dynamic-page-structured-content-block";
import { DynamicPageTagBlock } from "./blocks/dynamic-page-tag-block";
import { DynamicPageTextBlock } from "./blocks/dynamic-page-text-block";
import { DynamicPageUnknownBlock } from "./blocks/dynamic-page-unknown-block";
import { DynamicPageVideoBlock } from "./blocks/dynamic-page-video-block";
import { DynamicPageBlockType } from "./dynamic-page-block-type";
import { DynamicPageParseError, errorUnder } from "./dynamic-page-parse-error";
import {
  isJsonObject,
  type JsonObject,
  mismatch,
  optionalObject,
  requiredObject,
  requiredText,
} from "./json-reader";
import { countBlock, enterBlock, inPageParse, leaveBlock, printPlaceholderLine } from "./page-parse-scope";

/**
 * A block of a content page: one of the thirteen records, told apart by `type` (switch on it to narrow).
 * Every record is immutable and has `toMap()`, its map form.
 */
export type DynamicPageBlock =
  | DynamicPageUnknownBlock
  | DynamicPageImageBlock
  | DynamicPageTextBlock
  | DynamicPageButtonBlock
  | DynamicPageTagBlock
  | DynamicPageVideoBlock
  | DynamicPageSpacerBlock
  | DynamicPageActionRowBlock
  | DynamicPageListMenuBlock
  | DynamicPageLabelValueRowBlock
  | DynamicPageItemDisplayBlock
  | DynamicPageListItemsBlock
  | DynamicPageStructuredContentBlock;

const noObjects: readonly JsonObject[] = Object.freeze([]);

export namespace DynamicPageBlock {
  /**
   * How deeply blocks may be nested inside blocks (a list items block holding an item display holding a list
   * items block...). Parsing is recursive; this limit keeps a hostile document nested thousands of levels
   * deep from exhausting the stack: deeper nesting is a parse error. Real pages nest fewer than ten levels.
   */
  export const maxDepth = 64;

  /**
   * Parses one block object of any type; an unrecognised type gives a placeholder. Parsed on its own (not
   * as part of a page), the block and its children are held to the page limits as a page would be.
   */
  export function fromJson(json: JsonObject): DynamicPageBlock {
    return inPageParse(() => parseAs(json, DynamicPageBlockType.fromString(requiredText(json.type, "type"))));
  }

  /** Builds the placeholder for a child that its slot does not accept; it counts as a block of the page. */
  function placeholder(json: JsonObject): DynamicPageUnknownBlock {
    countBlock();
    return DynamicPageUnknownBlock.fromJson(json);
  }

  /** Parses a block whose "type" has been read already; every block parse passes here. */
  function parseAs(json: JsonObject, type: DynamicPageBlockType): DynamicPageBlock {
    const depth = enterBlock();
    try {
      if (depth >= maxDepth) {
        throw new DynamicPageParseError("", `blocks nested more than ${maxDepth} levels deep`);
      }
      countBlock();
      switch (type) {
        case DynamicPageBlockType.unknown:
          return DynamicPageUnknownBlock.fromJson(json);
        case DynamicPageBlockType.image:
          return DynamicPageImageBlock.fromJson(json);
        case DynamicPageBlockType.text:
          return DynamicPageTextBlock.fromJson(json);
        case DynamicPageBlockType.button:
          return DynamicPageButtonBlock.fromJson(json);
        case DynamicPageBlockType.tag:
          return DynamicPageTagBlock.fromJson(json);
        case DynamicPageBlockType.video:
          return DynamicPageVideoBlock.fromJson(json);
        case DynamicPageBlockType.spacer:
          return DynamicPageSpacerBlock.fromJson(json);
        case DynamicPageBlockType.actionRow:
          return DynamicPageActionRowBlock.fromJson(json);
        case DynamicPageBlockType.listMenu:
          return DynamicPageListMenuBlock.fromJson(json);
        case DynamicPageBlockType.labelValueRow:
          return DynamicPageLabelValueRowBlock.fromJson(json);
        case DynamicPageBlockType.itemDisplay:
          return DynamicPageItemDisplayBlock.fromJson(json);
        case DynamicPageBlockType.listItems:
          return DynamicPageListItemsBlock.fromJson(json);
        case DynamicPageBlockType.structuredContent:
          return DynamicPageStructuredContentBlock.fromJson(json);
        default: {
          const unreachable: never = type;
          return unreachable;
        }
      }
    } finally {
      leaveBlock(depth);
    }
  }

  /** A child slot: the block when its type is in `accepted`, otherwise (silently) a placeholder. */
  export function mapSupportedBlock(
    json: JsonObject,
    accepted: readonly DynamicPageBlockType[],
  ): DynamicPageBlock {
    const type = DynamicPageBlockType.fromString(requiredText(json.type, "type"));
    return accepted.includes(type) ? parseAs(json, type) : placeholder(json);
  }

  /** An optional child slot: undefined gives undefined, otherwise as `mapSupportedBlock`. */
  export function mapOptionalSupportedBlock(
    json: JsonObject | undefined,
    accepted: readonly DynamicPageBlockType[],
  ): DynamicPageBlock | undefined {
    return json === undefined ? undefined : mapSupportedBlock(json, accepted);
  }

  /** A required child slot: `value`, read under `key`, must be an object; then as `mapSupportedBlock`. */
  export function requiredSlot(
    value: unknown,
    key: string,
    accepted: readonly DynamicPageBlockType[],
  ): DynamicPageBlock {
    const child = requiredObject(value, key);
    try {
      return mapSupportedBlock(child, accepted);
    } catch (error) {
      throw errorUnder(error, key);
    }
  }

  /** An optional child slot: `value`, read under `key`, absent or null gives undefined; otherwise as `requiredSlot`. */
  export function optionalSlot(
    value: unknown,
    key: string,
    accepted: readonly DynamicPageBlockType[],
  ): DynamicPageBlock | undefined {
    const child = optionalObject(value, key);
    if (child === undefined) return undefined;
    try {
      return mapSupportedBlock(child, accepted);
    } catch (error) {
      throw errorUnder(error, key);
    }
  }

  /**
   * A container's children (its "blocks" objects), one entry per object in order. A child whose type is not
   * in `accepted` becomes a placeholder, with the debug line
   * "Unsupported block type in <containerName>: DynamicPageBlockType.<member>"; within a page parse at most
   * `pageLimits.placeholderLinesPerKind` equal lines are printed, then one summary line when the parse ends.
   */
  export function mapSupportedBlocks(
    objects: readonly JsonObject[],
    containerName: string,
    accepted: readonly DynamicPageBlockType[],
  ): readonly DynamicPageBlock[] {
    const blocks: DynamicPageBlock[] = [];
    for (let i = 0; i < objects.length; i++) {
      const json = objects[i]!;
      try {
        const type = DynamicPageBlockType.fromString(requiredText(json.type, "type"));
        if (accepted.includes(type)) {
          blocks.push(parseAs(json, type));
        } else {
          // Counted before its line is printed: a child past the block limit prints nothing.
          const unsupported = placeholder(json);
          printPlaceholderLine(
            `Unsupported block type in ${containerName}: ${DynamicPageBlockType.textForm(type)}`,
          );
          blocks.push(unsupported);
        }
      } catch (error) {
        throw errorUnder(error, `blocks[${i}]`);
      }
    }
    return Object.freeze(blocks);
  }

  /**
   * A container's "blocks" value as a list of objects, leniently: absent or null gives the empty list, a list
   * of objects gives them in order, anything else (not a list, or any item not an object) prints
   * "Error parsing blocks: " and the reason, and gives the empty list.
   */
  export function blocksToList(value: unknown): readonly JsonObject[] {
    if (value === undefined || value === null) return noObjects;
    if (!Array.isArray(value)) {
      debugPrint(`Error parsing blocks: ${mismatch("a list", value)}`);
      return noObjects;
    }
    for (let i = 0; i < value.length; i++) {
      if (!isJsonObject(value[i])) {
        debugPrint(`Error parsing blocks: item ${i}: ${mismatch("an object", value[i])}`);
        return noObjects;
      }
    }
    return value as readonly JsonObject[];
  }
}
