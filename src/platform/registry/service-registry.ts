/** A class used as the key of a registered instance. Abstract classes are accepted too. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** Thrown by `get` when no instance of the requested type was registered. */
export class ServiceNotRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`No service registered for type ${typeName}`);
    this.name = "ServiceNotRegisteredError";
  }
}

/** Keeps one instance per type. Registering a type again replaces its instance. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new ServiceNotRegisteredError(type.name);
    return this.instances.get(type) as T;
  }

  /** Forgets every registration. For tests. */
  reset(): void {
    this.instances.clear();
  }
}

/** The process-wide registry. */
export const serviceRegistry = new ServiceRegistry();
