import { describe, expect, it, vi } from 'vitest';
import { Reader } from '@/app_core/data/models/json_reader';
import { NotificationModel } from '@/app_core/data/models/notification/notification_model';
import { HomeResponseModel } from '@/app_core/data/models/responses/home_response_model';
import type { HomeResponse } from '@/app_core/domain/entities/home_response';
import { left, right, type Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { GlobalFailure } from '@/app_infraestructure/errors/global_failure';
import { Observable } from '@/platform/ui/observable';
import { changedCount, countAfterLoad, MessageBloc, withUnreadCount, type MessagesFailure } from './message_bloc';

const failures = GlobalFailure.typed<Failure>('Failure');

const message = (id: number, isVisto: boolean) => new NotificationModel({ id, title: `Mensaje ${id}`, message: '', typeString: 'M', isVisto });

function home(count: number): HomeResponse {
  return HomeResponseModel.fromJson(
    Reader.of({
      alimentacion: [],
      fase: 'Fase 1',
      faseID: 1,
      numeroSemana: 3,
      cantidadNotificaciones: count,
      cantidadSemanas: 12,
      versionActualizada: true,
      verMasterClass: true,
      frase: { titulo: 'Frase', mensaje: 'Un día a la vez.' },
    }),
  );
}

/** A bloc over recorded calls; `marks` answers each mark in turn (true accepted). */
function blocWith(count: number, list: Either<MessagesFailure, NotificationModel[]>, marks: boolean[] = []) {
  const shared = new Observable<HomeResponse | null>(home(count));
  const marked: number[] = [];
  const bloc = new MessageBloc(
    7,
    { call: () => Promise.resolve(list) },
    shared,
    {
      call: (id) => {
        marked.push(id);
        return Promise.resolve(marks.shift() === false ? left(failures.notConnection()) : right(undefined));
      },
    },
  );
  return { bloc, shared, marked };
}

const shownList = (bloc: MessageBloc) => {
  const state = bloc.listState.value;
  return state.is('data') ? state.payload.value.map((m) => [m.id, m.isVisto]) : state.runtimeType;
};

describe('the unread count', () => {
  it.each([
    ['three unseen raise a count of 1', 1, [false, false, false, true], 3],
    ['two unseen leave a count of 5', 5, [false, false], 5],
    ['none unseen leave a count of 0', 0, [true, true], 0],
    ['an empty list leaves the count', 2, [], 2],
  ])('after a load: %s', (_case, current, seen, expected) => {
    expect(countAfterLoad(current, seen.map((isVisto, i) => message(i, isVisto)))).toBe(expected);
  });

  it.each([
    [3, -1, 2],
    [0, -1, 0],
    [1, -5, 0],
    [2, 1, 3],
  ])('%i changed by %i is %i', (current, delta, expected) => {
    expect(changedCount(current, delta)).toBe(expected);
  });

  it('is rewritten on a copy of the reply that keeps every other field', () => {
    const before = home(4);
    const after = withUnreadCount(before, 1);
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(HomeResponseModel);
    expect({ ...after }).toEqual({ ...before, cantidadNotificaciones: 1 });
    expect(before.cantidadNotificaciones).toBe(4);
  });
});

describe('MessageBloc', () => {
  it('raises the shared count after the list is shown, on the next turn', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, shared } = blocWith(1, right([message(1, false), message(2, false), message(3, true)]));
      await bloc.refreshNotifications();
      expect(shownList(bloc)).toEqual([[1, false], [2, false], [3, true]]);
      expect(shared.value?.cantidadNotificaciones).toBe(1);
      await vi.runAllTimersAsync();
      expect(shared.value?.cantidadNotificaciones).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an empty list', right([]), 'isEmpty'],
    ['no connection', left(failures.notConnection()), 'isError'],
  ] as const)('shows %s as its state', async (_case, reply, expected) => {
    const { bloc } = blocWith(0, reply);
    await bloc.refreshNotifications();
    expect(bloc.listState.value.runtimeType).toBe(expected);
  });

  it.each([
    ['a list on screen stays', [message(1, false)], [[1, false]]],
    ['an empty inbox gives way to the error', [], 'isError'],
  ] as const)('a failed reload answers its failure: %s', async (_case, first, expected) => {
    const replies: Either<MessagesFailure, NotificationModel[]>[] = [right([...first]), left(failures.notConnection())];
    const bloc = new MessageBloc(7, { call: () => Promise.resolve(replies.shift() ?? right([])) }, new Observable<HomeResponse | null>(home(0)), {
      call: () => Promise.resolve(right(undefined)),
    });
    expect(await bloc.refreshNotifications()).toBeNull();
    expect((await bloc.refreshNotifications())?.runtimeType).toBe('notConnection');
    expect(shownList(bloc)).toEqual(expected);
  });

  it('holds the refreshing flag only while the button\'s reload runs', async () => {
    const { bloc } = blocWith(0, right([]));
    const flags: boolean[] = [];
    bloc.isRefreshing.subscribe(() => flags.push(bloc.isRefreshing.value));
    await bloc.getNotifications();
    expect(flags).toEqual([true, false]);
  });

  it('marks a card seen at once; an accepted mark lowers the count, a refused one turns it back and keeps the count', async () => {
    const list = [message(1, false), message(2, false)];
    const { bloc, shared, marked } = blocWith(2, right(list), [true, false]);
    await bloc.refreshNotifications();
    const accepted = bloc.markAsSeen(list[0], list);
    expect(shownList(bloc)).toEqual([[1, true], [2, false]]);
    await accepted;
    expect(shared.value?.cantidadNotificaciones).toBe(1);

    const state = bloc.listState.value;
    if (!state.is('data')) throw new Error('the list is gone');
    const shown = state.payload.value;
    const refused = bloc.markAsSeen(shown[1], shown);
    expect(shownList(bloc)).toEqual([[1, true], [2, true]]);
    await refused;
    expect(shownList(bloc)).toEqual([[1, true], [2, false]]);
    expect(shared.value?.cantidadNotificaciones).toBe(1);
    expect(marked).toEqual([1, 2]);
  });

  it.each([
    ['its message removed meanwhile by a form stays removed and no longer counts as unread', (bloc: MessageBloc) => bloc.deleteNotification(2), [[1, false]], 1],
    ['another message removed meanwhile stays removed, the card turns back', (bloc: MessageBloc) => bloc.deleteNotification(1), [[2, false]], 1],
    ['a list reloaded meanwhile keeps its news', (bloc: MessageBloc) => bloc.refreshNotifications(), [[1, true], [2, false], [3, false]], 2],
  ] as const)('a refused mark changes only its own card in the inbox as it is by then: %s', async (_case, meanwhile, expected, count) => {
    const replies = [[message(1, false), message(2, false)], [message(1, true), message(2, false), message(3, false)]];
    let refuse = (): void => undefined;
    const shared = new Observable<HomeResponse | null>(home(2));
    const bloc = new MessageBloc(7, { call: () => Promise.resolve(right(replies.shift() ?? [])) }, shared, {
      call: () => new Promise<Either<MessagesFailure, void>>((resolve) => (refuse = () => resolve(left(failures.notConnection())))),
    });
    await bloc.refreshNotifications();
    const state = bloc.listState.value;
    if (!state.is('data')) throw new Error('the list is gone');
    const shown = state.payload.value;
    const mark = bloc.markAsSeen(shown[1], shown);
    await meanwhile(bloc);
    refuse();
    await mark;
    expect(shownList(bloc)).toEqual(expected);
    expect(shared.value?.cantidadNotificaciones).toBe(count);
  });

  it('sends no mark for a card already seen', async () => {
    const list = [message(1, true)];
    const { bloc, marked, shared } = blocWith(0, right(list));
    await bloc.refreshNotifications();
    await bloc.markAsSeen(list[0], list);
    expect(marked).toEqual([]);
    expect(shared.value?.cantidadNotificaciones).toBe(0);
  });

  it.each([
    ['an unseen message lowers the count', [message(1, false), message(2, true)], 1, [[2, true]], 2],
    ['a seen message keeps the count', [message(1, true), message(2, false)], 1, [[2, false]], 3],
    ['an id not in the list changes nothing', [message(1, false)], 9, [[1, false]], 3],
    ['the only message shows the empty state', [message(1, false)], 1, 'isEmpty', 2],
  ])('removing: %s', async (_case, list, id, expected, count) => {
    const { bloc, shared } = blocWith(3, right(list));
    await bloc.refreshNotifications();
    await bloc.deleteNotification(id);
    expect(shownList(bloc)).toEqual(expected);
    expect(shared.value?.cantidadNotificaciones).toBe(count);
  });

  it('removes nothing while loading or after a failed load', async () => {
    const { bloc, shared } = blocWith(3, left(failures.notConnection()));
    await bloc.deleteNotification(1);
    expect(bloc.listState.value.runtimeType).toBe('isInitial');
    await bloc.refreshNotifications();
    await bloc.deleteNotification(1);
    expect(bloc.listState.value.runtimeType).toBe('isError');
    expect(shared.value?.cantidadNotificaciones).toBe(3);
  });

  it('never takes the count below 0, however many marks and removals', async () => {
    const list = [message(1, false), message(2, false), message(3, false)];
    const { bloc, shared } = blocWith(1, right(list), [true, true]);
    await bloc.refreshNotifications();
    // Past the raise after the load, then a home load that brought 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    shared.value = home(0);
    await bloc.markAsSeen(list[0], list);
    await bloc.markAsSeen(list[1], list);
    await bloc.deleteNotification(3);
    expect(shared.value?.cantidadNotificaciones).toBe(0);
  });
});
