import { CacheDataSource } from '@/app_core/data/data_sources/local/cache_data_source';
import { SqliteDataSource } from '@/app_core/data/data_sources/local/sqlite_data_source';
import { RecipeCommunityRepositoryApi } from '@/app_core/data/data_sources/remote/recipe_community_repository_api';
import { ApiFoodsRepositoryImpl } from '@/app_core/data/implementation/api_foods_repository_impl';
import { ApiMyAlimentsRepositoryImpl } from '@/app_core/data/implementation/api_my_aliments_repository_impl';
import { ApiMyRecipesRepositoryImpl } from '@/app_core/data/implementation/api_my_recipes_repository_impl';
import { ApiRepositoryImpl } from '@/app_core/data/implementation/api_repository_impl';
import { CacheRepositoryImpl } from '@/app_core/data/implementation/cache_repository_impl';
import { JsonRespositoryImpl } from '@/app_core/data/implementation/json_respository_impl';
import { LocalAlimentsRespositoryImpl } from '@/app_core/data/implementation/local_aliments_respository_impl';
import { LocalMyRecipeCategorieRepositoryImpl } from '@/app_core/data/implementation/local_my_recipe_categorie_repository_impl';
import { LocalMyRecipesRespositoryImpl } from '@/app_core/data/implementation/local_my_recipes_respository_impl';
import { LocalOurRecipeRepositoryImpl } from '@/app_core/data/implementation/local_our_recipe_repository_impl';
import { LocalRespositoryImpl } from '@/app_core/data/implementation/local_respository_impl';
import { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import { ApiMyAlimentsRepositoryInterfase } from '@/app_core/domain/repositories/api_my_aliments_repository_interfase';
import { ApiMyRecipeRepositoryInterfase } from '@/app_core/domain/repositories/api_my_recipe_repository_interfase';
import { ApiRepositoryInterfase } from '@/app_core/domain/repositories/api_repository_interfase';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { JsonRepositoryInterface } from '@/app_core/domain/repositories/json_repository_interface';
import { LocalAlimentsRepositoryInterface } from '@/app_core/domain/repositories/local_aliments_repository_interface';
import { LocalMyRecipeCategorieRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipe_categorie_repository_interface';
import { LocalMyRecipesRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipes_repository_interface';
import { LocalOurRecipeRepositoryInterfase } from '@/app_core/domain/repositories/local_our_recipe_repository_interfase';
import { LocalRepositoryInterface } from '@/app_core/domain/repositories/local_repository_interface';
import { NotificationRepositoryInterface } from '@/app_core/domain/repositories/notification_repository_interface';
import { RecipeCommunityRepositoryInterface } from '@/app_core/domain/repositories/recipe_community_repository_interface';
import { apiBaseUrlWithVersion } from '@/app_infraestructure/config/app_config';
import { deferredCalls } from '@/app_infraestructure/deferred_calls';
import { provide, type RegistryEntry } from '@/platform/ui/registry';

// Each remote repository gets a client of its own; they share only the base address. The clients'
// code (every call and model) is a chunk of its own, fetched by the first call, so the first pages do not wait for it.
const restClient = () =>
  deferredCalls(() => import('@/app_core/data/data_sources/remote/api_rest_data_source').then((m) => new m.ApiRestDataSource(apiBaseUrlWithVersion())));

/** The application-wide repositories, read first by the use cases. */
export const RepositoriesInjection = {
  list: [
    provide(ApiRepositoryInterfase, () => new ApiRepositoryImpl(restClient())),
    provide(ApiFoodsRepositoryInterfase, () => new ApiFoodsRepositoryImpl(restClient())),
    provide(ApiMyRecipeRepositoryInterfase, () => new ApiMyRecipesRepositoryImpl(restClient())),
    provide(ApiMyAlimentsRepositoryInterfase, () => new ApiMyAlimentsRepositoryImpl(restClient())),
    provide(LocalRepositoryInterface, () => new LocalRespositoryImpl(SqliteDataSource.instance)),
    provide(LocalAlimentsRepositoryInterface, () => new LocalAlimentsRespositoryImpl(SqliteDataSource.instance)),
    provide(LocalMyRecipesRepositoryInterface, () => new LocalMyRecipesRespositoryImpl(SqliteDataSource.instance)),
    provide(LocalMyRecipeCategorieRepositoryInterface, () => new LocalMyRecipeCategorieRepositoryImpl(SqliteDataSource.instance)),
    provide(LocalOurRecipeRepositoryInterfase, () => new LocalOurRecipeRepositoryImpl(SqliteDataSource.instance)),
    provide(CacheRepositoryInterfase, () => new CacheRepositoryImpl(CacheDataSource.instance)),
    provide(JsonRepositoryInterface, () => new JsonRespositoryImpl()),
    provide(NotificationRepositoryInterface, () =>
      deferredCalls(() =>
        import('@/app_core/data/data_sources/remote/notification_repository_api').then((m) => new m.NotificationRepositoryApi(apiBaseUrlWithVersion())),
      ),
    ),
    provide(RecipeCommunityRepositoryInterface, () => new RecipeCommunityRepositoryApi(apiBaseUrlWithVersion())),
  ] as readonly RegistryEntry<unknown>[],
};
