import { useId, useState, type ReactNode } from 'react';
import type { FatPercentage, Weight } from '@/app_core/domain/entities/weight_fats_response';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { DialogRoute, type RouteTransition } from '@/platform/ui/navigator';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { ModalConfig } from '@/app_presentation/core/colors/modal_config';
import type { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { GetPosition } from '@/app_presentation/core/utils/get_position';
import { PesosArea, PorcentajesGrasasArea } from './fats_areas';

export const kWeightTourText = 'Podrás ver el registro de tus progesos \n y peso actual';
export const kFatTourText = 'También conocerás tu % de Grasa Corporal \n aquí';

const appear: RouteTransition = {
  durationMs: 200,
  easing: 'linear',
  enter: [{ opacity: 0 }, { opacity: 1 }],
  exit: [{ opacity: 1 }, { opacity: 0 }],
};

/** One step: the copy of an area over the dark layer, where the area is, with its text below. */
function TourStep({ position, text, children }: { position: GetPosition; text: string; children: ReactNode }): ReactNode {
  const { navigator, route, screen } = useBuildContext();
  const textId = useId();
  // Measured once, when the step opens: the page beneath stays as it was while the step covers it.
  const [{ top, left }] = useState(() => ({ top: position.getTop(), left: position.getLeft() }));
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={textId}
      data-testid="fats-tour"
      onClick={() => closeRoute(navigator, route, true)}
      style={{ position: 'relative', width: screen.width, height: screen.height, cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: screen.insets.top }}>
        <div style={{ position: 'absolute', top, left: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ marginLeft: left, width: screen.width * 0.95 }}>{children}</div>
          <p
            id={textId}
            style={{ margin: 0, width: screen.width, textAlign: 'center', whiteSpace: 'pre-line', fontSize: '1rem', fontWeight: 700, color: Palette.white }}
          >
            {text}
          </p>
        </div>
      </div>
    </div>
  );
}

export function WeightTour({ pesos, position }: { pesos: readonly Weight[]; position: GetPosition }): ReactNode {
  return (
    <TourStep position={position} text={kWeightTourText}>
      <PesosArea pesos={pesos} light />
    </TourStep>
  );
}

export function FatTour({ position, porcentajes }: { position: GetPosition; porcentajes: readonly FatPercentage[] }): ReactNode {
  return (
    <TourStep position={position} text={kFatTourText}>
      <PorcentajesGrasasArea porcentajes={porcentajes} light />
    </TourStep>
  );
}

/** Opens a step; true when the member tapped it, nothing when it was closed by the back action. */
export function showTourStep(context: BuildContext, build: () => ReactNode): Promise<boolean | undefined> {
  return context.navigator.push(new DialogRoute<boolean>(() => build(), { barrierColor: ModalConfig.background, transition: appear, name: 'fats-tour' }));
}

export interface FatsTourStep {
  /** The area the step points at. */
  readonly anchor: GlobalKey<Element>;
  show(position: GetPosition): Promise<boolean | undefined>;
}

/**
 * The weight step, then the fat step, each only when its area is on screen: a member without weights
 * or without fats has no area there to point at. Closing the weight step by the back action ends the
 * tour. The flag is stored once a step has been shown; answers whether one was.
 */
export async function runFatsTour(weightStep: FatsTourStep, fatStep: FatsTourStep, markInstruction: () => Promise<unknown>): Promise<boolean> {
  let shown = false;
  for (const [index, step] of [weightStep, fatStep].entries()) {
    const position = new GetPosition(step.anchor);
    if (!position.isOnScreen) continue;
    const element = step.anchor.currentState;
    // A long history can push the fat area below the fold; the step points at where it is.
    if (typeof element?.scrollIntoView === 'function') element.scrollIntoView({ block: 'nearest' });
    shown = true;
    const answer = await step.show(position);
    if (answer !== true && index === 0) break;
  }
  if (shown) await markInstruction();
  return shown;
}
