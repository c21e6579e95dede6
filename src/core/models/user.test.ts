import { describe, expect, it } from "vitest";
import { User } from "./user";

describe("User.fromApi", () => {
  it("reads every field", () => {
    const user = User.fromApi({
      _id: "u1",
      status: "active",
      name: "Giulia Rossi",
      firstName: "Giulia",
      lastName: "Rossi",
      settings: { onboarding: { flowId: "welcome" } },
    });
    expect(user).toMatchObject({
      id: "u1",
      status: "active",
      name: "Giulia Rossi",
      firstName: "Giulia",
      lastName: "Rossi",
      flowId: "welcome",
    });
    expect(user.toMap()).toEqual({ id: "u1" });
    expect(user.toString()).toBe("{id: u1}");
  });

  it.each([
    [{ _id: "u1" }, undefined],
    [{ _id: "u1", settings: null }, undefined],
    [{ _id: "u1", settings: {} }, undefined],
    [{ _id: "u1", settings: { onboarding: null } }, undefined],
  ])("leaves absent optional parts unset: %j", (map, flowId) => {
    expect(User.fromApi(map).flowId).toBe(flowId);
  });

  it.each([
    ["no _id", { name: "x" }, '"_id"'],
    ["a numeric _id", { _id: 7 }, '"_id"'],
    ["a numeric status", { _id: "u1", status: 1 }, '"status"'],
    ["a list as firstName", { _id: "u1", firstName: [] }, '"firstName"'],
    ["settings that are a text", { _id: "u1", settings: "x" }, '"settings"'],
    ["onboarding that is a number", { _id: "u1", settings: { onboarding: 3 } }, '"settings.onboarding"'],
    ["a numeric flowId", { _id: "u1", settings: { onboarding: { flowId: 3 } } }, '"flowId"'],
    ["an array instead of an object", [{ _id: "u1" }], "JSON object"],
  ])("fails on %s", (_, map, mentioned) => {
    expect(() => User.fromApi(map)).toThrow(mentioned);
  });
});
