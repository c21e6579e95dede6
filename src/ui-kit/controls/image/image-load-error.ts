/** What a `TavrinImage` hands its error builder when the picture cannot be loaded or decoded. */
export class ImageLoadError extends Error {
  /** The address that failed. */
  readonly url: string;

  /** `options.cause` holds why an address was refused before any request. */
  constructor(url: string, options?: ErrorOptions) {
    super(`Unable to load the image at ${url}`, options);
    this.name = "ImageLoadError";
    this.url = url;
  }
}
