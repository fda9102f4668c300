import { logger } from '@/app_infraestructure/logger';
import type { Observable } from '@/platform/ui/observable';
import type { TextEditingController } from '@/platform/ui/text_editing_controller';
import type { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { kSearchMinLength } from '@/app_presentation/features/principal/tab_home/aliments/aliments_all_bloc';

/** Publishes the element through the key while it is mounted. */
export function keyRef(key: GlobalKey<Element>): (element: Element | null) => (() => void) | undefined {
  return (element) => (element ? key.attach(element) : undefined);
}

interface SearchingBloc {
  readonly isSearchBarShown: Observable<boolean>;
  onCleanSearchBar(): void;
  buildSearchBar(text: string): unknown;
}

/**
 * Searches as the member types, from the shortest useful text on; the text goes when the bar hides, however
 * it hid, so the bar opens empty over the whole list. Returns the unsubscribe.
 */
export function searchAsTyped(controller: TextEditingController, bloc: SearchingBloc): () => void {
  const stopTyping = controller.listenable.subscribe(() => {
    const text = controller.text;
    if (text.length < kSearchMinLength) bloc.onCleanSearchBar();
    else void bloc.buildSearchBar(text);
  });
  const stopHiding = bloc.isSearchBarShown.subscribe(() => {
    if (!bloc.isSearchBarShown.value && controller.text !== '') controller.clear();
  });
  return () => {
    stopTyping();
    stopHiding();
  };
}

interface HintingBloc {
  readonly isDisposed: boolean;
  showInstruction(): Promise<boolean>;
}

/**
 * Shows the hint after the delay when its flag says it is due and the screen is still there; returns the timer to
 * clear on dispose. An unreadable flag costs the member the hint this time, not the screen.
 */
export async function scheduleHint(bloc: HintingBloc, delayMs: number, show: () => void): Promise<ReturnType<typeof setTimeout> | undefined> {
  let due: boolean;
  try {
    due = await bloc.showInstruction();
  } catch (error) {
    logger.warn('hint flag not read', error);
    return undefined;
  }
  if (!due || bloc.isDisposed) return undefined;
  return setTimeout(() => {
    if (!bloc.isDisposed) show();
  }, delayMs);
}
