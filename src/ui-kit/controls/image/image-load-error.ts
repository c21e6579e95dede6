/** What a `TavrinImage` hands its error builder when the picture cannot be loaded or decoded. */
export class ImageLoadError extends Error {
  /** The address that failed. */
  readonly url: string;

  constructor(url: string) {
    super(`Unable to load the image at ${url}`);
    this.name = "ImageLoadError";
    this.url = url;
  }
}
