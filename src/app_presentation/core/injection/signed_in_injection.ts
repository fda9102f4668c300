import { RepositoriesInjection } from './repositories_injection';
import { UseCasesInjection } from './use_cases_injection';

// Repositories first: the use cases read them when they are created.
export const signedInInjection = [...RepositoriesInjection.list, ...UseCasesInjection.list];
