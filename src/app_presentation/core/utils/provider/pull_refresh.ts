import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Toast } from '@/app_presentation/core/shared_widgets/toast';
import { TypeProviderMessage, type Message } from './message';

/**
 * A pull-to-refresh's reload, which answers the failure's text or null. The screen keeps what it showed when
 * the reload fails, so the failure is told in the error toast; the next pull tries again.
 */
export async function refreshTellingFailure(reload: () => Promise<string | null>): Promise<void> {
  const failure = await reload();
  if (failure !== null) Toast.show(failure, { backgroundColor: '#F44336', isblur: false, typeToas: TypeProviderMessage.error });
}

/** The same for a bloc whose reload answers whether it loaded and leaves the failure in its `message`. */
export function refreshTellingMessage(bloc: { readonly message?: Message }, reload: () => Promise<boolean>): Promise<void> {
  return refreshTellingFailure(async () => ((await reload()) ? null : (bloc.message?.text ?? kGeneralError)));
}
