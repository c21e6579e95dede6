import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createServer, type InlineConfig, mergeConfig } from "vite";
import { backendAddressPlugin } from "./backend-address-plugin";
import { type DevBackend, startDevBackend } from "./backend/dev-backend";
import { describePortFailure, type PortBinding, PortUnavailableError } from "./port-check";

const root = fileURLToPath(new URL("..", import.meta.url));

/** The loopback address the dev back end listens on. */
export const backendHost = "127.0.0.1";

/** What `npm start` runs. */
export interface DevServersOptions {
  /** Address and port of the pages (0 takes a free port). */
  readonly host: string;
  readonly port: number;
  /** Port of the dev back end on 127.0.0.1 (0 takes a free port). */
  readonly backendPort: number;
  /** Page id → page document, served by the back end. */
  readonly catalogue: Readonly<Record<string, unknown>>;
  /** Folder of "<id>.json" pages that win over the catalogue. */
  readonly pagesDir?: string | undefined;
  /** One line per request the back end answered. */
  readonly backendLog?: (line: string) => void;
  /** Further dev-server settings, merged over the repository's config (tests: a cache folder of their own). */
  readonly vite?: InlineConfig;
}

/** The running servers. */
export interface DevServers {
  /** The pages' base address, ending in "/" ("http://127.0.0.1:5173/"). */
  readonly pagesUrl: string;
  readonly backend: DevBackend;
  close(): Promise<void>;
}

/** Re-throws a failure to listen as `PortUnavailableError` naming the variable, when it is about the port. */
function portFailure(error: unknown, binding: PortBinding): unknown {
  const line = describePortFailure(error, binding);
  return line === undefined ? error : new PortUnavailableError(line);
}

/**
 * Starts the dev back end, then the dev server of the pages with the repository's Vite config, which
 * tells the pages the back end's real address (`backendAddressPlugin`). A port that is taken fails with
 * `PortUnavailableError`, and nothing is left running.
 */
export async function startDevServers(options: DevServersOptions): Promise<DevServers> {
  let backend: DevBackend;
  try {
    backend = await startDevBackend({
      port: options.backendPort,
      host: backendHost,
      catalogue: options.catalogue,
      pagesDir: options.pagesDir,
      ...(options.backendLog === undefined ? {} : { log: options.backendLog }),
    });
  } catch (error) {
    throw portFailure(error, { variable: "BACKEND_PORT", host: backendHost, port: options.backendPort });
  }
  try {
    const server = await createServer(
      mergeConfig<InlineConfig, InlineConfig>(
        {
          root,
          server: { host: options.host, port: options.port, strictPort: true },
          plugins: [backendAddressPlugin(backend.url)],
        },
        options.vite ?? {},
      ),
    );
    try {
      await server.listen();
    } catch (error) {
      await server.close();
      throw portFailure(error, { variable: "PORT", host: options.host, port: options.port });
    }
    const address = server.httpServer?.address() as AddressInfo | string | null | undefined;
    const port = typeof address === "object" && address !== null ? address.port : options.port;
    const shownHost = options.host.includes(":") ? `[${options.host}]` : options.host;
    return {
      pagesUrl: `http://${shownHost}:${port}/`,
      backend,
      close: async () => {
        await Promise.all([server.close(), backend.close()]);
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
