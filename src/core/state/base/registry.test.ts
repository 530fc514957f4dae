import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import {
  clearProviderRegistry,
  isProviderCreated,
  lookupProvider,
  registerProvider,
  resetProviders,
} from './registry';

class CounterProvider extends ChangeNotifier {
  static built = 0;
  constructor(readonly start: number) {
    super();
    CounterProvider.built += 1;
  }
}
class OtherProvider extends ChangeNotifier {}

afterEach(() => {
  clearProviderRegistry();
  CounterProvider.built = 0;
});

describe('provider registry', () => {
  it('creates a holder on its first lookup only and keeps it for later lookups', () => {
    let start = 3;
    registerProvider(CounterProvider, () => new CounterProvider(start));
    registerProvider(OtherProvider, () => new OtherProvider());
    expect(isProviderCreated(CounterProvider)).toBe(false);
    expect(CounterProvider.built).toBe(0);

    start = 7;
    const first = lookupProvider(CounterProvider);
    start = 9;
    expect(first.start).toBe(7);
    expect(lookupProvider(CounterProvider)).toBe(first);
    expect(CounterProvider.built).toBe(1);
    expect(isProviderCreated(OtherProvider)).toBe(false);
  });

  it('fails clearly for a class nobody registered', () => {
    expect(() => lookupProvider(OtherProvider)).toThrow(/OtherProvider/);
  });

  it('builds a fresh holder after a reset, keeping the factory', () => {
    registerProvider(OtherProvider, () => new OtherProvider());
    const first = lookupProvider(OtherProvider);
    resetProviders();
    expect(isProviderCreated(OtherProvider)).toBe(false);
    expect(lookupProvider(OtherProvider)).not.toBe(first);
  });

  it('refuses to swap the factory of a holder that already exists', () => {
    registerProvider(OtherProvider, () => new OtherProvider());
    const held = lookupProvider(OtherProvider);
    expect(() => registerProvider(OtherProvider, () => new OtherProvider())).toThrow();
    expect(lookupProvider(OtherProvider)).toBe(held);
  });
});
