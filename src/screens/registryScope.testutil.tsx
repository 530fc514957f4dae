import type { ReactNode } from 'react';
import type { ProviderRegistry } from '../core/state/base/registry';
import { RegistryScope } from '../core/state/hooks';

/** Render options that draw the view inside `registry`, a test's own. */
export function inRegistry(registry: ProviderRegistry): {
  wrapper: (props: { children: ReactNode }) => ReactNode;
} {
  return { wrapper: ({ children }) => <RegistryScope registry={registry}>{children}</RegistryScope> };
}
