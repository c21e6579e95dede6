import { TavrinException } from "../tavrin-exception";

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TavrinException(`[User] "${key}" must be a text`);
  return value;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readFlowId(map: Readonly<Record<string, unknown>>): string | undefined {
  const settings = map.settings;
  if (settings === undefined || settings === null) return undefined;
  if (!isMap(settings)) throw new TavrinException('[User] "settings" must be an object');
  const onboarding = settings.onboarding;
  if (onboarding === undefined || onboarding === null) return undefined;
  if (!isMap(onboarding)) throw new TavrinException('[User] "settings.onboarding" must be an object');
  return optionalText(onboarding, "flowId");
}

/** The current user, as "/user/me" returns it. Only `id` is read by the module. */
export class User {
  private constructor(
    readonly id: string,
    readonly status: string | undefined,
    readonly name: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly flowId: string | undefined,
  ) {}

  /**
   * Builds the user from the decoded JSON object. "_id" (text) is required; "status", "name",
   * "firstName", "lastName" and "settings" → "onboarding" → "flowId" are optional, but a present value of
   * the wrong type fails with a `TavrinException`.
   */
  static fromApi(map: unknown): User {
    if (!isMap(map)) throw new TavrinException("[User] The user must be a JSON object");
    const id = map._id;
    if (typeof id !== "string") throw new TavrinException('[User] "_id" is required and must be a text');
    return new User(
      id,
      optionalText(map, "status"),
      optionalText(map, "name"),
      optionalText(map, "firstName"),
      optionalText(map, "lastName"),
      readFlowId(map),
    );
  }

  toMap(): { id: string } {
    return { id: this.id };
  }

  /** "{id: <id>}", the text form of `toMap()`. */
  toString(): string {
    return `{id: ${this.id}}`;
  }
}
