import type { ReactNode } from 'react';
import { CommonTextStyles } from '@/app_presentation/core/styles/text_styles';

/** A numbered instruction: the number in bold, two blanks, the text. */
export function TextInstruction({ number, instruction }: { number: string; instruction: string }): ReactNode {
  return (
    <p style={{ ...CommonTextStyles.body, margin: '4px 0' }}>
      <span style={{ fontWeight: 700, fontSize: '1.25rem' }}>{`${number} `}</span>
      {` ${instruction}`}
    </p>
  );
}
