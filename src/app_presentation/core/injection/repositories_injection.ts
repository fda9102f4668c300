import type { RegistryEntry } from '../../../platform/ui/registry';

/** The application-wide repositories, read first by the use cases. */
export const RepositoriesInjection = {
  list: [] as readonly RegistryEntry<unknown>[],
};
