import { SqliteDataSource } from '@/app_core/data/data_sources/local/sqlite_data_source';
import { RecipeCommunityRepositoryApi } from '@/app_core/data/data_sources/remote/recipe_community_repository_api';
import { ApiFoodsRepositoryImpl } from '@/app_core/data/implementation/api_foods_repository_impl';
import { ApiMyAlimentsRepositoryImpl } from '@/app_core/data/implementation/api_my_aliments_repository_impl';
import { ApiMyRecipesRepositoryImpl } from '@/app_core/data/implementation/api_my_recipes_repository_impl';
import { JsonRespositoryImpl } from '@/app_core/data/implementation/json_respository_impl';
import { LocalMyRecipeCategorieRepositoryImpl } from '@/app_core/data/implementation/local_my_recipe_categorie_repository_impl';
import { LocalMyRecipesRespositoryImpl } from '@/app_core/data/implementation/local_my_recipes_respository_impl';
import { LocalOurRecipeRepositoryImpl } from '@/app_core/data/implementation/local_our_recipe_repository_impl';
import { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import { ApiMyAlimentsRepositoryInterfase } from '@/app_core/domain/repositories/api_my_aliments_repository_interfase';
import { ApiMyRecipeRepositoryInterfase } from '@/app_core/domain/repositories/api_my_recipe_repository_interfase';
import { JsonRepositoryInterface } from '@/app_core/domain/repositories/json_repository_interface';
import { LocalMyRecipeCategorieRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipe_categorie_repository_interface';
import { LocalMyRecipesRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipes_repository_interface';
import { LocalOurRecipeRepositoryInterfase } from '@/app_core/domain/repositories/local_our_recipe_repository_interfase';
import { NotificationRepositoryInterface } from '@/app_core/domain/repositories/notification_repository_interface';
import { RecipeCommunityRepositoryInterface } from '@/app_core/domain/repositories/recipe_community_repository_interface';
import { apiBaseUrlWithVersion } from '@/app_infraestructure/config/app_config';
import { deferredCalls } from '@/app_infraestructure/deferred_calls';
import { provide, type RegistryEntry } from '@/platform/ui/registry';
import { restClient } from './startup_injection';

/** The repositories of the pages after sign-in, read by their use cases; the first screens' are in startup_injection. */
export const RepositoriesInjection = {
  list: [
    provide(ApiFoodsRepositoryInterfase, () => new ApiFoodsRepositoryImpl(restClient())),
    provide(ApiMyRecipeRepositoryInterfase, () => new ApiMyRecipesRepositoryImpl(restClient())),
    provide(ApiMyAlimentsRepositoryInterfase, () => new ApiMyAlimentsRepositoryImpl(restClient())),
    provide(LocalMyRecipesRepositoryInterface, () => new LocalMyRecipesRespositoryImpl(SqliteDataSource.instance)),
    provide(LocalMyRecipeCategorieRepositoryInterface, () => new LocalMyRecipeCategorieRepositoryImpl(SqliteDataSource.instance)),
    provide(LocalOurRecipeRepositoryInterfase, () => new LocalOurRecipeRepositoryImpl(SqliteDataSource.instance)),
    provide(JsonRepositoryInterface, () => new JsonRespositoryImpl()),
    provide(NotificationRepositoryInterface, () =>
      deferredCalls(() =>
        import('@/app_core/data/data_sources/remote/notification_repository_api').then((m) => new m.NotificationRepositoryApi(apiBaseUrlWithVersion())),
      ),
    ),
    provide(RecipeCommunityRepositoryInterface, () => new RecipeCommunityRepositoryApi(apiBaseUrlWithVersion())),
  ] as readonly RegistryEntry<unknown>[],
};
