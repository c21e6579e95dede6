/**
 * Starts the loads of the lazily loaded pictures under `root` that are in the viewport now, instead of
 * after the next frame. The browser checks a lazy picture against the viewport only once a frame has laid
 * it out and been drawn, and starts its load in a task after that frame; a screen that has just put its
 * markup in calls this, so its first screenful's pictures are fetched while that frame is made. Pictures
 * further down stay lazy.
 *
 * It reads the pictures' boxes, so the layout that frame would make is made here: call it once the
 * markup is in place, not between changes of it. A picture without a box (in a hidden subtree) or beside
 * the viewport (in a row scrolled sideways) is left alone; the walk ends at the first picture below the
 * viewport, as the pictures of a column come in document order from the top.
 */
export function loadPicturesInView(root: ParentNode): void {
  const bottom = innerHeight;
  const right = innerWidth;
  for (const picture of root.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) {
    const box = picture.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.top >= bottom) break;
    if (box.bottom > 0 && box.left < right && box.right > 0) picture.loading = "eager";
  }
}
