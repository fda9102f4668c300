import type { ReactNode } from 'react';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export interface LinearPercentIndicatorProps {
  readonly width: number;
  readonly fillColor: string;
  readonly backgroundColor: string;
  /** From 0 to 1. */
  readonly fraction: number;
}

/** A bar 10 high: the background of the full width and, from its left end, the fill of width × fraction. */
export function LinearPercentIndicator({ width, fillColor, backgroundColor, fraction }: LinearPercentIndicatorProps): ReactNode {
  return (
    <div style={{ position: 'relative', width, height: 10, borderRadius: 50, background: backgroundColor, overflow: 'hidden' }}>
      <div data-testid="linear-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: width * fraction, borderRadius: 100, background: fillColor }} />
    </div>
  );
}

export interface MacroLinearIndicatorProps {
  readonly fillColor: string;
  readonly backgroundColor: string;
  readonly fraction: number;
  readonly label: string;
  readonly remainingText: string;
  readonly width: number;
}

/** One macro of the day as a bar: its label above, the grams still to eat below. */
export function MacroLinearIndicator({ fillColor, backgroundColor, fraction, label, remainingText, width }: MacroLinearIndicatorProps): ReactNode {
  const text = { color: fillColor, fontFamily: fontFamily.lexend, fontSize: '0.6875rem', fontWeight: 500 } as const;
  return (
    <div
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      aria-valuetext={`restantes ${remainingText} gr`}
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span style={text}>{label}</span>
      <LinearPercentIndicator width={width} fillColor={fillColor} backgroundColor={backgroundColor} fraction={fraction} />
      <span style={text}>{`restantes ${remainingText}`}</span>
    </div>
  );
}
