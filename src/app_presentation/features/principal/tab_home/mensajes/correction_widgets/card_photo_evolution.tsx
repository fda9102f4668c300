import type { ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export interface CardPhotoEvolutionProps {
  /** Shown in a pill over the photo's lower edge. */
  readonly weightText: string;
  readonly image: ReactNode;
  readonly dateText: string;
  readonly testId?: string;
}

/** A month's photo with its weight over it and its date below, filling the box its parent gives. */
export function CardPhotoEvolution({ weightText, image, dateText, testId }: CardPhotoEvolutionProps): ReactNode {
  const { screen } = useBuildContext();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minWidth: 0 }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', borderRadius: 8 }}>
        {image}
        <span
          data-testid="photo-weight"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: screen.width * 0.02,
            transform: 'translateX(-50%)',
            padding: '2px 12px',
            borderRadius: 999,
            background: Palette.white,
            color: Palette.accentOrange,
            fontFamily: fontFamily.roboto,
            fontSize: '0.9375rem',
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {weightText}
        </span>
      </div>
      <div style={{ height: 5, flex: '0 0 auto' }} />
      {/* One line high even when the date came empty, so both cards keep their photos the same height. */}
      <span data-testid="photo-date" style={{ color: Palette.black, fontFamily: fontFamily.roboto, fontSize: '0.9375rem', lineHeight: '20px', minHeight: 20, textAlign: 'center' }}>
        {dateText}
      </span>
    </div>
  );
}
