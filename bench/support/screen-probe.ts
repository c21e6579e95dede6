/** What the probe waits for on a screen. */
export interface ScreenProbeOptions {
  /** Console prefix of the report; the benchmark listens for it. */
  readonly prefix: string;
  /** Texts of the page's blocks, in page order; the last one is the page's last text. */
  readonly texts: readonly string[];
  /** Also wait until every picture in the first screenful is loaded, decoded and shown. */
  readonly pictures: boolean;
}

/** The probe's report, `performance.now()` times of the page. */
export interface ScreenProbeReport {
  /** `main` held every text, the last one laid out (forced layout). */
  readonly laidOut: number;
  /** ... and the pictures of the first screenful decoded and shown (as `laidOut` without `pictures`). */
  readonly pictures: number;
  /** The next animation frame after that. */
  readonly frame: number;
  /** The page's `bench:answered` mark, when it set one. */
  readonly answered: number | null;
}

/** Texts compare with runs of white space as one blank, as the reader sees them. */
export function normalisedText(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/**
 * Init script of both sides of a page benchmark. It waits for what the user sees, on structure any markup
 * of the screen keeps: `main` holds every text of the page (compared with blanks normalised), the node of
 * the last one has a box after a forced layout; with `pictures`, no progress indicator shows in the first
 * screenful and every `<img>` there is loaded, decoded (`decode()`) and not transparent. Then it takes the
 * next animation frame and prints the times. It looks again after each batch of DOM changes and after each
 * picture's load (and once a frame while waiting for the pictures), never on a timer.
 */
export function screenProbe(options: ScreenProbeOptions): string {
  const texts = options.texts.map(normalisedText).filter((text) => text !== "");
  return `(() => {
  const texts = ${JSON.stringify(texts)};
  const last = texts[texts.length - 1] ?? "";
  const waitForPictures = ${JSON.stringify(options.pictures)};
  const norm = (text) => text.replace(/\\s+/g, " ").trim();
  let laidOut = 0;
  let phase = "blocks";

  function lastTextHasBox(main) {
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    let node = null;
    let current = walker.nextNode();
    while (current !== null) {
      if (norm(current.data).includes(last)) node = current;
      current = walker.nextNode();
    }
    const box = (node === null ? main : node.parentElement ?? main).getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  function blocksShown(main) {
    const shown = norm(main.textContent ?? "");
    if (!shown.includes(last)) return false;
    for (const text of texts) if (!shown.includes(text)) return false;
    return lastTextHasBox(main);
  }

  function inFirstScreen(element) {
    const box = element.getBoundingClientRect();
    return box.bottom >= 0 && box.top < innerHeight;
  }

  // Pictures of the first screenful, or undefined while one still loads or a spinner shows there.
  function firstScreenPictures(main) {
    for (const spinner of main.querySelectorAll("[role=progressbar]")) {
      const box = spinner.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && inFirstScreen(spinner)) return undefined;
    }
    const pictures = [...main.querySelectorAll("img")].filter(inFirstScreen);
    for (const img of pictures) {
      if (!img.complete || img.naturalWidth === 0 || getComputedStyle(img).opacity === "0") return undefined;
    }
    return pictures;
  }

  function report(picturesAt) {
    requestAnimationFrame(() => {
      const frame = performance.now();
      const mark = performance.getEntriesByName("bench:answered")[0];
      console.log(${JSON.stringify(options.prefix)} + JSON.stringify({
        laidOut, pictures: picturesAt, frame, answered: mark === undefined ? null : mark.startTime,
      }));
    });
  }

  function check() {
    if (phase === "done" || phase === "decoding") return;
    const main = document.querySelector("main");
    if (main === null) return;
    if (phase === "blocks") {
      if (!blocksShown(main)) return;
      laidOut = performance.now();
      phase = "pictures";
      if (!waitForPictures) {
        phase = "done";
        stop();
        report(laidOut);
        return;
      }
      // A picture shows on a later render than its load event: look once a frame from here on too.
      const everyFrame = () => {
        if (phase === "done") return;
        check();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }
    const pictures = firstScreenPictures(main);
    if (pictures === undefined) return;
    phase = "decoding";
    void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() => {
      phase = "pictures";
      if (firstScreenPictures(main) === undefined) return;
      phase = "done";
      stop();
      report(performance.now());
    });
  }

  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener("load", check, true);
  function stop() {
    observer.disconnect();
    document.removeEventListener("load", check, true);
  }
})();`;
}
