import { runTour, type TourOutcome, type TourStep } from '@/app_presentation/core/shared_widgets/guided_tour';

/**
 * Shows the home's overlays one after the other while each is tapped: an overlay closed another way
 * (the back action) breaks the tour off, whatever the last one answers.
 */
export function runHomeTour(steps: readonly TourStep[], isGone?: () => boolean): Promise<TourOutcome> {
  return runTour(steps, { endsUnlessTapped: true, isGone });
}

/**
 * What follows the tour. Its flag is stored once it ended or the member broke it off; a tour cut
 * short by a part that could not be measured leaves it unset, so it shows again next time. Only a
 * tour the member broke off keeps the update and notice dialogs back this time.
 */
export function afterHomeTour(outcome: TourOutcome): { readonly storesFlag: boolean; readonly dialogsFollow: boolean } {
  return { storesFlag: outcome === 'completed' || outcome === 'brokenOff', dialogsFollow: outcome !== 'brokenOff' };
}
