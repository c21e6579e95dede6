import type { TavrinNativeBridge } from "../../../src/core/native-bridge";
import type { FrameMessage } from "../preview-protocol";

/**
 * The host as the preview plays it: every call the module makes (an action handed over as "executeCommand",
 * the close button's "pop") is reported to the preview page, which shows what a native host would receive,
 * and answered with success. Nothing is carried out.
 */
export class PreviewHostBridge implements TavrinNativeBridge {
  constructor(private readonly report: (message: FrameMessage) => void) {}

  async invokeMethod(method: string, args?: unknown, methodChannelPath?: string): Promise<void> {
    this.report({
      channel: "content-hub-preview",
      kind: "host-call",
      method,
      channelPath: methodChannelPath ?? null,
      args: args ?? null,
    });
  }
}
