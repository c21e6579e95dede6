import { ImageLoadError } from "./image-load-error";
import { documentBaseUrl, mediaUrl } from "./media-address";

/** The resolved address to load, or the error of an address that may not be loaded. */
export type PictureSource = { readonly src: string } | { readonly refused: ImageLoadError };

// The addresses resolved so far, by page address and picture address: a page shows the same few pictures
// in many places. Cleared when full; a refused address is judged anew, so every failure has its own error.
const resolvedSources = new Map<string, { readonly src: string }>();
const maxResolvedSources = 256;

/** The address `image` loads from (resolved against the page and checked once per address), or why it may not. */
export function pictureSource(image: string): PictureSource {
  const base = documentBaseUrl();
  const key = `${base ?? ""} ${image}`;
  const known = resolvedSources.get(key);
  if (known !== undefined) return known;
  try {
    const resolved = { src: mediaUrl(image, "picture", base).href };
    if (resolvedSources.size >= maxResolvedSources) resolvedSources.clear();
    resolvedSources.set(key, resolved);
    return resolved;
  } catch (error) {
    return { refused: new ImageLoadError(image, { cause: error }) };
  }
}
