import type { VNode } from "preact";
import type { DynamicPageBlockType } from "../models/dynamic-page-block-type";
import type { BlockOf, InPlaceBlockView } from "./block-view-types";
import { type ScreenContext, useScreenContext } from "./screen-context";

/**
 * The in-place view of `build`: the block builder calls `build` with the screen; used as a component
 * (`name` in the tools), it builds with the context of the screen it is on.
 */
export function inPlaceView<K extends DynamicPageBlockType>(
  name: string,
  build: (block: BlockOf<K>, screen: ScreenContext) => VNode | null,
): InPlaceBlockView<K> {
  const View = ({ block }: { readonly block: BlockOf<K> }) => build(block, useScreenContext());
  Object.defineProperty(View, "name", { value: name });
  return Object.assign(View, { build });
}
