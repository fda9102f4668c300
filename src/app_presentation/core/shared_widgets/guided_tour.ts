import { PartNotOnScreen } from '../utils/get_position';

/**
 * One step of a tour: opens its overlay and settles with the overlay's answer when it closes (true
 * for a tap). It opens nothing and answers null when this member's screen has no such part (a home
 * without targets has no feeding block); it throws `PartNotOnScreen` when its part should be on
 * screen but cannot be measured.
 */
export type TourStep = () => Promise<boolean | undefined> | null;

/**
 * How a tour ended. `completed`: every step was shown or had nothing to point at. `brokenOff`: the
 * member closed a step other than by a tap, where that ends the tour. `cutShort`: a step could not
 * be measured, or the screen it points at went away. `none`: there was nothing to show.
 */
export type TourOutcome = 'none' | 'completed' | 'brokenOff' | 'cutShort';

export interface TourOptions {
  /** A step closed other than by a tap ends the tour; the last step's answer is not asked. */
  readonly endsUnlessTapped?: boolean;
  /** The screen the tour points at has gone: no further step is measured. */
  readonly isGone?: () => boolean;
}

/** Shows the steps one after the other, each opened when the one before has closed. */
export async function runTour(steps: readonly TourStep[], { endsUnlessTapped = false, isGone = () => false }: TourOptions = {}): Promise<TourOutcome> {
  let shown = 0;
  for (const [index, step] of steps.entries()) {
    if (isGone()) return 'cutShort';
    let opened: Promise<boolean | undefined> | null;
    try {
      opened = step();
    } catch (error) {
      if (error instanceof PartNotOnScreen) return 'cutShort';
      throw error;
    }
    if (opened === null) continue;
    shown += 1;
    const answer = await opened;
    if (endsUnlessTapped && answer !== true && index < steps.length - 1) return 'brokenOff';
  }
  return shown === 0 ? 'none' : 'completed';
}
