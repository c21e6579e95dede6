import type { BrowserContext, CDPSession, Page } from "playwright-core";

/** A heap snapshot's V8 heap, split by what holds it. */
export interface HeapBreakdown {
  /** Bytecode, machine code and type feedback: grows as functions are compiled and optimised. */
  readonly code: number;
  /** Everything else on the V8 heap: objects, closures, strings, arrays, hidden classes. */
  readonly objects: number;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

/** Reads a page's JavaScript heap through the DevTools protocol. */
export class JsHeap {
  private constructor(private readonly cdp: CDPSession) {}

  /** A reader for `page`'s renderer; same-origin frames of the page share its heap. */
  static async of(context: BrowserContext, page: Page): Promise<JsHeap> {
    return new JsHeap(await context.newCDPSession(page));
  }

  /**
   * Bytes in use on the heap after forced full collections. Console entries the DevTools side keeps
   * alive are dropped first, so they do not count as the page's own memory.
   */
  async usedAfterGc(): Promise<number> {
    await this.collect();
    const usage = await this.cdp.send("Runtime.getHeapUsage");
    return usage.usedSize;
  }

  /** Takes a heap snapshot (after forced collections) and splits the V8 heap into code and objects. */
  async breakdown(): Promise<HeapBreakdown> {
    await this.collect();
    const chunks: string[] = [];
    const onChunk = (event: { chunk: string }) => {
      chunks.push(event.chunk);
    };
    this.cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
    try {
      await this.cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    } finally {
      this.cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
    }
    const snapshot = JSON.parse(chunks.join("")) as HeapSnapshot;
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const typeField = fields.indexOf("type");
    const sizeField = fields.indexOf("self_size");
    let code = 0;
    let objects = 0;
    for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
      const type = types[snapshot.nodes[index + typeField] as number];
      const size = snapshot.nodes[index + sizeField] as number;
      // "native" nodes are the browser's own (DOM, network, console records), not the V8 heap.
      if (type === "code") code += size;
      else if (type !== "native" && type !== "synthetic") objects += size;
    }
    return { code, objects };
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }

  private async collect(): Promise<void> {
    await this.cdp.send("Runtime.discardConsoleEntries");
    for (let pass = 0; pass < 3; pass++) await this.cdp.send("HeapProfiler.collectGarbage");
  }
}

/** Bytes as mebibytes with two decimals, for reports. */
export function mebibytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MiB`;
}
