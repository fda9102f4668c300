import { Device } from '@/app_infraestructure/device_info/device';
import { logger } from '@/app_infraestructure/logger';
import { deferredCalls } from '@/app_infraestructure/deferred_calls';
import type { ImageCompressor } from '@/platform/image_codec';
import type { ImagePicker, PickedImage } from '@/platform/image_picker/image_picker';
import { TypeSource } from '../core/globals/enums';
import { ImgResponse } from './img_response';

const maxPickedPhotos = 4;

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode below the engines' argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

// The photo code is fetched with the first photo, not with the first screens.
const photoUtils = () => import('../core/utils/utils').then((m) => m.Utils);
const canvasCompressor: ImageCompressor = deferredCalls(() => import('@/platform/image_codec').then((m) => m.canvasImageCompressor));

async function encoded(file: PickedImage, compressor: ImageCompressor): Promise<string> {
  const text = await (await photoUtils()).xFileToBase64(file, compressor);
  if (text === null) throw new Error('No se pudo convertir la imagen');
  return text;
}

/** The device's data the back end asks for, and photos picked, compressed and encoded for it. */
export class AppController {
  // Kept for the run once read: the login, the catalogue download and the drawer read them directly.
  static _platformInt: number | undefined;
  static _modelDevice: string | undefined;
  static _versionApp: string | undefined;

  constructor(
    private readonly picker: ImagePicker,
    private readonly device: () => Device = () => Device.info,
    private readonly compressor: ImageCompressor = canvasCompressor,
  ) {}

  async loadDevice(): Promise<void> {
    if (AppController._platformInt !== undefined && AppController._modelDevice !== undefined && AppController._versionApp !== undefined) {
      return;
    }
    const device = this.device();
    AppController._platformInt = device.getPlatformInt;
    AppController._modelDevice = await device.getModelDevice();
    AppController._versionApp = await device.getVersion();
  }

  /** One photo, compressed twice as the back end has always received it; null when the member cancels. */
  async loadImageDevice(source: TypeSource): Promise<ImgResponse | null> {
    const picked = await this.picker.pickImage(source === TypeSource.camera ? 'camera' : 'gallery');
    if (picked === null) return null;
    const once = await encoded(picked, this.compressor);
    const twice = await (await photoUtils()).compressPhoto(base64ToBytes(once), this.compressor);
    return new ImgResponse(picked, bytesToBase64(twice));
  }

  /** Up to four gallery photos, the first ones picked; null when the member cancels. */
  async loadMultiImageDevice(): Promise<ImgResponse[] | null> {
    const picked = await this.picker.pickMultiImage();
    logger.debug('Photos getted');
    if (picked === null || picked.length === 0) return null;
    const kept = picked.slice(0, maxPickedPhotos);
    const texts = await Promise.all(kept.map((file) => encoded(file, this.compressor)));
    return kept.map((file, i) => new ImgResponse(file, texts[i]));
  }
}
