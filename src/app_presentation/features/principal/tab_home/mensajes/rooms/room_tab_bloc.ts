import type { Room } from '@/app_core/data/models/responses/room_response';
import type { User } from '@/app_core/domain/entities/user';
import { right } from '@/app_infraestructure/either';
import { logger } from '@/app_infraestructure/logger';
import { openOutsideLink, type LinkOpener } from '@/platform/link_opener';
import type { LocalNotificationScheduler } from '@/platform/local_notifications';
import { Observable } from '@/platform/ui/observable';
import { TypeProviderMessage, type Message } from '@/app_presentation/core/utils/provider/message';
import { ListState } from '@/app_presentation/core/utils/provider/list_state';
import { guardMessage } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';
import { reminderIdOf, roomReminder } from './room_reminder';

/** The room calls the screen makes. */
export interface RoomApi {
  getSalasCliente(userId: number): Promise<readonly Room[] | null>;
  inscribirEnSala(userId: number, roomId: number): Promise<number>;
  desmarcarSala(enrolmentId: number): Promise<number>;
  marcarAsistencia(enrolmentId: number, userId: number, roomId: number): Promise<number>;
}

export type RoomsState = ListState<Message, Room>;
const roomsState = ListState.typed<Message, Room>('Message', 'Room');

/** The one action a room's card offers. */
export type RoomAction = 'enter' | 'stopNotifying' | 'notify';

export function roomActionOf(room: Pick<Room, 'estado' | 'salaLlamadaUsuarioID'>): RoomAction {
  if (room.salaLlamadaUsuarioID === 0) return 'notify';
  return room.estado === '4' ? 'enter' : 'stopNotifying';
}

export const kRoomDateUnreadable = 'No pudimos leer la fecha de esta sala';
export const kReminderNotScheduled = 'Tu asistencia quedó registrada, pero no pudimos programar el recordatorio';
export const kRoomLinkNotOpened = 'No pudimos abrir el enlace de la sala';

/**
 * What a tap came to: done, failed (the reason in `message`), ignored while another action ran, or nothing
 * to do (a room already started).
 */
export type ActionOutcome = 'done' | 'failed' | 'busy' | 'nothing';

/**
 * The rooms screen's state: the room list, loaded when the screen opens and after each action, and
 * the three actions. One action runs at a time; a tap while one runs is ignored.
 */
export class RoomTabBloc extends ProviderBloC {
  readonly rooms = new Observable<RoomsState>(roomsState.isInitial());
  /** The room whose action is running, null when none is. */
  readonly busyRoom = new Observable<number | null>(null);
  /** The last failed action, for the page's toast. */
  message: Message | undefined = undefined;
  /** Set after an enrolment whose reminder could not be scheduled; the enrolment itself stands. */
  reminderWarning: string | undefined = undefined;
  private latestLoad = 0;

  constructor(
    readonly api: RoomApi,
    readonly scheduler: LocalNotificationScheduler,
    /** The signed-in member: the id goes with every call, the names make the confirmation. */
    readonly member: Pick<User, 'usuarioID' | 'nombres'>,
    private readonly linkOpener?: LinkOpener,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onInit(): void {
    // Not awaited: the list does not wait for the permission question.
    void this.scheduler.prepare();
  }

  /** Loads the list; the spinner replaces it until the reply arrives, and a failure shows in its place. */
  async load(): Promise<void> {
    // A load overtaken by a newer one keeps nothing, so an older list never replaces a newer one.
    const load = ++this.latestLoad;
    this.rooms.value = roomsState.isInitial();
    const outcome = await guardMessage(async () => right(await this.api.getSalasCliente(this.member.usuarioID)));
    if (load !== this.latestLoad || this.isDisposed) return;
    this.rooms.value = outcome.fold(
      (message) => roomsState.isError(message),
      // A reply without a list has no rooms to offer.
      (list) => roomsState.fromList(list ?? []),
    );
  }

  /**
   * Enrols the member, then schedules the reminder of the room's start: a refused enrolment leaves no
   * reminder behind. A room already started is left alone: no enrolment, no reminder, nothing to tell.
   */
  async notify(room: Room): Promise<ActionOutcome> {
    return this.exclusive(room, 'busy', async () => {
      this.reminderWarning = undefined;
      const reminder = roomReminder(room);
      if (reminder === null) {
        this.message = { text: kRoomDateUnreadable, type: TypeProviderMessage.warning };
        return 'failed';
      }
      if (reminder.at.getTime() <= this.now().getTime()) return 'nothing';
      const enrolled = await guardMessage(async () => right(await this.api.inscribirEnSala(this.member.usuarioID, room.salaLlamadaID)));
      if (enrolled.isLeft()) {
        this.message = enrolled.value;
        return 'failed';
      }
      try {
        const scheduled = await this.scheduler.schedule(reminder);
        if (!scheduled) logger.debug('no reminder for the room', room.salaLlamadaID);
      } catch (error) {
        logger.warn('room reminder not scheduled', error);
        this.reminderWarning = kReminderNotScheduled;
      }
      return 'done';
    });
  }

  /** Withdraws the enrolment, then the room's own reminder; a refusal leaves both as they were. */
  async stopNotifying(room: Room): Promise<ActionOutcome> {
    return this.exclusive(room, 'busy', async () => {
      const withdrawn = await guardMessage(async () => right(await this.api.desmarcarSala(room.salaLlamadaUsuarioID)));
      if (withdrawn.isLeft()) {
        this.message = withdrawn.value;
        return 'failed';
      }
      try {
        await this.scheduler.cancel(reminderIdOf(room));
      } catch (error) {
        logger.warn('room reminder not withdrawn', error);
      }
      return 'done';
    });
  }

  /**
   * Records the attendance without waiting for it, loads the list again and opens the call's address
   * outside the app, only when it is an http(s) address.
   */
  async enter(room: Room): Promise<ActionOutcome> {
    if (this.busyRoom.value !== null) return 'busy';
    this.api
      .marcarAsistencia(room.salaLlamadaUsuarioID, this.member.usuarioID, room.salaLlamadaID)
      .catch((error: unknown) => logger.debug('attendance not recorded', error));
    void this.load();
    try {
      if (await openOutsideLink(room.linkMeet, this.linkOpener)) return 'done';
    } catch (error) {
      logger.debug('room link failed', error);
    }
    logger.debug(`Could not launch ${room.linkMeet}`);
    this.message = { text: kRoomLinkNotOpened, type: TypeProviderMessage.warning };
    return 'failed';
  }

  private async exclusive<T>(room: Room, whenBusy: T, work: () => Promise<T>): Promise<T> {
    if (this.busyRoom.value !== null) return whenBusy;
    this.busyRoom.value = room.salaLlamadaID;
    try {
      return await work();
    } finally {
      this.busyRoom.value = null;
    }
  }
}
