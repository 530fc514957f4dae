// Registers the factories of the app-wide state holders; each is built on its first lookup.
export function registerAppProviders(): void {}
