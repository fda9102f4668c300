/** A picked photo, as the picker hands it over: the file itself, not yet compressed. */
export interface PickedImage {
  /** An address of the file that an image element can show. */
  readonly path: string;
  readAsBytes(): Promise<Uint8Array>;
}

export type ImagePickSource = 'camera' | 'gallery';

/** The camera and the photo library; a cancelled pick answers null, never an error. */
export interface ImagePicker {
  pickImage(source: ImagePickSource): Promise<PickedImage | null>;
  /** Several photos from the library, in the order the member chose them. */
  pickMultiImage(): Promise<PickedImage[] | null>;
}
