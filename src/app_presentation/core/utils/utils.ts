import { platformCodeOf } from '../globals/constanst';
import { platformName } from '@/platform/device_platform';
import { canvasImageCompressor, type ImageCompressor } from '@/platform/image_codec';
import { dismissKeyboard, documentFocusScope, type FocusScope } from '@/platform/keyboard';
import type { BuildContext } from '@/platform/ui/build_context';
import { logger } from '@/app_infraestructure/logger';
import { centimeterToFeet } from './extensor';
import { formatFixed } from './number_format';
import { ReplacingTextInputFormatter, type TextInputFormatter } from './text_input_formatter';

/** A picked image, as the image picker hands it over. */
export interface PickedImageFile {
  readAsBytes(): Promise<Uint8Array>;
}

type ScreenContext = Pick<BuildContext, 'screen'>;

// Number fields drop no character: dropping one joined the pieces into another number ("1e309" became 1309,
// "1.5" portions 15). They show what was typed, a comma as the point it reads as, and their readers refuse the rest.
const comaToPointFormatter = new ReplacingTextInputFormatter(',', '.');

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode below the engines' argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export class Utils {
  private constructor() {}

  static get replaceComaWithPoint(): TextInputFormatter {
    return comaToPointFormatter;
  }

  /** The platform code the back end expects: 2 on iOS, 1 everywhere else. */
  static get getPlatform(): number {
    return platformCodeOf(platformName());
  }

  static getScreenWidth(context: ScreenContext): number {
    return context.screen.width;
  }

  static getScreenHeight(context: ScreenContext): number {
    const height = context.screen.height;
    logger.debug(`Screen height : ${formatFixed(height, 2)}`);
    return height;
  }

  /** The height between the status bar (or notch) and the home indicator. */
  static getScreenHeightNotch(context: ScreenContext): number {
    const { height, insets } = context.screen;
    const usable = height - insets.top - insets.bottom;
    logger.debug(`Screen height : ${formatFixed(usable, 2)}`);
    return usable;
  }

  /** Hides the on-screen keyboard by taking the focus off the focused field, if any. */
  static dismissKeyboard(scope: FocusScope = documentFocusScope()): void {
    dismissKeyboard(scope);
  }

  /** The compressed image in Base64, or null on any error: callers treat null as no image. */
  static async xFileToBase64(
    file: PickedImageFile,
    compressor: ImageCompressor = canvasImageCompressor,
  ): Promise<string | null> {
    try {
      const bytes = await file.readAsBytes();
      const compressed = await Utils.compressPhoto(bytes, compressor);
      return bytesToBase64(compressed);
    } catch (error) {
      logger.debug(`ERROR EN CONVERSION DE IMAGEN A BASE 64:  ${String(error)}`);
      return null;
    }
  }

  static compressPhoto(bytes: Uint8Array, compressor: ImageCompressor = canvasImageCompressor): Promise<Uint8Array> {
    return compressor.compress(bytes, {
      format: 'jpeg',
      minWidth: 500,
      minHeight: 500,
      quality: 90,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
    });
  }

  static centimeterToFeet(value: number): string {
    return centimeterToFeet(value);
  }
}
