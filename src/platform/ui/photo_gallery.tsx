import { useMemo, useRef, type ReactNode } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

export interface PhotoGalleryProps {
  /** One page per address, in order. */
  readonly urls: readonly string[];
  readonly onPageChanged?: (index: number) => void;
  /** Shown over a page while its image loads. */
  readonly loading?: () => ReactNode;
  readonly background?: string;
}

const none = (): null => null;

// The library's own texts are English.
const labels = {
  Lightbox: 'Galería de fotos',
  'Photo gallery': 'Galería de fotos',
  Carousel: 'carrusel',
  Slide: 'foto',
  '{index} of {total}': '{index} de {total}',
  Previous: 'Foto anterior',
  Next: 'Foto siguiente',
} as const;

/**
 * A full-size gallery of network photos paged by swiping, by its previous and next buttons or by the arrow
 * keys, each zoomable and pannable but never smaller than fitting its box. It starts at the first photo and
 * does not wrap around.
 */
export function PhotoGallery({ urls, onPageChanged, loading, background = '#000' }: PhotoGalleryProps): ReactNode {
  // The lightbox goes back to `index` whenever it is handed new slides, so they are made once per list.
  const key = urls.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the joined addresses stand for the list
  const slides = useMemo(() => urls.map((src, i) => ({ src, alt: `Foto ${i + 1}` })), [key]);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const on = useMemo(() => ({ view: ({ index }: { index: number }) => changed.current?.(index) }), []);
  return (
    <Lightbox
      open
      index={0}
      slides={slides}
      plugins={[Inline, Zoom]}
      inline={{ style: { width: '100%', height: '100%' } }}
      carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain', preload: 1 }}
      zoom={{ minZoom: 1, maxZoomPixelRatio: 3, scrollToZoom: true }}
      toolbar={{ buttons: [] }}
      controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
      styles={{ container: { backgroundColor: background }, root: { '--yarl__color_backdrop': background } }}
      on={on}
      labels={labels}
      render={{
        buttonClose: none,
        buttonZoom: none,
        iconLoading: loading,
      }}
    />
  );
}
