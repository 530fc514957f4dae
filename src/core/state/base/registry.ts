import type { ChangeNotifier } from './changeNotifier';

// The run's objects are looked up by their class. `abstract` lets a test register a fake
// subclass's factory under the real class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RunObjectClass<T extends object> = abstract new (...args: any[]) => T;

/** The class of a state holder: what the React hooks look up. */
export type ProviderClass<T extends ChangeNotifier> = RunObjectClass<T>;

type AnyClass = RunObjectClass<object>;

/**
 * The run's state holders and the app-wide objects they share, one of each class. The
 * composition root makes one registry and registers every factory; a test makes its own.
 * Objects are created lazily, on their first lookup, and live as long as the registry.
 */
export class ProviderRegistry {
  private readonly factories = new Map<AnyClass, () => object>();
  private readonly instances = new Map<AnyClass, object>();

  /**
   * Tells the registry how to build the object of `cls`. A factory can only be replaced before
   * its object exists.
   */
  register<T extends object>(cls: RunObjectClass<T>, factory: () => T): void {
    if (this.instances.has(cls)) {
      throw new Error(`${cls.name} already exists; its factory can no longer be replaced`);
    }
    this.factories.set(cls, factory);
  }

  /** The object of `cls`, created by its factory on the first call. */
  lookup<T extends object>(cls: RunObjectClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    const factory = this.factories.get(cls);
    if (!factory) throw new Error(`Nothing registered for ${cls.name}`);
    const created = factory();
    this.instances.set(cls, created);
    return created as T;
  }

  /** Whether the object of `cls` has been created yet (one nobody looked up has not). */
  isCreated<T extends object>(cls: RunObjectClass<T>): boolean {
    return this.instances.has(cls);
  }
}
