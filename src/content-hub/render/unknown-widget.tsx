import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { debugPrint } from "../../platform/console/debug-print";
import type { DynamicPageUnknownBlock } from "../models/blocks/dynamic-page-unknown-block";
import type { CollapsedDebugLines } from "../models/collapsed-debug-lines";
import type { DynamicPageBlock } from "../models/dynamic-page-block";
import { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import { chClass } from "../style/sheet/class-names";

/** Props of `UnknownWidget`. */
export interface UnknownWidgetProps {
  /** Names the slot that could not show the block; only written to the debug console. */
  readonly debugTag: string;
  /** The block that could not be shown. */
  readonly block: DynamicPageBlock;
}

/** The debug line of a placeholder: the tag, and for an unknown block also its message. */
export function unknownWidgetLine(debugTag: string, block: DynamicPageBlock): string {
  return block.type === DynamicPageBlockType.unknown ? `${debugTag} ${block.message}` : debugTag;
}

/**
 * Draws unknown blocks visibly instead of as nothing, wherever they sit (top level or inside any
 * container). Only authoring tools provide it, such as the editors' live preview; the module never does.
 */
export const UnknownBlockPresentation = createContext<
  ((block: DynamicPageUnknownBlock) => ComponentChildren) | undefined
>(undefined);

/**
 * Where placeholders write their debug lines. A page screen provides one per screen that prints at most a
 * few equal lines per build and then one summary, so a page of thousands of unknown blocks does not flood
 * the console; without one, each line is printed.
 */
export const PlaceholderLines = createContext<CollapsedDebugLines | undefined>(undefined);

/**
 * The invisible placeholder for a block that its slot cannot show: an empty box of size 0 by 0.
 * Every build writes one debug line naming the slot (collapsed as `PlaceholderLines` says).
 */
export function UnknownWidget({ debugTag, block }: UnknownWidgetProps) {
  const present = useContext(UnknownBlockPresentation);
  const lines = useContext(PlaceholderLines);
  const line = unknownWidgetLine(debugTag, block);
  if (lines === undefined) debugPrint(line);
  else lines.add(line);
  if (present !== undefined && block.type === DynamicPageBlockType.unknown) return present(block);
  return <div aria-hidden="true" class={chClass.placeholder} />;
}
