import { logger } from '@/app_infraestructure/logger';
import type { AppController } from '@/app_presentation/controller/app_controller';
import type { ImgResponse } from '@/app_presentation/controller/img_response';
import type { TypeSource } from '@/app_presentation/core/globals/enums';

export const kImageNotRead = 'No se pudo leer la imagen';

/** The photo taken from the source; null when the member cancelled or it could not be read, which `onUnreadable` is told. */
export async function readPickedPhoto(appController: AppController, source: TypeSource, onUnreadable: (text: string) => void): Promise<ImgResponse | null> {
  try {
    return await appController.loadImageDevice(source);
  } catch (error) {
    logger.debug('the picked photo could not be read', error);
    onUnreadable(kImageNotRead);
    return null;
  }
}
