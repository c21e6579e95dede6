/** The classes of the kit's video player; the sheet (`videoStyleRules`) styles them. */
export const videoClassNames = {
  /** The box around the loading indicator or the error text. */
  status: "tavrin-video-status",
  /** The player's 16:9 box (`data-tavrin-video-box`). */
  box: "tavrin-video",
  /** The picture, which takes taps (`data-tavrin-video-surface`). */
  surface: "tavrin-video__surface",
  /** The layer over the picture holding the large play button and the bar. */
  layers: "tavrin-video__layers",
  /** Room above the large play button for the bar's height. */
  barAllowance: "tavrin-video__bar-allowance",
  /** The middle of the picture, where the large play button sits. */
  middle: "tavrin-video__middle",
  /** The control bar (`data-tavrin-video-controls`), or the error sign in its place. */
  bar: "tavrin-video__bar",
  barError: "tavrin-video__bar--error",
  errorSign: "tavrin-video__error-sign",
  /** Position and duration. */
  time: "tavrin-video__time",
  /** The seeking slider. */
  position: "tavrin-video__position",
  /** The speed choice. */
  speed: "tavrin-video__speed",
  /** A round button of the bar. */
  button: "tavrin-video__button",
  /** The large round play button before the first play. */
  start: "tavrin-video__start",
} as const;

/** The player box's height limit, set on the box: the height of the box the page scrolls in, or the screen's. */
export const videoMaxHeightProperty = "--tavrin-video-max-height";
