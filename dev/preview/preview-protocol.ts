// Messages between the preview page and its render frames (same origin only; each side also checks which
// window sent a message). Every message carries `channel`, so other traffic is ignored.

/** The tenants the preview shows, side by side. */
export const previewTenants = ["ondira", "varenza"] as const;
export type PreviewTenant = (typeof previewTenants)[number];

/** Names the preview's messages. */
export const previewChannel = "content-hub-preview";

/** From the page to a frame: show this decoded page document. */
export interface ShowDocumentMessage {
  readonly channel: typeof previewChannel;
  readonly kind: "show";
  /** Grows with every document the page sends; a frame's report names the one it showed. */
  readonly revision: number;
  readonly document: unknown;
}

/** From a frame to the page. */
export type FrameMessage =
  | {
      readonly channel: typeof previewChannel;
      /** The frame is listening; the page sends it the current document. */
      readonly kind: "ready";
    }
  | {
      readonly channel: typeof previewChannel;
      /** The frame showed `revision`; `lines` are the debug lines its views printed while building it. */
      readonly kind: "shown";
      readonly revision: number;
      readonly lines: readonly string[];
    }
  | {
      readonly channel: typeof previewChannel;
      /** The module called the host: what a native host would receive. */
      readonly kind: "host-call";
      readonly method: string;
      /** The channel path ("/commandExecutor"), or null for the default channel. */
      readonly channelPath: string | null;
      readonly args: unknown;
    };

function isRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The tenant named by a frame's query ("?tenant=varenza"); Ondira for anything else. */
export function tenantOfQuery(search: string): PreviewTenant {
  const named = new URLSearchParams(search).get("tenant");
  return previewTenants.find((tenant) => tenant === named) ?? "ondira";
}

/** A page-to-frame message, or undefined for anything else. */
export function readShowDocumentMessage(data: unknown): ShowDocumentMessage | undefined {
  if (!isRecord(data) || data.channel !== previewChannel || data.kind !== "show") return undefined;
  if (typeof data.revision !== "number") return undefined;
  return { channel: previewChannel, kind: "show", revision: data.revision, document: data.document };
}

/** A frame-to-page message, or undefined for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (!isRecord(data) || data.channel !== previewChannel) return undefined;
  switch (data.kind) {
    case "ready":
      return { channel: previewChannel, kind: "ready" };
    case "shown": {
      const lines = data.lines;
      if (typeof data.revision !== "number" || !Array.isArray(lines)) return undefined;
      if (!lines.every((line): line is string => typeof line === "string")) return undefined;
      return { channel: previewChannel, kind: "shown", revision: data.revision, lines };
    }
    case "host-call": {
      const { method, channelPath } = data;
      if (typeof method !== "string" || (channelPath !== null && typeof channelPath !== "string"))
        return undefined;
      return { channel: previewChannel, kind: "host-call", method, channelPath, args: data.args };
    }
    default:
      return undefined;
  }
}
