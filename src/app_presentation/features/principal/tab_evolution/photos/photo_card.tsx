import type { ReactNode } from 'react';
import type { Photo } from '@/app_core/domain/entities/photo';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

/** The width of the photo box over its height, 151 : 105. */
const kPhotoAspect = 1.438095238095238;

/** One photo set: its first photo over a black band with the set's date; a tap opens the set. */
export function PhotoCard({ photo, onTap }: { photo: Photo; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`Fotos del ${photo.fechaFoto}`}
      style={{ display: 'block', width: '100%', margin: '10px 0', padding: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'inherit' }}
    >
      {/* The dark frame shows while the photo downloads, and in its place when it cannot be had. */}
      <div style={{ width: '100%', aspectRatio: String(kPhotoAspect), background: Palette.darkGrey, overflow: 'hidden' }}>
        <img src={photo.foto1} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
      <div style={{ background: Palette.black, borderRadius: '0 0 10px 10px', padding: '5px 0' }}>
        <p
          style={{
            margin: 0,
            fontFamily: fontFamily.lexend,
            fontSize: '0.875rem',
            fontWeight: 700,
            color: Palette.white,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {photo.fechaFoto}
        </p>
      </div>
    </button>
  );
}
