import type { ChangeNotifier } from './changeNotifier';

// Holders are looked up by their class. `abstract` lets a test register a fake subclass's factory
// under the real class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type AnyClass = ProviderClass<ChangeNotifier>;

const factories = new Map<AnyClass, () => ChangeNotifier>();
const instances = new Map<AnyClass, ChangeNotifier>();

/**
 * Tells the registry how to build the holder of `cls`. Holders are created lazily, on their
 * first lookup, and live for the rest of the run; a factory can therefore only be replaced
 * before its holder exists (or after `resetProviders`).
 */
export function registerProvider<T extends ChangeNotifier>(cls: ProviderClass<T>, factory: () => T): void {
  if (instances.has(cls)) {
    throw new Error(`${cls.name} already exists; its factory can no longer be replaced`);
  }
  factories.set(cls, factory);
}

/** The holder of `cls`, created by its factory on the first call. */
export function lookupProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  const existing = instances.get(cls);
  if (existing) return existing as T;
  const factory = factories.get(cls);
  if (!factory) throw new Error(`No state holder registered for ${cls.name}`);
  const created = factory();
  instances.set(cls, created);
  return created as T;
}

/** Whether the holder of `cls` has been created yet (a holder nobody looked up has not). */
export function isProviderCreated<T extends ChangeNotifier>(cls: ProviderClass<T>): boolean {
  return instances.has(cls);
}

/** Drops every created holder so the next lookup builds a fresh one; factories stay registered. */
export function resetProviders(): void {
  instances.clear();
}

/** Forgets factories as well as holders; for tests that register their own fakes. */
export function clearProviderRegistry(): void {
  instances.clear();
  factories.clear();
}
