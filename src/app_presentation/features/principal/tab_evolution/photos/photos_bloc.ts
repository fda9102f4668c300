import type { Photo } from '@/app_core/domain/entities/photo';
import type { GetPhotosUseCase } from '@/app_core/domain/use_cases/get_photos_use_case';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { loadKeepingShown } from '@/app_presentation/core/utils/provider/load_keeping_shown';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

export const PhotosState = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type PhotosState = (typeof PhotosState)[keyof typeof PhotosState];

/** The member's progress photo sets, in the order the back end lists them. */
export class PhotosBloc extends ProviderBloC {
  readonly photosState = new Observable<PhotosState>(PhotosState.loading);
  /** The sets of the last load: none before it ends, empty after a failed first one. */
  photos: readonly Photo[] | null = null;

  constructor(
    readonly authController: AuthController,
    readonly getPhotosUseCase: GetPhotosUseCase,
  ) {
    super();
  }

  override onReady(): void {
    void this.getPhotos();
  }

  /** True when the sets were read. Sets on screen stay while a reload runs and when it fails. */
  async getPhotos(): Promise<boolean> {
    const isRead = await loadKeepingShown(this.photosState, PhotosState, () => this.read(), (photos) => {
      this.photos = photos;
    });
    if (this.photosState.value === PhotosState.error) this.photos = [];
    return isRead;
  }

  private async read(): Promise<readonly Photo[] | null> {
    try {
      const result = await this.getPhotosUseCase.call(this.authController.getID);
      return result.fold(
        () => null,
        (photos) => photos,
      );
    } catch (error) {
      // Anything besides the back end's two kinds of failure would leave the spinner turning for good.
      if (!(error instanceof Failure || error instanceof AppException)) logger.error('photos not loaded', error);
      return null;
    }
  }

  override onDispose(): void {
    super.onDispose();
    this.photosState.dispose();
  }
}
