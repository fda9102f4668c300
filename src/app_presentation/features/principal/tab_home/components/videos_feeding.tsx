import { useRef, type ReactNode } from 'react';
import type { Feeding } from '@/app_core/domain/entities/feeding';
import { FeedingType } from '@/app_core/domain/value_objects/feeding_type';
import { logger } from '@/app_infraestructure/logger';
import { useBuildContext } from '@/platform/ui/build_context';
import { PageRoute, type Widget } from '@/platform/ui/navigator';
import { Palette, colorFromArgb } from '@/app_presentation/core/colors/c_colors';
import { ImageModal } from '@/app_presentation/core/shared_widgets/image_modal';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { HomeVideoCard, kCatalogueItemId } from './home_video_card';
import { PageFullVideo } from './page_full_video';

export interface VideosFeedingProps {
  /** The items, in the back end's order. */
  readonly feedings: readonly Feeding[];
  /** Progress of a played video: false on each update, then true once at its end, with the item's `ejercicioID`. */
  readonly onVideoEnd?: (ended: boolean, ejercicioID: number) => void;
  /** The copy drawn inside the home tour: the explanation keeps its place but is not drawn. */
  readonly isTour?: boolean;
  /** The aliment catalogue page, opened by the item whose `ejercicioID` is -1; without it that item opens nothing. */
  readonly catalogue?: () => Widget;
}

const listHeight = 235;

/** The "ALIMENTACIÓN" strip: feeding videos, images and the way into the aliment catalogue. */
export function VideosFeeding({ feedings, onVideoEnd, isTour = false, catalogue }: VideosFeedingProps): ReactNode {
  const context = useBuildContext();
  // A tap reads the item from the list as it is at the tap, not as it was when the card was drawn.
  const latest = useRef({ feedings, onVideoEnd, catalogue, context });
  latest.current = { feedings, onVideoEnd, catalogue, context };

  const open = (index: number): void => {
    const { feedings: items, onVideoEnd: report, catalogue: cataloguePage, context: now } = latest.current;
    const item = items[index];
    if (item === undefined) return;
    if (item.ejercicioID === kCatalogueItemId) {
      if (cataloguePage) void now.navigator.push(new PageRoute(() => cataloguePage()));
      else logger.warn('no aliment catalogue to open');
      return;
    }
    if (item.tipo === FeedingType.image) {
      void new ImageModal(now).show(item.url);
      return;
    }
    const ejercicioID = item.ejercicioID;
    void now.navigator.push(PageFullVideo.route({ url: item.url, onVideoEnd: (ended) => report?.(ended, ejercicioID) }));
  };

  return (
    <section data-testid="videos-feeding" aria-labelledby="videos-feeding-title" style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16 }} />
      <h2 id="videos-feeding-title" style={{ margin: 0, color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '1rem', fontWeight: 600 }}>
        ALIMENTACIÓN
      </h2>
      <hr style={{ width: '100%', border: 'none', borderTop: `1px solid ${colorFromArgb(0xffbdbdbd)}`, margin: '8px 0' }} />
      <p
        aria-hidden={isTour || undefined}
        style={{ margin: 0, textAlign: 'center', fontFamily: fontFamily.lexend, fontSize: '0.875rem', color: isTour ? 'transparent' : Palette.black }}
      >
        Es hora de dominar la alimentación. Revisa en orden los siguientes videos. Verás que es super sencillo.🙂
      </p>
      <div style={{ height: 10 }} />
      <ul
        aria-label="Videos de alimentación"
        style={{ listStyle: 'none', margin: 0, padding: 0, height: listHeight, display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'contain', WebkitOverflowScrolling: 'touch' }}
      >
        {feedings.map((item, index) => (
          <li key={`${item.ejercicioID} ${index}`} style={{ display: 'flex', height: '100%' }}>
            <HomeVideoCard feeding={item} width={context.screen.width * 0.45} onTap={() => open(index)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
