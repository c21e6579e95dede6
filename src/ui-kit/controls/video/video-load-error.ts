const mediaErrorNames: Readonly<Record<number, string>> = {
  1: "MEDIA_ERR_ABORTED",
  2: "MEDIA_ERR_NETWORK",
  3: "MEDIA_ERR_DECODE",
  4: "MEDIA_ERR_SRC_NOT_SUPPORTED",
};

/** A video source that could not be opened or played; its text names the media error. */
export class VideoLoadError extends Error {
  /** The media error code (1 aborted, 2 network, 3 decode, 4 source not supported), 0 when unknown. */
  readonly code: number;

  constructor(code: number, detail: string) {
    const name = mediaErrorNames[code] ?? "MEDIA_ERR_UNKNOWN";
    super(detail === "" ? name : `${name}: ${detail}`);
    this.name = "VideoLoadError";
    this.code = code;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
