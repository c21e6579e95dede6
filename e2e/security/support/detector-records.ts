import type { Page } from "playwright-core";
import type { XssDetectorRecord } from "../../xss/xss-detector";

/** What the XSS detector of one frame saw. */
export interface FrameDetection {
  readonly url: string;
  readonly record: XssDetectorRecord;
}

/** The detector records of every frame of `page` that has one. */
export async function frameDetections(page: Page): Promise<FrameDetection[]> {
  const found: FrameDetection[] = [];
  for (const frame of page.frames()) {
    const record = await frame
      .evaluate(() => {
        const own = (window as { __xssRecord?: XssDetectorRecord }).__xssRecord;
        return own === undefined ? undefined : (JSON.parse(JSON.stringify(own)) as XssDetectorRecord);
      })
      .catch(() => undefined);
    if (record !== undefined) found.push({ url: frame.url(), record });
  }
  return found;
}

/**
 * Everything a payload achieved, per frame: the flag set, the message posted, dialogs, `window.open`
 * calls and link clicks whose default action nobody prevented. Empty when nothing ran.
 */
export function payloadEffects(detections: readonly FrameDetection[]): string[] {
  return detections.flatMap(({ url, record }) => [
    ...(record.hits > 0 ? [`${url}: flag set ${record.hits} time(s)`] : []),
    ...(record.messages > 0 ? [`${url}: message posted ${record.messages} time(s)`] : []),
    ...record.dialogs.map((dialog) => `${url}: ${dialog}`),
    ...record.opened.map((address) => `${url}: window.open ${address}`),
    ...record.unpreventedLinks.map((address) => `${url}: link followed ${address}`),
  ]);
}
