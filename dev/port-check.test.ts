/*
 * Tests the port check at three levels: the probe and its message alone, the dev servers started
 * in this process, and the start script run as a child process. Real loopback sockets stand in for
 * a taken port. The servers opened by `holdPort` sit in the shared `held` list, which is emptied
 * after each test so that no port stays taken for the next one.
 */
import { execFile } from "node:child_process";
import { createServer, type Server } from "node:net";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/** Starting a dev server or a child process takes a while on a busy machine; no figure is asserted. */
const slowTestTimeoutMs = 60_000;
import { startDevServers } from "./dev-servers";
import { assertPortAvailable, describePortFailure, PortUnavailableError } from "./port-check";

/**
 * The parent of this file's folder; the child process runs there, so that the relative path
 * "dev/start.ts" resolves.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const host = "127.0.0.1";
const held: Server[] = [];

/** Listens on a free loopback port, as another program would, until the test ends. */
async function holdPort(): Promise<number> {
  const server = createServer();
  // Registered before listening, so the clean-up after the test also covers a server whose test
  // fails later.
  held.push(server);
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const port = await holdPort();
  // `holdPort` has just pushed its server last, so `pop` takes that one and leaves ports held
  // earlier in the test taken. Waiting for the close callback matters: the port is free only then.
  await new Promise((resolve) => held.pop()?.close(resolve));
  return port;
}

afterEach(async () => {
  // `splice(0)` empties the list and returns its servers in one step, so none is closed again
  // after the next test.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe("assertPortAvailable", () => {
  it("fails on a taken port with one line naming the variable to set", async () => {
    const port = await holdPort();
    // One probe serves both assertions below, since a rejected promise gives the same error each
    // time it is awaited.
    const check = assertPortAvailable({ variable: "BACKEND_PORT", host, port });
    await expect(check).rejects.toBeInstanceOf(PortUnavailableError);
    await expect(check).rejects.toThrow(
      `Port ${port} on ${host} is already in use: set BACKEND_PORT to a free port (BACKEND_PORT=0 takes any free one), or stop what listens there.`,
    );
  });

  it("passes on a free port, and leaves it free", async () => {
    const port = await freePort();
    await assertPortAvailable({ variable: "PORT", host, port });
    // The second call would fail with the port in use if the first resolved before its probe had
    // closed.
    await assertPortAvailable({ variable: "PORT", host, port });
  });

  it("passes on port 0, which takes any free one", async () => {
    await expect(assertPortAvailable({ variable: "PORT", host, port: 0 })).resolves.toBeUndefined();
  });
});

describe("describePortFailure", () => {
  const binding = { variable: "PORT", host, port: 5173 };
  // The first error is recognised by its code alone, as its text lacks "already in use"; the
  // second has no code and is recognised by its text.
  it.each([
    [
      "the system's EADDRINUSE",
      Object.assign(new Error("listen EADDRINUSE"), { code: "EADDRINUSE" }),
      "in use",
    ],
    ["the dev server's own message", new Error("Port 5173 is already in use"), "in use"],
    ["EACCES", Object.assign(new Error("listen EACCES"), { code: "EACCES" }), "may not be used"],
  ])("explains %s in one line naming PORT", (_label, error, words) => {
    const line = describePortFailure(error, binding);
    expect(line).toContain(words);
    expect(line).toContain("set PORT to");
    expect(line).not.toContain("\n");
  });

  it("says nothing of a failure that is not about the port", () => {
    expect(describePortFailure(new Error("getaddrinfo ENOTFOUND nowhere"), binding)).toBeUndefined();
  });
});

describe("startDevServers with a taken port", () => {
  it("fails naming BACKEND_PORT when the back end's port is taken", async () => {
    const port = await holdPort();
    // Port 0 for the pages cannot collide, so the failure can only come from the back end's port.
    const start = startDevServers({ host, port: 0, backendPort: port, catalogue: {} });
    await expect(start).rejects.toThrow(`Port ${port} on ${host} is already in use: set BACKEND_PORT`);
  });

  it(
    "fails naming PORT when the pages' port is taken, and leaves no back end running",
    async () => {
      const port = await holdPort();
      const backendPort = await freePort();
      const start = startDevServers({
        host,
        port,
        backendPort,
        catalogue: {},
        vite: { logLevel: "silent", cacheDir: "node_modules/.vite-port-check", server: { watch: null } },
      });
      await expect(start).rejects.toThrow(`Port ${port} on ${host} is already in use: set PORT`);
      // The probe can listen on the back end's port only if nothing holds it any more after the
      // failed start.
      await expect(assertPortAvailable({ variable: "BACKEND_PORT", host, port: backendPort })).resolves.toBe(
        undefined,
      );
    },
    slowTestTimeoutMs,
  );
});

describe("the start script", () => {
  function runStart(
    env: Record<string, string>,
  ): Promise<{ code: number | null; stdout: string; stderr: string }> {
    return new Promise((resolve) => {
      execFile(
        process.execPath,
        ["--import", "tsx", "dev/start.ts"],
        { cwd: root, env: { ...process.env, ...env }, timeout: 60_000 },
        (error, stdout, stderr) => {
          // A numeric `error.code` is the exit status. A child killed by a signal or one that
          // could not be started has no numeric code and gives null, so the promise resolves in
          // every case and the assertions judge the outcome.
          const code = error === null ? 0 : typeof error.code === "number" ? error.code : null;
          resolve({ code, stdout, stderr });
        },
      );
    });
  }

  it.each(["BACKEND_PORT", "PORT"])(
    "exits 1 with one line when %s is taken",
    async (variable) => {
      const port = await holdPort();
      // The other server takes any free port, so only the variable under test can cause the
      // failure.
      const other = variable === "PORT" ? { BACKEND_PORT: "0" } : { PORT: "0" };
      const { code, stdout, stderr } = await runStart({ ...other, [variable]: String(port) });
      expect(code).toBe(1);
      // Comparing all of stderr as a list of lines also rejects a stack trace or a second message.
      expect(stderr.trim().split("\n")).toEqual([
        `Port ${port} on ${host} is already in use: set ${variable} to a free port (${variable}=0 takes any free one), or stop what listens there.`,
      ]);
      expect(stdout).not.toContain("Host simulator");
    },
    slowTestTimeoutMs,
  );
});
