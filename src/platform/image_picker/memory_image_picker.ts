import type { ImagePicker, ImagePickSource, PickedImage } from './image_picker';

/** A photo held in memory. */
export function memoryImage(path: string, bytes: Uint8Array = new Uint8Array([1, 2, 3])): PickedImage {
  return { path, readAsBytes: async () => bytes };
}

/** A picker for tests: answers what it was given (null is a cancel) and records the sources asked for. */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: (ImagePickSource | 'multi')[] = [];

  constructor(
    public single: PickedImage | null = null,
    public several: PickedImage[] | null = null,
  ) {}

  async pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    this.requests.push(source);
    return this.single;
  }

  async pickMultiImage(): Promise<PickedImage[] | null> {
    this.requests.push('multi');
    return this.several;
  }
}
