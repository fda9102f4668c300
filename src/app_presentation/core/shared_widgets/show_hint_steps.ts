import type { BuildContext } from '@/platform/ui/build_context';
import { runTour } from './guided_tour';
import type { PlacedView } from './instructions';
import { ShowInstruction } from './show_instruction';

/**
 * Builds a step's views from the parts it measures: null when this member's screen has no such part
 * (the step is skipped); throws `PartNotOnScreen` when a part that should be there cannot be measured.
 */
export type HintStep = () => readonly PlacedView[] | null;

/** Where the "seen" flag of a hint is written (the key-value cache). */
export interface HintFlagWriter {
  setFlag(key: string): Promise<void>;
}

/**
 * Shows the steps one after the other, each opened when the one before closes (by a tap or the back
 * action), and writes the hint's flag after the last. A step with nothing to point at is skipped; a
 * step that cannot be measured ends the hint there without the flag, so the member sees it again.
 * Answers whether the flag was written.
 */
export async function showHintSteps(
  context: BuildContext,
  steps: readonly HintStep[],
  flagKey: string,
  flags: HintFlagWriter,
  isGone?: () => boolean,
): Promise<boolean> {
  const tour = steps.map((step) => () => {
    const views = step();
    return views === null ? null : new ShowInstruction(views, context, () => undefined).closed.then(() => true);
  });
  if ((await runTour(tour, { isGone })) !== 'completed') return false;
  await flags.setFlag(flagKey);
  return true;
}
