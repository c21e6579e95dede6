import { readFileSync } from "node:fs";
import type { BrowserContext, Route } from "playwright-core";

/**
 * The hosts of the remote pictures and clips that the canned pages name. This machine (and CI) is offline,
 * so those requests would fail and "no failed request" would mean nothing; the tests answer them from the
 * local fixtures instead, and so still check that every such request is made and answered.
 */
export const remoteMediaHosts: readonly string[] = [
  "picsum.photos",
  "interactive-examples.mdn.mozilla.net",
  "storage.googleapis.com",
];

const mediaFolder = new URL("../../dev/kit/media/", import.meta.url);
const picture = readFileSync(new URL("sample-16x9.png", mediaFolder));
const clip = readFileSync(new URL("sample-4x3.webm", mediaFolder));
const clipPath = /\.(mp4|webm|mov|m4v)$/i;

/** The remote media addresses a context asked for, each answered from a local fixture. */
export class RoutedMedia {
  readonly urls: string[] = [];
}

function isRemoteMedia(url: URL): boolean {
  return url.protocol === "https:" && remoteMediaHosts.includes(url.hostname);
}

// A clip is asked for in byte ranges; answering them as asked keeps the media stack on its ordinary path.
function fulfilClip(route: Route): Promise<void> {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers().range ?? "");
  if (range === null) return route.fulfill({ status: 200, contentType: "video/webm", body: clip });
  const start = Number(range[1]);
  const end = range[2] === "" ? clip.length - 1 : Math.min(Number(range[2]), clip.length - 1);
  return route.fulfill({
    status: 206,
    contentType: "video/webm",
    headers: { "accept-ranges": "bytes", "content-range": `bytes ${start}-${end}/${clip.length}` },
    body: clip.subarray(start, end + 1),
  });
}

/**
 * Answers the canned pages' remote pictures with the 16:9 PNG and their clips with the WebM of the kit
 * gallery's media folder, whatever size or format the address names.
 */
export async function routeRemoteMedia(context: BrowserContext): Promise<RoutedMedia> {
  const routed = new RoutedMedia();
  await context.route(isRemoteMedia, (route) => {
    const url = route.request().url();
    routed.urls.push(url);
    if (clipPath.test(new URL(url).pathname)) return fulfilClip(route);
    return route.fulfill({ status: 200, contentType: "image/png", body: picture });
  });
  return routed;
}
