import type { HomeResponse } from '@/app_core/domain/entities/home_response';
import type { NotificationModel } from '@/app_core/data/models/notification/notification_model';
import type { Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import type { GlobalFailure } from '@/app_infraestructure/errors/global_failure';
import { Observable } from '@/platform/ui/observable';
import { ListState } from '@/app_presentation/core/utils/provider/list_state';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

export type MessagesFailure = GlobalFailure<Failure>;
export type MessagesState = ListState<MessagesFailure, NotificationModel>;

export const messagesState = ListState.typed<MessagesFailure, NotificationModel>('GlobalFailure<Failure>', 'NotificationModel');

export interface NotificationsLoader {
  call(userId: number): Promise<Either<MessagesFailure, NotificationModel[]>>;
}

export interface NotificationMarker {
  call(notificationId: number): Promise<Either<MessagesFailure, void>>;
}

/** The count after a load: raised to the unseen messages of the list, never lowered. */
export function countAfterLoad(current: number, list: readonly NotificationModel[]): number {
  const unseen = list.filter((message) => !message.isVisto).length;
  return Math.max(current, unseen);
}

/** The count changed by `delta`, never below 0. */
export function changedCount(current: number, delta: number): number {
  return Math.max(0, current + delta);
}

/** The list with the seen flag of the message `id` set to `seen`; the other messages as they are. */
function withSeenFlag(list: readonly NotificationModel[], id: number, seen: boolean): NotificationModel[] {
  return list.map((message) => (message.id === id ? message.copyWith({ isVisto: seen }) : message));
}

/** A copy of the home reply that differs only in its unread count. */
export function withUnreadCount(home: HomeResponse, count: number): HomeResponse {
  // The reply's class only holds its fields, so a copy of its own fields on the same prototype is a full copy.
  const copy = Object.create(Object.getPrototypeOf(home) as object) as HomeResponse;
  return Object.assign(copy, home, { cantidadNotificaciones: count });
}

/** The inbox: loads the coach's messages, marks them seen and keeps the bell's unread count in step. */
export class MessageBloc extends ProviderBloC {
  readonly isRefreshing = new Observable<boolean>(false);
  readonly listState = new Observable<MessagesState>(messagesState.isInitial());

  constructor(
    readonly userId: number,
    private readonly getNotificationsUseCase: NotificationsLoader,
    /** The principal page's shared reply; the inbox only rewrites its count. */
    readonly homeResponse: Observable<HomeResponse | null>,
    private readonly markNotificationsUseCase: NotificationMarker,
  ) {
    super();
  }

  override onReady(): void {
    void this.refreshNotifications();
  }

  /** Loads the inbox; the failure, or null when it loaded. A list on screen stays when the load fails. */
  async refreshNotifications(): Promise<MessagesFailure | null> {
    const result = await this.getNotificationsUseCase.call(this.userId);
    return result.fold(
      (failure) => {
        if (!this.listState.value.is('data')) this.listState.value = messagesState.isError(failure);
        return failure;
      },
      (list) => {
        this.listState.value = this.setListStateSuccess(list);
        return null;
      },
    );
  }

  /** The empty and error states' button: the spinner stands in for it while the load runs. */
  async getNotifications(): Promise<void> {
    this.isRefreshing.value = true;
    try {
      await this.refreshNotifications();
    } finally {
      this.isRefreshing.value = false;
    }
  }

  /** `list` is the list the screen showed at the tap. */
  async markAsSeen(notification: NotificationModel, list: readonly NotificationModel[]): Promise<void> {
    if (notification.isVisto) return;
    this.listState.value = messagesState.fromList(withSeenFlag(list, notification.id, true));
    const result = await this.markNotificationsUseCase.call(notification.id);
    if (result.isRight()) {
      this.updateCantidadNotificaciones(-1);
      return;
    }
    // Undone on the inbox as it is by now: a message removed or a list reloaded meanwhile stays as it is.
    const state = this.listState.value;
    const shown = state.is('data') ? state.payload.value : [];
    if (shown.some((message) => message.id === notification.id)) {
      this.listState.value = messagesState.fromList(withSeenFlag(shown, notification.id, false));
    } else {
      // Gone meanwhile (its form took it out) while still counted as unread.
      this.updateCantidadNotificaciones(-1);
    }
  }

  /** Called by a form that a message opened, once the form has succeeded. */
  async deleteNotification(notificationId: number): Promise<void> {
    const state = this.listState.value;
    if (!state.is('data')) return;
    const list = state.payload.value;
    const found = list.find((message) => message.id === notificationId);
    this.listState.value = messagesState.fromList(list.filter((message) => message.id !== notificationId));
    if (found !== undefined && !found.isVisto) this.updateCantidadNotificaciones(-1);
  }

  override onDispose(): void {
    this.isRefreshing.dispose();
    this.listState.dispose();
    super.onDispose();
  }

  private setListStateSuccess(list: readonly NotificationModel[]): MessagesState {
    // After the new list is shown, as the badge follows what the member can see.
    setTimeout(() => this.updateCantFromServerResponse(list), 0);
    return messagesState.fromList(list);
  }

  private updateCantFromServerResponse(list: readonly NotificationModel[]): void {
    const home = this.homeResponse.value;
    if (home === null) return;
    const raised = countAfterLoad(home.cantidadNotificaciones, list);
    if (raised !== home.cantidadNotificaciones) this.homeResponse.value = withUnreadCount(home, raised);
  }

  private updateCantidadNotificaciones(delta: number): void {
    const home = this.homeResponse.value;
    // The bell shows only with a reply, so without one there is no count to keep.
    if (home === null) return;
    this.homeResponse.value = withUnreadCount(home, changedCount(home.cantidadNotificaciones, delta));
  }
}
