import { TavrinSize } from "../../theme/parts/size";
import { InfiniteIconSizeError } from "./infinite-icon-size-error";

function isInfinite(side: number): boolean {
  return side === Number.POSITIVE_INFINITY;
}

/**
 * The size an icon is drawn at: a square of the finite side when the other one is infinite, the
 * requested size otherwise. Both sides infinite throws `InfiniteIconSizeError`.
 */
export function resolveIconSize(size: TavrinSize): TavrinSize {
  const infiniteWidth = isInfinite(size.width);
  const infiniteHeight = isInfinite(size.height);
  if (infiniteWidth && infiniteHeight) throw new InfiniteIconSizeError();
  if (infiniteWidth) return TavrinSize.square(size.height);
  if (infiniteHeight) return TavrinSize.square(size.width);
  return size;
}
