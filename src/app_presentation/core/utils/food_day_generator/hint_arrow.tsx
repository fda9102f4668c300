import type { ReactNode } from 'react';
import { WhiteArrow } from '@/app_presentation/core/shared_widgets/white_arrow';

/** The white arrow of the plan hints, 40 × 40, turned 120° counter-clockwise as the hints draw it. */
export function HintArrow(): ReactNode {
  return <WhiteArrow size={40} turns={-120 / 360} />;
}

export const hintTextStyle = { color: '#fff', fontFamily: 'Lexend, sans-serif', fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' } as const;
