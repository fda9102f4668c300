import { useState, type CSSProperties, type ReactNode } from 'react';
import type { DayForFood } from '@/app_core/domain/entities/day_for_food';
import { MacroColors, Palette } from '@/app_presentation/core/colors/c_colors';
import type { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { PoliteAnnouncement } from '@/app_presentation/core/shared_widgets/polite_announcement';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { TextStyles } from '@/app_presentation/core/styles/text_styles';
import { macroFraction, remainingText } from '@/app_presentation/core/utils/macro_progress';
import { waterAmountText, waterBadgePercentage, waterPercentage, waterSpokenText } from '../water_amount';
import { RadialCircleProgress } from './radial_circle_progress';
import { WaterIndicator } from './water_indicator';
import { WaveProgress } from './wave_progress';

/**
 * How the row is drawn: in the day view, or as the tour's copy of it that explains the rings (the
 * water hidden, the carbohydrate ring white to read on the dark layer) or the water (the rings hidden).
 */
export type MacrosRowLook = 'day' | 'ringsTour' | 'waterTour';

/** The day view's keys on the row, where the tour measures it. */
export interface MacrosRowKeys {
  readonly row: GlobalKey<Element>;
  readonly proteinRing: GlobalKey<Element>;
  readonly waterGlass: GlobalKey<Element>;
}

export interface MacrosWaterRowProps {
  readonly day: DayForFood;
  /** The water shown, in millilitres. */
  readonly water: number;
  readonly screenWidth: number;
  readonly look?: MacrosRowLook;
  /** A glass up or down; the tour's copies have none and their buttons do nothing. */
  readonly onStep?: (add: boolean) => void;
  /** Only the day view's row carries them, never a copy. */
  readonly keys?: MacrosRowKeys;
}

interface RingSpec {
  readonly label: string;
  readonly target: number;
  readonly remaining: number;
  readonly colors: { readonly main: string; readonly light: string };
}

const whiteRing = { main: Palette.white, light: Palette.white } as const;

function rings(day: DayForFood, look: MacrosRowLook): readonly RingSpec[] {
  return [
    { label: 'Prot', target: day.proteinas, remaining: day.proteinasRestantes, colors: MacroColors.proteins },
    { label: 'Carb', target: day.carbohidratos, remaining: day.carbohidratosRestantes, colors: look === 'ringsTour' ? whiteRing : MacroColors.carbohydrates },
    { label: 'Grasa', target: day.grasas, remaining: day.grasasRestantes, colors: MacroColors.fats },
  ];
}

/** A ref that publishes the element under the key while it is on screen. */
function keyed(key: GlobalKey<Element> | undefined): ((element: Element | null) => (() => void) | undefined) | undefined {
  return key === undefined ? undefined : (element) => (element ? key.attach(element) : undefined);
}

// A part a copy leaves out keeps its place, so the copy lines up with the row beneath.
const hidden: CSSProperties = { visibility: 'hidden' };

const iconButton = { width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function WaterTracker({ day, water, screenWidth, look, onStep, keys }: Required<Pick<MacrosWaterRowProps, 'look'>> & MacrosWaterRowProps): ReactNode {
  const size = (screenWidth * 0.9) / 4.2;
  // Each amount after a step is read out; the first one is read with the glass.
  const [stepped, setStepped] = useState(false);
  const step = (add: boolean) => {
    setStepped(true);
    onStep?.(add);
  };
  const isCopy = look !== 'day';
  const spoken = waterSpokenText(water, day.aguaAsignada);
  return (
    <div data-testid={isCopy ? undefined : 'water-tracker'} style={{ display: 'flex', flexDirection: 'column', ...(look === 'ringsTour' ? hidden : null) }}>
      <span aria-hidden style={{ ...TextStyles.txtWater, alignSelf: 'flex-start' }}>
        Agua
      </span>
      <div style={{ alignSelf: 'flex-start' }}>
        <InkWell onTap={() => step(true)} borderRadius="50%" ariaLabel="Agregar agua" style={iconButton}>
          <AppIcon name="add" size={22} color={Palette.blue800} />
        </InkWell>
      </div>
      <div ref={keyed(keys?.waterGlass)} data-testid={isCopy ? 'tour-water-glass' : undefined} role="img" aria-label={spoken} style={{ display: 'flex', alignItems: 'flex-end' }}>
        <WaveProgress size={size} progress={waterPercentage(water, day.aguaAsignada)} isIntro={look === 'waterTour'} />
        <WaterIndicator percentage={water === 0 ? 0 : waterBadgePercentage(water, day.aguaAsignada)} size={size} screenWidth={screenWidth} />
      </div>
      <div style={{ alignSelf: 'flex-end' }}>
        <InkWell onTap={() => step(false)} borderRadius="50%" ariaLabel="Quitar agua" style={iconButton}>
          <AppIcon name="remove" size={22} color={Palette.blue800} />
        </InkWell>
      </div>
      <span
        aria-hidden
        data-testid={isCopy ? undefined : 'water-amount'}
        style={{ ...TextStyles.txtWater, alignSelf: 'flex-end', whiteSpace: 'nowrap', ...(isCopy ? { color: 'transparent' } : null) }}
      >
        {waterAmountText(water, day.aguaAsignada)}
      </span>
      {isCopy ? null : <PoliteAnnouncement text={stepped ? spoken : ''} testId="water-announcement" />}
    </div>
  );
}

/** The three macro rings and the water column, spaced evenly in one row. */
export function MacrosWaterRow(props: MacrosWaterRowProps): ReactNode {
  const { day, screenWidth, keys } = props;
  const look = props.look ?? 'day';
  const isCopy = look !== 'day';
  return (
    <div
      ref={keyed(keys?.row)}
      data-testid={isCopy ? `tour-macros-row-${look}` : 'macros-row-day'}
      // A copy is only a picture: a tap on it goes through to the tour's layer, which closes the step.
      inert={isCopy || undefined}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center', gap: '8px 0', padding: '8px 4px' }}
    >
      {rings(day, look).map((ring, index) => (
        <div key={ring.label} ref={index === 0 ? keyed(keys?.proteinRing) : undefined} style={look === 'waterTour' ? hidden : undefined}>
          <RadialCircleProgress
            progress={macroFraction(ring.target, ring.remaining)}
            remainingText={remainingText(ring.remaining)}
            primaryColor={ring.colors.main}
            secondaryColor={ring.colors.light}
            label={ring.label}
            screenWidth={screenWidth}
          />
        </div>
      ))}
      <WaterTracker {...props} look={look} />
    </div>
  );
}
