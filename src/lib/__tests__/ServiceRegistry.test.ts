import {
  ServiceAlreadyRegisteredError,
  ServiceNotRegisteredError,
  ServiceRegistry,
} from '../registry/ServiceRegistry';

class Alpha {}
class Beta {}

describe('ServiceRegistry', () => {
  it('keeps one instance per type and hands the same one out', () => {
    const registry = new ServiceRegistry();
    const alpha = registry.register(Alpha, new Alpha());
    registry.register(Beta, new Beta());
    expect(registry.get(Alpha)).toBe(alpha);
    expect(registry.get(Beta)).not.toBe(alpha);
    expect(() => registry.register(Alpha, new Alpha())).toThrow(ServiceAlreadyRegisteredError);
  });

  it('forgets an unregistered type and names it when it is read', () => {
    const registry = new ServiceRegistry();
    registry.register(Alpha, new Alpha());
    expect(registry.isRegistered(Alpha)).toBe(true);
    registry.unregister(Alpha);
    registry.unregister(Alpha);
    expect(registry.isRegistered(Alpha)).toBe(false);
    expect(() => registry.get(Alpha)).toThrow(ServiceNotRegisteredError);
    expect(() => registry.get(Alpha)).toThrow(/Alpha/);
  });
});
