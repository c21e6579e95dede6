/*
 * Checks that the registry hands back the same instance it was given, keyed by class, and reports
 * a missing class by name.
 */
import { describe, expect, it } from "vitest";
import { ServiceNotRegisteredError, ServiceRegistry } from "./service-registry";

abstract class Greeter {
  abstract greet(): string;
}
class Ciao extends Greeter {
  greet(): string {
    return "ciao";
  }
}

describe("ServiceRegistry", () => {
  it("returns the one registered instance for a type, replaced by a later registration", () => {
    const registry = new ServiceRegistry();
    const first = new Ciao();
    registry.register(Greeter, first);
    expect(registry.get(Greeter)).toBe(first);
    const second = new Ciao();
    registry.register(Greeter, second);
    expect(registry.get(Greeter)).toBe(second);
    // The lookup goes by the exact class used as key, so an instance of `Ciao` registered under
    // `Greeter` isn't found under `Ciao`.
    expect(registry.isRegistered(Ciao)).toBe(false);
  });

  it("names the missing type", () => {
    expect(() => new ServiceRegistry().get(Greeter)).toThrowError(new ServiceNotRegisteredError("Greeter"));
  });
});
