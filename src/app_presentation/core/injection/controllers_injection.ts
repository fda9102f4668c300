import type { RegistryEntry } from '../../../platform/ui/registry';

/** The two controllers, created last. */
export const ControllersInjection = {
  list: [] as readonly RegistryEntry<unknown>[],
};
