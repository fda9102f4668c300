import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { deferredCalls } from '@/app_infraestructure/deferred_calls';
import { provide, type RegistryEntry } from '@/platform/ui/registry';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';

/** The two controllers, created last: they read a use case and a repository. */
export const ControllersInjection = {
  list: [
    provide(AuthController, (r) => new AuthController(r.read(CacheRepositoryInterfase), r.read(LogoutUseCase))),
    // The picker's code (the camera plugin's) is fetched with the first photo.
    provide(AppController, () => new AppController(deferredCalls(() => import('@/platform/image_picker/platform_image_picker').then((m) => m.createImagePicker())))),
  ] as readonly RegistryEntry<unknown>[],
};
