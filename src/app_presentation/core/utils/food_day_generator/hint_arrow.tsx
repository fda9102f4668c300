import type { ReactNode } from 'react';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import type { GlobalKey } from '@/app_presentation/core/globals/global_key';
import type { HintStep } from '@/app_presentation/core/shared_widgets/show_hint_steps';
import { WhiteArrow } from '@/app_presentation/core/shared_widgets/white_arrow';
import { CommonTextStyles } from '@/app_presentation/core/styles/text_styles';
import { GetPosition } from '@/app_presentation/core/utils/get_position';

/** The white arrow of the plan hints, 40 × 40, turned 120° counter-clockwise as the hints draw it. */
export function HintArrow(): ReactNode {
  return <WhiteArrow size={40} turns={-120 / 360} />;
}

export const hintTextStyle = { color: '#fff', fontFamily: 'Lexend, sans-serif', fontSize: '0.875rem', textAlign: 'center', whiteSpace: 'pre-line' } as const;

export interface PlanHint {
  readonly testId: string;
  /** A white heading over the copy. */
  readonly title?: string;
  /** The copy of the block the hint explains, drawn over it. */
  readonly copy: ReactNode;
  readonly text: string;
}

/** A plan hint over the block `key` holds: its copy, the arrow, then the text. */
export function planHintStep(key: GlobalKey<Element>, { testId, title, copy, text }: PlanHint): HintStep {
  return () => {
    const block = new GetPosition(key);
    return [
      {
        left: block.getLeft(),
        top: block.getTop(),
        width: block.getWidth(),
        child: (
          <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            {title === undefined ? null : <p style={{ ...CommonTextStyles.large, color: Palette.white, margin: 0, alignSelf: 'flex-start' }}>{title}</p>}
            {copy}
            <HintArrow />
            <p style={{ ...hintTextStyle, margin: 0 }}>{text}</p>
          </div>
        ),
      },
    ];
  };
}
