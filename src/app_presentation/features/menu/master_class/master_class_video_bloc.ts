import type { Cronograma, MasterClassModel, MasterClassVideo } from '@/app_core/data/models/master_class/master_class_model';
import type { User } from '@/app_core/domain/entities/user';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

/** The lesson-list call the screen makes. */
export interface MasterClassApi {
  getMasterClassVideos(userId: number, siteId: number): Promise<MasterClassModel>;
}

/** What the master-class screens read of the signed-in member. */
export type MasterClassMember = Pick<User, 'usuarioID' | 'sedeID' | 'nombres'>;

/** What the screen shows; one case at a time. */
export type MasterClassView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'lessons'; readonly first: MasterClassVideo };

/** The member's first names for the greeting, or "Cliente" when there are none. */
export function memberName(member: Pick<User, 'nombres'> | null): string {
  const names = member?.nombres.trim() ?? '';
  return names === '' ? 'Cliente' : names;
}

/** The older lessons of the month: that month's lessons but the first one, in the reply's order. */
export function olderLessons(lessons: readonly MasterClassVideo[], month: number): MasterClassVideo[] {
  const [first] = lessons;
  return lessons.filter((lesson) => lesson.mes === month && lesson.masterClassID !== first?.masterClassID);
}

/** The month the month button names: the selected one, or the first of the list when none has its number. */
export function monthShown(months: readonly Cronograma[], month: number): Cronograma | undefined {
  return months.find((item) => item.mes === month) ?? months[0];
}

/** The master-class screen: the lessons, the months and the schedule image, loaded when the screen opens. */
export class MasterClassVideoBloc extends ProviderBloC {
  readonly view = new Observable<MasterClassView>({ kind: 'loading' });
  readonly lessons = new Observable<readonly MasterClassVideo[]>([]);
  readonly months = new Observable<readonly Cronograma[]>([]);
  readonly selectedMonth = new Observable(0);
  /** The schedule image's address, when the reply has one. */
  scheduleUrl: string | null = null;
  private latestLoad = 0;

  constructor(
    private readonly api: MasterClassApi,
    private readonly member: MasterClassMember,
  ) {
    super();
  }

  get userName(): string {
    return memberName(this.member);
  }

  /** Loads the list; every failure ends in the error view with its retry. */
  async getMasterClassVideo(): Promise<void> {
    const load = ++this.latestLoad;
    this.view.value = { kind: 'loading' };
    let reply: MasterClassModel;
    try {
      reply = await this.api.getMasterClassVideos(this.member.usuarioID, this.member.sedeID);
    } catch (error) {
      logger.debug('master-class list failed', error);
      if (!this.isDisposed && load === this.latestLoad) this.view.value = { kind: 'error', text: kGeneralError };
      return;
    }
    if (this.isDisposed || load !== this.latestLoad) return;
    const [first] = reply.masterClass;
    this.lessons.value = reply.masterClass;
    if (first !== undefined) {
      this.months.value = reply.cronogramas;
      // The first lesson's month, or the month the button then names when the months lack it: the list follows the button.
      const shown = monthShown(reply.cronogramas, first.mes);
      if (shown !== undefined) this.selectedMonth.value = shown.mes;
    }
    this.scheduleUrl = reply.cronograma;
    this.view.value = first === undefined ? { kind: 'empty' } : { kind: 'lessons', first };
  }

  selectMonth(month: number): void {
    this.selectedMonth.value = month;
  }

  override onDispose(): void {
    super.onDispose();
    this.view.dispose();
    this.lessons.dispose();
    this.months.dispose();
    this.selectedMonth.dispose();
  }
}
