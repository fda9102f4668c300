import type { Reto, RetoFinalizado } from '@/app_core/data/models/responses/reto';
import type { User } from '@/app_core/domain/entities/user';
import { right } from '@/app_infraestructure/either';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Observable } from '@/platform/ui/observable';
import { TypeProviderMessage, type Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

/** The challenge calls the screen makes. */
export interface ChallengeApi {
  getRetoSemanal(userId: number): Promise<Reto>;
  finalizarReto(userId: number, challengeId: number): Promise<RetoFinalizado>;
}

/** What the screen shows; one case at a time. */
export type ChallengeView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: Message }
  /** No challenge pending this week: none was set, or the member has done it. */
  | { readonly kind: 'none' }
  | { readonly kind: 'challenge'; readonly reto: Reto };

/** What "Sí" came to: recorded, refused by the back end, failed on the way, or ignored while one was sent. */
export type FinishOutcome = 'done' | 'refused' | 'failed' | 'busy';

/** The back end sends a challenge without an id when none is pending. */
export function isPendingChallenge(reto: Reto): boolean {
  return reto.retoID > 0;
}

/** The weekly challenge: loaded when the screen opens, and declared done by the member. */
export class ChallengesTabBloc extends ProviderBloC {
  readonly view = new Observable<ChallengeView>({ kind: 'loading' });
  /** The completion is on its way: "Sí" takes no second tap. */
  readonly isSending = new Observable(false);
  /** The last refused or failed completion, for the page's toast. */
  message: Message | undefined = undefined;
  private latestLoad = 0;

  constructor(
    readonly api: ChallengeApi,
    /** The signed-in member: the id goes with both calls, the first names make the greeting. */
    readonly member: Pick<User, 'usuarioID' | 'nombres'>,
  ) {
    super();
  }

  async load(): Promise<void> {
    const load = ++this.latestLoad;
    this.view.value = { kind: 'loading' };
    const outcome = await guardMessage(async () => right(await this.api.getRetoSemanal(this.member.usuarioID)));
    if (load !== this.latestLoad || this.isDisposed) return;
    this.view.value = outcome.fold<ChallengeView>(
      (message) => ({ kind: 'error', message }),
      (reto) => (isPendingChallenge(reto) ? { kind: 'challenge', reto } : { kind: 'none' }),
    );
  }

  /** Declares the challenge shown done; only a reply with status 200 takes it off the screen. */
  async finish(): Promise<FinishOutcome> {
    const view = this.view.value;
    if (view.kind !== 'challenge') return 'busy';
    const sent = await this.writes.run(async () => {
      this.isSending.value = true;
      try {
        const outcome = await guardMessage(async () => right(await this.api.finalizarReto(this.member.usuarioID, view.reto.retoID)));
        return outcome.fold<FinishOutcome>(
          (message) => {
            this.message = message;
            return 'failed';
          },
          (answer) => {
            if (answer.status !== 200) {
              this.message = { text: answer.mensaje.trim() === '' ? kGeneralError : answer.mensaje, type: TypeProviderMessage.warning };
              return 'refused';
            }
            // A load started meanwhile must not bring the challenge back.
            this.latestLoad += 1;
            this.view.value = { kind: 'none' };
            return 'done';
          },
        );
      } finally {
        this.isSending.value = false;
      }
    });
    return sent ?? 'busy';
  }
}
