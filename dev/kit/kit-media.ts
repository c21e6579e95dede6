/** Media of the gallery, as absolute addresses (the controls take network addresses). */
function address(path: string): string {
  return new URL(path, document.baseURI).href;
}

export const kitMedia = {
  picture: () => address("dev/kit/media/sample-16x9.png"),
  missingPicture: () => address("dev/kit/media/missing-picture.png"),
  /** A 4:3 clip, so the 16:9 box shows the video fitted inside it. */
  video: () => address("dev/kit/media/sample-4x3.webm"),
  missingVideo: () => address("dev/kit/media/missing-video.webm"),
} as const;
