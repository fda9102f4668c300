import type { CSSProperties, ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { CColors, Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { rem } from '@/app_presentation/core/styles/text_styles';
import { formatFixed } from '@/app_presentation/core/utils/number_format';

/** The bottom rule of ingredient and aliment rows. */
export const kRowRule = '1px solid rgba(0, 0, 0, 0.2)';

const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'anywhere' };
const text = (color: string, fontSize: number, fontWeight = 400): CSSProperties => ({ color, fontFamily: fontFamily.lexend, fontSize: rem(fontSize), fontWeight });

function Figure({ value, label, color, decimals }: { value: number; label: string; color: string; decimals: number }): ReactNode {
  return (
    <span style={{ ...text(color, 12), textAlign: 'center', whiteSpace: 'pre-line' }}>{`${formatFixed(value, decimals)}\n${label}`}</span>
  );
}

export interface AlimentMacroLinesProps {
  readonly aliment: Aliment;
  /** Decimals of the three figures. */
  readonly decimals: number;
  /** Drawn at the end of the first line (a swipe hint, for instance). */
  readonly trailing?: ReactNode;
}

/** An aliment's amount and name on one line, its protein, carbohydrate and fat figures below. */
export function AlimentMacroLines({ aliment, decimals, trailing }: AlimentMacroLinesProps): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <span style={{ ...text(Palette.black, 12), ...twoLines, flexShrink: 0, maxWidth: '40%' }}>{aliment.amountString}</span>
        <span style={{ ...text(Palette.black, 13, 500), ...twoLines, flex: 1, minWidth: 0 }}>{aliment.name}</span>
        {trailing}
      </div>
      <div style={{ width: 240, maxWidth: '100%', display: 'flex', justifyContent: 'space-around', marginTop: 8 }}>
        <Figure value={aliment.proteins} label="Proteínas" color={CColors.proteins} decimals={decimals} />
        <Figure value={aliment.carbohydrates} label="Carbohidratos" color={Palette.black} decimals={decimals} />
        <Figure value={aliment.fats} label="Grasas" color={CColors.fats} decimals={decimals} />
      </div>
    </>
  );
}

/** A recipe's ingredients with each one's macros; it takes the height of its rows and scrolls with its page. */
export function ListadoOurRecipeDetail({ aliments }: { aliments: readonly Aliment[] }): ReactNode {
  if (aliments.length === 0) return null;
  return (
    <ul aria-label="Ingredientes" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {aliments.map((aliment, index) => (
        <li
          key={`${aliment.alimentID}-${index}`}
          data-testid="recipe-ingredient-row"
          style={{ background: Palette.white, padding: '12px 15px', borderBottom: index < aliments.length - 1 ? kRowRule : 'none' }}
        >
          <AlimentMacroLines aliment={aliment} decimals={2} />
        </li>
      ))}
    </ul>
  );
}
