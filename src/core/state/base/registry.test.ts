/*
 * Checks that `ProviderRegistry` builds each object lazily, once, and separately per registry. Two
 * small `ChangeNotifier` subclasses serve as keys, since the registry finds its objects by class.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { ProviderRegistry } from './registry';

class CounterProvider extends ChangeNotifier {
  /**
   * Static, so it counts across registries and outlives a test; the test that reads it sets it
   * back to 0 first.
   */
  static built = 0;
  constructor(readonly start: number) {
    super();
    CounterProvider.built += 1;
  }
}
class OtherProvider extends ChangeNotifier {}

describe('provider registry', () => {
  it('creates a holder on its first lookup only and keeps it for later lookups', () => {
    CounterProvider.built = 0;
    const registry = new ProviderRegistry();
    let start = 3;
    registry.register(CounterProvider, () => new CounterProvider(start));
    registry.register(OtherProvider, () => new OtherProvider());
    expect(registry.isCreated(CounterProvider)).toBe(false);
    expect(CounterProvider.built).toBe(0);

    // Changed between registering and looking up: a `start` of 7 instead of 3 proves that the
    // factory ran at the lookup, and the later 9 proves that it did not run again.
    start = 7;
    const first = registry.lookup(CounterProvider);
    start = 9;
    expect(first.start).toBe(7);
    expect(registry.lookup(CounterProvider)).toBe(first);
    expect(CounterProvider.built).toBe(1);
    expect(registry.isCreated(OtherProvider)).toBe(false);
  });

  it('fails clearly for a class nobody registered', () => {
    // The message has to name the class, so that a forgotten registration can be found.
    expect(() => new ProviderRegistry().lookup(OtherProvider)).toThrow(/OtherProvider/);
  });

  it('builds a fresh holder in a fresh registry, each keeping its own', () => {
    // Both registries share this factory, so the different objects show that instances are kept by
    // the registry and not by the class.
    const factory = () => new OtherProvider();
    const one = new ProviderRegistry();
    const two = new ProviderRegistry();
    one.register(OtherProvider, factory);
    two.register(OtherProvider, factory);
    const first = one.lookup(OtherProvider);
    expect(two.isCreated(OtherProvider)).toBe(false);
    expect(two.lookup(OtherProvider)).not.toBe(first);
    expect(one.lookup(OtherProvider)).toBe(first);
  });

  it('refuses to swap the factory of a holder that already exists', () => {
    const registry = new ProviderRegistry();
    registry.register(OtherProvider, () => new OtherProvider());
    const held = registry.lookup(OtherProvider);
    // `register` throws before it touches the stored factory, and the object already handed out
    // stays in use.
    expect(() => registry.register(OtherProvider, () => new OtherProvider())).toThrow();
    expect(registry.lookup(OtherProvider)).toBe(held);
  });
});
