/*
 * Exercises the control client against a real dev back end, started anew before each test and
 * closed after it. A test sends a control message through the client, then makes plain requests to
 * the same back end to see what changed. The shared `backend` variable ties these together, so a
 * test that closes it must put a running one back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend } from "../backend/dev-backend";
import { BackendControlClient, type FaultChoice, type FaultScope } from "./backend-control-client";

let backend: DevBackend;
const client = new BackendControlClient();
const page = { id: "p", title: "P", blocks: [] };

function get(path: string, token = "tok-123456"): Promise<Response> {
  return fetch(`${backend.url}${path}`, { headers: { token, "x-app-version": "2.0.0-alpha" } });
}

beforeEach(async () => {
  backend = await startDevBackend({ catalogue: { p: page } });
});

afterEach(async () => {
  await backend.close();
});

// Against the real dev back end: the messages the simulator sends must be ones its control endpoint takes.
describe("BackendControlClient", () => {
  it.each([
    ["status403", "/contentHub/*", "/contentHub/p", 403],
    ["status503", "/user/me", "/user/me", 503],
    ["status403", "any", "/user/me", 403],
  ] as [FaultChoice, FaultScope, string, number][])(
    "%s for %s fails the next matching answer only",
    async (choice, scope, path, status) => {
      await expect(client.injectFault(backend.url, choice, scope)).resolves.toEqual({
        ok: true,
        detail: "200",
      });
      // A scoped fault must let other paths through without being used up. With "any" this extra
      // request would itself take the one failure, so it is skipped.
      if (scope !== "any") expect((await get("/callback/x")).status).toBe(200);
      expect((await get(path)).status).toBe(status);
      expect((await get(path)).status).toBe(200);
    },
  );

  it("a truncated answer breaks off while the body is read", async () => {
    await client.injectFault(backend.url, "truncate", "/contentHub/*");
    // The fetch itself still resolves; only reading the body rejects.
    const response = await get("/contentHub/p");
    await expect(response.text()).rejects.toThrow();
  });

  it("expiring a token makes the back end refuse it, and reset forgets that", async () => {
    await expect(client.expireToken(backend.url, "tok-123456")).resolves.toMatchObject({ ok: true });
    expect((await get("/user/me")).status).toBe(401);
    expect((await get("/user/me", "tok-other")).status).toBe(200);
    await expect(client.reset(backend.url)).resolves.toMatchObject({ ok: true });
    // This request sends the same token that got 401 above.
    expect((await get("/user/me")).status).toBe(200);
  });

  it("reports a refusal with the back end's reason, and a back end that is not there", async () => {
    await expect(client.expireToken(backend.url, "")).resolves.toEqual({
      ok: false,
      detail: '400: "token" must be a non-empty text',
    });
    // The address is kept because the client needs it after the server has gone.
    const address = backend.url;
    await backend.close();
    const answer = await client.reset(address);
    expect(answer.ok).toBe(false);
    expect(answer.detail).toMatch(/^no answer/);
    // `afterEach` closes whatever `backend` holds, so it gets a running server again.
    backend = await startDevBackend({ catalogue: {} });
  });
});
