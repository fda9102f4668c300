import type { ReactNode } from 'react';
import type { HomeMacronutrient } from '@/app_core/domain/entities/home_response';
import { energyFormulaUrl } from '@/app_infraestructure/config/app_config';
import { useBuildContext } from '@/platform/ui/build_context';
import { PieChart } from '@/app_presentation/core/charts/pie_chart';
import { PieChartMacronutrient } from '@/app_presentation/core/charts/pie_chart_macronutrient';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import type { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { AssetAnimation } from '@/app_presentation/core/shared_widgets/asset_animation';
import { TextLink } from '@/app_presentation/core/shared_widgets/text_link';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { formatFixed } from '@/app_presentation/core/utils/number_format';

/** The day's energy of the targets, in kilocalories (4 per gram of protein and carbohydrate, 9 per gram of fat). */
export function dailyEnergy(macros: Pick<HomeMacronutrient, 'totalProteinas' | 'totalCarbohidratos' | 'totalGrasas'>): number {
  return 4 * macros.totalProteinas + 4 * macros.totalCarbohidratos + 9 * macros.totalGrasas;
}

/** The energy as the chart writes it: whole kilocalories, with no float tail such as "1940.0" or "2011.2000000000003". */
export function energyText(macros: Pick<HomeMacronutrient, 'totalProteinas' | 'totalCarbohidratos' | 'totalGrasas'>): string {
  return formatFixed(dailyEnergy(macros), 0);
}

/** The pie as a screen reader tells it: the grams of each macro and the day's energy. */
export function macroPieLabel(macros: Pick<HomeMacronutrient, 'totalProteinas' | 'totalCarbohidratos' | 'totalGrasas'>): string {
  const grams = (value: number) => `${formatFixed(value, 1)} gr`;
  return `Macronutrientes: proteínas ${grams(macros.totalProteinas)}, carbohidratos ${grams(macros.totalCarbohidratos)}, grasas ${grams(macros.totalGrasas)}; ${energyText(macros)} calorías`;
}

/** Publishes the element through the key while it is mounted. */
function keyRef(key: GlobalKey<Element>): (element: HTMLElement | null) => (() => void) | undefined {
  return (element) => (element ? key.attach(element) : undefined);
}

function MacrosTitle({ titleKey }: { titleKey: GlobalKey<Element> }): ReactNode {
  return (
    <h2 ref={keyRef(titleKey)} style={{ margin: 0, fontFamily: fontFamily.lexend, fontSize: '0.875rem', fontWeight: 600, color: Palette.black, textAlign: 'center' }}>
      Macronutrientes
    </h2>
  );
}

export interface GraphicHomeProps {
  readonly macronutrient: HomeMacronutrient;
  readonly titleKey: GlobalKey<Element>;
}

/** The macro pie with the day's energy in its hole, and the source of the energy formula under it. */
export function GraphicHome({ macronutrient, titleKey }: GraphicHomeProps): ReactNode {
  const { screen } = useBuildContext();
  const hole = screen.width / 12.5;
  return (
    <div data-testid="graphic-home" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MacrosTitle titleKey={titleKey} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PieChart sections={PieChartMacronutrient.showingSections(macronutrient)} centerSpaceRadius={hole} startDegreeOffset={0} sectionsSpace={2} spaceColor={Palette.white} label={macroPieLabel(macronutrient)} />
        {/* Part of the pie's name already. */}
        <div
          aria-hidden
          data-testid="graphic-home-energy"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            whiteSpace: 'pre',
            textAlign: 'center',
            fontFamily: fontFamily.lexend,
            fontSize: '0.6875rem',
            color: Palette.black,
          }}
        >
          {`Calorías\n ${energyText(macronutrient)}`}
        </div>
      </div>
      <div style={{ height: 5 }} />
      <TextLink text="Fuente: Mifflin St. Jeor equation" url={energyFormulaUrl()} />
    </div>
  );
}

/** While the coach is still preparing the targets. */
function NotMacronutrient({ titleKey }: { titleKey: GlobalKey<Element> }): ReactNode {
  return (
    <div data-testid="not-macronutrient" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MacrosTitle titleKey={titleKey} />
      <AssetAnimation asset="assets/animations/macro.json" repeat style={{ width: 150, height: 120 }} />
      <p style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black }}>
        {'¡Te estamos evaluando!\nEsto no tardará mucho, descuida.\nMientras tanto ve revisando los videos de Alimentación de abajo.'}
      </p>
      <div style={{ height: 5 }} />
      <span style={{ whiteSpace: 'pre', fontFamily: fontFamily.goodBrush, fontWeight: 700, fontSize: '1.125rem', color: Palette.accentOrange }}>En  evaluación . .</span>
    </div>
  );
}

export interface ChartMacroProps {
  /** Absent while the member has no targets. */
  readonly macronutrient: HomeMacronutrient | null;
  /** Given to the area's "Macronutrientes" title, where a tour step points. */
  readonly titleKey: GlobalKey<Element>;
}

/** The home's macro area: the pie of the targets, or the evaluation placeholder without them. */
export function ChartMacro({ macronutrient, titleKey }: ChartMacroProps): ReactNode {
  return (
    <div style={{ flex: '1 1 10rem', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {macronutrient !== null ? <GraphicHome macronutrient={macronutrient} titleKey={titleKey} /> : <NotMacronutrient titleKey={titleKey} />}
    </div>
  );
}
