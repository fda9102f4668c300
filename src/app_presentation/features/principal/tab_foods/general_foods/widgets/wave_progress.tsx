import type { ReactNode } from 'react';
import { WaveProgressPainter } from '@/app_presentation/core/charts/wave_progress_painter';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';

export interface WaveProgressProps {
  /** The glass's height; its width is 0.4 of it. */
  readonly size: number;
  /** The water percentage, 0 to 100. */
  readonly progress: number;
  /** The tour's water step draws the figure for a dark background. */
  readonly isIntro?: boolean;
}

const emptyGlass = colorFromArgb(0xffd2eeff);
const waveMs = 2500;

/** A glass in the shape of a figure, filled to the day's share of water with a moving wave. */
export function WaveProgress({ size, progress, isIntro = false }: WaveProgressProps): ReactNode {
  const figure = isIntro ? 'introWaterMan.svg' : 'waterMan.svg';
  return (
    <div data-testid="water-glass" style={{ position: 'relative', width: size * 0.4, height: size, flexShrink: 0 }}>
      <div style={{ position: 'absolute', inset: 1, overflow: 'hidden', background: emptyGlass }}>
        <WaveProgressPainter periodMs={waveMs} color={Palette.blue} level={progress} />
      </div>
      <img
        src={`${import.meta.env.BASE_URL}assets/images/water/${figure}`}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }}
      />
    </div>
  );
}
