import { createServer } from "node:net";

/** A port a server of `npm start` is to listen on, and the setting that chooses it. */
export interface PortBinding {
  /** The environment variable that sets the port, such as "BACKEND_PORT". */
  readonly variable: string;
  readonly host: string;
  readonly port: number;
}

/** The port cannot be listened on; `message` is the one line to show, naming the variable to change. */
export class PortUnavailableError extends Error {
  override readonly name = "PortUnavailableError";
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("code" in error)) return undefined;
  return typeof error.code === "string" ? error.code : undefined;
}

/**
 * The one-line explanation of a failure to listen on `binding`, or undefined when the failure is not about
 * the port. Reads the system's EADDRINUSE and EACCES, and the "Port … is already in use" error of the dev
 * server that does not carry a code.
 */
export function describePortFailure(error: unknown, binding: PortBinding): string | undefined {
  const { variable, host, port } = binding;
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : "";
  if (code === "EADDRINUSE" || /already in use/i.test(message)) {
    return `Port ${port} on ${host} is already in use: set ${variable} to a free port (${variable}=0 takes any free one), or stop what listens there.`;
  }
  if (code === "EACCES") {
    return `Port ${port} on ${host} may not be used by this user: set ${variable} to a port from 1024 to 65535.`;
  }
  return undefined;
}

/**
 * Resolves when `binding` can be listened on right now (port 0 always can), by listening on it briefly;
 * fails with `PortUnavailableError` when the port is taken or not allowed. Other failures (an unknown
 * host) are passed on as they are.
 */
export function assertPortAvailable(binding: PortBinding): Promise<void> {
  if (binding.port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (error) => {
      const line = describePortFailure(error, binding);
      reject(line === undefined ? error : new PortUnavailableError(line));
    });
    probe.listen({ host: binding.host, port: binding.port, exclusive: true }, () => {
      probe.close(() => resolve());
    });
  });
}
