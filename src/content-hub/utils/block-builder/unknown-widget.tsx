import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { debugPrint } from "../../../platform/console/debug-print";
import type { DynamicPageUnknownBlock } from "../../models/blocks/dynamic-page-unknown-block";
import type { DynamicPageBlock } from "../../models/dynamic-page-block";
import { DynamicPageBlockType } from "../../models/dynamic-page-block-type";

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
 * The invisible placeholder for a block that its slot cannot show: an empty box of size 0 by 0.
 * Every build writes one debug line naming the slot.
 */
export function UnknownWidget({ debugTag, block }: UnknownWidgetProps) {
  const present = useContext(UnknownBlockPresentation);
  debugPrint(unknownWidgetLine(debugTag, block));
  if (present !== undefined && block.type === DynamicPageBlockType.unknown) return present(block);
  return <div aria-hidden="true" style={emptyBox} />;
}

const emptyBox = { width: 0, height: 0 } as const;
