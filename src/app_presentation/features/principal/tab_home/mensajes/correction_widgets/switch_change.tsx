import type { ReactNode } from 'react';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export interface SwitchChangeProps {
  /** Runs with 0 for the first segment and 1 for the second, also when that segment is already chosen. */
  readonly onChange: (index: number) => void;
  readonly firstLabel: string;
  readonly secondLabel: string;
  /** 0 the first segment, 1 the second. */
  readonly selected: number;
  /** The group's accessible name. */
  readonly label: string;
}

/** Two segments in one black-bordered pill; the chosen one filled black with white bold text. */
export function SwitchChange({ onChange, firstLabel, secondLabel, selected, label }: SwitchChangeProps): ReactNode {
  const segment = (index: number, text: string): ReactNode => {
    const chosen = index === selected;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => onChange(index)}
        style={{
          minWidth: 52,
          height: 32,
          padding: '0 12px',
          border: `1px solid ${Palette.black}`,
          borderRadius: index === 0 ? '16px 0 0 16px' : '0 16px 16px 0',
          marginLeft: index === 0 ? 0 : -1,
          background: chosen ? Palette.black : 'transparent',
          color: chosen ? Palette.white : Palette.black,
          fontFamily: fontFamily.lexend,
          fontSize: '0.8125rem',
          fontWeight: chosen ? 700 : 400,
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div role="group" aria-label={label} style={{ display: 'inline-flex' }}>
      {segment(0, firstLabel)}
      {segment(1, secondLabel)}
    </div>
  );
}
