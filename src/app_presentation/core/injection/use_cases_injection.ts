import type { RegistryEntry } from '../../../platform/ui/registry';

/** The application-wide use cases; each reads its repositories. */
export const UseCasesInjection = {
  list: [] as readonly RegistryEntry<unknown>[],
};
