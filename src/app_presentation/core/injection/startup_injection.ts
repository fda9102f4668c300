import { CacheDataSource } from '@/app_core/data/data_sources/local/cache_data_source';
import { SqliteDataSource } from '@/app_core/data/data_sources/local/sqlite_data_source';
import { ApiRepositoryImpl } from '@/app_core/data/implementation/api_repository_impl';
import { CacheRepositoryImpl } from '@/app_core/data/implementation/cache_repository_impl';
import { LocalAlimentsRespositoryImpl } from '@/app_core/data/implementation/local_aliments_respository_impl';
import { LocalRespositoryImpl } from '@/app_core/data/implementation/local_respository_impl';
import { ApiRepositoryInterfase } from '@/app_core/domain/repositories/api_repository_interfase';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { LocalAlimentsRepositoryInterface } from '@/app_core/domain/repositories/local_aliments_repository_interface';
import { LocalRepositoryInterface } from '@/app_core/domain/repositories/local_repository_interface';
import { GetBaseUseCase } from '@/app_core/domain/use_cases/get_base_use_case';
import { HasSessionUseCase } from '@/app_core/domain/use_cases/has_session_use_case';
import { LoginUseCase } from '@/app_core/domain/use_cases/login_use_case';
import { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { apiBaseUrlWithVersion } from '@/app_infraestructure/config/app_config';
import { deferredCalls } from '@/app_infraestructure/deferred_calls';
import { provide, type RegistryEntry } from '@/platform/ui/registry';

// Each remote repository gets a client of its own; they share only the base address. The clients'
// code (every call and model) is a chunk of its own, fetched by the first call, so the first pages do not wait for it.
export const restClient = () =>
  deferredCalls(() => import('@/app_core/data/data_sources/remote/api_rest_data_source').then((m) => new m.ApiRestDataSource(apiBaseUrlWithVersion())));

/**
 * What the splash and the sign-in read, part of the first script; the rest of the registry's entries
 * (repositories_injection, use_cases_injection) come with the pages after sign-in.
 */
export const StartupInjection = {
  repositories: [
    provide(ApiRepositoryInterfase, () => new ApiRepositoryImpl(restClient())),
    provide(LocalRepositoryInterface, () => new LocalRespositoryImpl(SqliteDataSource.instance)),
    provide(LocalAlimentsRepositoryInterface, () => new LocalAlimentsRespositoryImpl(SqliteDataSource.instance)),
    provide(CacheRepositoryInterfase, () => new CacheRepositoryImpl(CacheDataSource.instance)),
  ] as readonly RegistryEntry<unknown>[],
  useCases: [
    provide(HasSessionUseCase, (r) => new HasSessionUseCase(r.read(LocalRepositoryInterface))),
    provide(GetBaseUseCase, (r) => new GetBaseUseCase(r.read(ApiRepositoryInterfase))),
    provide(ManageLocalAlimentsUseCase, (r) => new ManageLocalAlimentsUseCase(r.read(LocalAlimentsRepositoryInterface))),
    provide(LoginUseCase, (r) => new LoginUseCase(r.read(ApiRepositoryInterfase))),
    provide(LogoutUseCase, (r) => new LogoutUseCase(r.read(LocalRepositoryInterface), r.read(ApiRepositoryInterfase))),
  ] as readonly RegistryEntry<unknown>[],
};
