import { useState, type ReactNode } from 'react';
import { ContainerLoading } from '@/app_presentation/core/utils/provider/provider_page';

// The cover's address comes from outside: it only ever feeds an <img>, and a failed one shows the app's own picture.
const noImage = `${import.meta.env.BASE_URL}assets/images/no_image.jpg`;

export const coverFill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export type CoverState = 'loading' | 'loaded' | 'failed';

export interface VideoCoverProps {
  readonly urlPortada: string;
  readonly testId: string;
  readonly spinnerColor: string;
  /** Drawn over the picture; told whether the picture has loaded. */
  readonly overlay: (state: CoverState) => ReactNode;
}

/** A video's cover stretched over a 16:9 box as wide as its place, a spinner while it loads. */
export function VideoCover({ urlPortada, testId, spinnerColor, overlay }: VideoCoverProps): ReactNode {
  const [state, setState] = useState<CoverState>('loading');
  return (
    <span data-testid={testId} data-state={state} style={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      {state === 'failed' ? (
        <img src={noImage} alt="" style={{ ...coverFill, objectFit: 'fill' }} />
      ) : (
        <img
          src={urlPortada}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...coverFill, objectFit: 'fill', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' ? (
        <span style={{ ...coverFill, display: 'block' }}>
          <ContainerLoading color={spinnerColor} />
        </span>
      ) : null}
      {overlay(state)}
    </span>
  );
}
