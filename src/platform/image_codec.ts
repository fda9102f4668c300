export interface ImageCompressOptions {
  readonly format: 'jpeg';
  /** The image shrinks, keeping its proportions, until one side reaches its minimum; it never grows. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  /** Clockwise degrees, a multiple of 90. */
  readonly rotate: number;
  /** Turns the picture upright by its EXIF orientation before anything else. */
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  /** Decoder subsampling; 1 decodes every pixel. */
  readonly inSampleSize: number;
}

export interface ImageCompressor {
  compress(bytes: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The size after scaling down by the smaller of the two ratios to the minimums, never scaling up. */
export function compressedSize(size: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}

interface JpegSurface {
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob>;
}

function contextOrFail<C>(context: C | null): C {
  if (context === null) throw new Error('No se pudo preparar la imagen');
  return context;
}

// Older iOS web views (before 16.4) have no OffscreenCanvas.
function makeSurface(width: number, height: number): JpegSurface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: contextOrFail(canvas.getContext('2d')),
      toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: contextOrFail(canvas.getContext('2d')),
    toJpeg: (quality) =>
      new Promise((resolve, reject) => {
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No se pudo codificar la imagen'))), 'image/jpeg', quality);
      }),
  };
}

/**
 * Decodes and re-encodes on a canvas, in the browser and in the phones' web views alike.
 * Re-encoding never carries metadata over, so `keepExif` cannot be honoured and EXIF is always dropped.
 */
export const canvasImageCompressor: ImageCompressor = {
  async compress(bytes, options) {
    if (bytes.length === 0) throw new Error('La imagen está vacía');
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const size = compressedSize(bitmap, options.minWidth, options.minHeight);
      const quarterTurns = ((Math.round(options.rotate / 90) % 4) + 4) % 4;
      const sideways = quarterTurns % 2 === 1;
      const width = sideways ? size.height : size.width;
      const height = sideways ? size.width : size.height;
      const surface = makeSurface(width, height);
      const context = surface.context;
      // JPEG has no transparency: paint white instead of the encoder's black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.translate(width / 2, height / 2);
      context.rotate((quarterTurns * Math.PI) / 2);
      context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      const blob = await surface.toJpeg(options.quality / 100);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
