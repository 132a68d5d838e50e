/**
 * A type-keyed registry of single instances. A class (or any constructor-like
 * token) is the key; each key holds at most one instance.
 */
export type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceNotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`No instance of ${typeName} is registered. Register it before reading it.`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(typeName: string) {
    super(`An instance of ${typeName} is already registered. Unregister it first.`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

export class ServiceRegistry {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, instance: T): T {
    if (this.instances.has(type)) throw new ServiceAlreadyRegisteredError(type.name);
    this.instances.set(type, instance);
    return instance;
  }

  unregister<T>(type: ServiceType<T>): void {
    this.instances.delete(type);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new ServiceNotRegisteredError(type.name);
    return this.instances.get(type) as T;
  }

  /** Removes every registration; for tests that start from an empty registry. */
  reset(): void {
    this.instances.clear();
  }
}

/** The process-wide registry. */
export const serviceRegistry = new ServiceRegistry();
