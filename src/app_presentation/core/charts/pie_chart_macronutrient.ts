import { MacroColors } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';
import { formatFixed } from '../utils/number_format';

/** What the pie needs of the member's macro targets. */
export interface PieMacros {
  readonly totalProteinas: number;
  readonly totalCarbohidratos: number;
  readonly totalGrasas: number;
  porcProt(): number;
  porcCarbo(): number;
  porcGra(): number;
}

export interface PieChartSectionData {
  /** Share of the pie; sections are drawn in proportion to their values. */
  readonly value: number;
  readonly color: string;
  readonly title: string;
  readonly radius: number;
  readonly titleStyle: { readonly color: string; readonly fontFamily: string; readonly fontSize: number; readonly fontWeight: number };
  readonly borderColor: string;
  readonly borderWidth: number;
  /** Where title and badge sit, as a fraction of the radius. */
  readonly titlePositionPercentageOffset: number;
}

const titleStyle = { color: '#ffffff', fontFamily: fontFamily.lexend, fontSize: 11, fontWeight: 400 } as const;

// Targets of 0 give shares that are no number; they count as 0, so the pie is empty rather than broken.
function share(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function section(value: number, color: string, title: string): PieChartSectionData {
  return { value: share(value), color, title, radius: 50, titleStyle, borderColor: '#000000', borderWidth: 0, titlePositionPercentageOffset: 0.5 };
}

/** The macro pie of the home tab. */
export const PieChartMacronutrient = {
  /** Proteins, carbohydrates and fats, each its share of the day's energy. */
  showingSections(macros: PieMacros): PieChartSectionData[] {
    return [
      section(macros.porcProt(), MacroColors.proteins.main, `Prot.\n${formatFixed(macros.totalProteinas, 1)}`),
      section(macros.porcCarbo(), MacroColors.carbohydrates.main, `Carb.\n${formatFixed(macros.totalCarbohidratos, 1)}`),
      section(macros.porcGra(), MacroColors.fats.main, `Gras.\n${formatFixed(macros.totalGrasas, 1)}`),
    ];
  },
} as const;
