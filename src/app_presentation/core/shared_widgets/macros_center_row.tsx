import type { ReactNode } from 'react';
import { CommonTextStyles, TextStyles, type TextStyle } from '../styles/text_styles';
import { formatFixed } from '../utils/number_format';

export interface MacrosCenterRowProps {
  readonly proteins: number;
  readonly carbohydrates: number;
  readonly fats: number;
}

function Column({ label, value, style }: { label: string; value: number; style: TextStyle }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={style}>{label}</span>
      <span style={style}>{`${formatFixed(value, 2)} gr`}</span>
    </div>
  );
}

/** The three macro figures in grams, in centred columns. */
export function MacrosCenterRow({ proteins, carbohydrates, fats }: MacrosCenterRowProps): ReactNode {
  return (
    <div data-testid="macros-center-row" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <Column label="Prot" value={proteins} style={TextStyles.txtMacrosProteinsListTile} />
      <Column label="Carb" value={carbohydrates} style={CommonTextStyles.emphasised} />
      <Column label="Grasa" value={fats} style={TextStyles.txtMacrosFatsListTile} />
    </div>
  );
}
