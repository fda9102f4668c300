import { useState, type ReactNode } from 'react';
import type { Feeding } from '@/app_core/domain/entities/feeding';
import { Palette, colorFromArgb } from '@/app_presentation/core/colors/c_colors';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { ContainerLoading } from '@/app_presentation/core/utils/provider/provider_page';

/** The `ejercicioID` of the item that opens the aliment catalogue. */
export const kCatalogueItemId = -1;

/** The `visto` value the back end gives an item the member has seen; the card marks exactly this one. */
export const kSeenMark = 58305;

const kCatalogueCover = 'assets/images/informacion_nutricional.png';

// The reply names an image asset for the catalogue item; a value from outside never makes up a path, so
// only the app's own images are taken, and anything else draws the usual cover.
export const kAppImages: ReadonlySet<string> = new Set([
  kCatalogueCover,
  'assets/images/icono.png',
  'assets/images/logo_app_bar.png',
  'assets/images/no_image.jpg',
  'assets/images/velmora_blanco.png',
  'assets/images/velmora_negro.png',
  'assets/images/welcome/avenaCard.jpg',
  'assets/images/welcome/fith_page.png',
  'assets/images/welcome/fourthPage.jpg',
  'assets/images/welcome/pdf_back.jpg',
  'assets/images/welcome/rendaloop.png',
  'assets/images/welcome/thirdPage.jpg',
]);

/** The catalogue item's cover: the app's image the reply names, else the catalogue's own. */
export function catalogueCoverOf(portada: string): string {
  return kAppImages.has(portada) ? portada : kCatalogueCover;
}

const cardGrey = colorFromArgb(0xffeeeeee);
const seenGreen = colorFromArgb(0xff43a047);

export interface HomeVideoCardProps {
  readonly feeding: Feeding;
  readonly width: number;
  readonly onTap: () => void;
}

function NetworkCover({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ContainerLoading color={cardGrey} />
        </div>
      ) : null}
      {state === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name="photo" size={40} color={Palette.grey} />
        </div>
      ) : null}
      <img
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
      />
    </>
  );
}

/** One item of the feeding strip: its cover filling the card, and a check strip once seen. */
export function HomeVideoCard({ feeding, width, onTap }: HomeVideoCardProps): ReactNode {
  const seen = feeding.visto === kSeenMark;
  const isCatalogue = feeding.ejercicioID === kCatalogueItemId;
  const name = feeding.nombre.trim() === '' ? 'Video' : feeding.nombre;
  return (
    <button
      type="button"
      data-testid="home-video-card"
      aria-label={seen ? `${name}, visto` : name}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width,
        height: '100%',
        marginRight: 15,
        borderRadius: 6,
        overflow: 'hidden',
        background: cardGrey,
        padding: 0,
        border: 'none',
      }}
    >
      {isCatalogue ? (
        <img src={catalogueCoverOf(feeding.portada)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        // A new address is a new image, with its own loading state.
        <NetworkCover key={feeding.portada} url={feeding.portada} />
      )}
      {seen ? (
        <span
          data-testid="home-video-card-seen"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 28, background: seenGreen, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="check" size={20} color={Palette.white} />
        </span>
      ) : null}
    </button>
  );
}
