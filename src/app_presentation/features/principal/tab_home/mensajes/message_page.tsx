/*
 * Shows the inbox held by a MessageBloc and turns taps on its cards into actions. The page creates
 * the bloc for the signed-in member, and the body picks one view for the bloc's list state:
 * spinner, empty, error or list. A card's tap climbs from the card through its row and section to
 * the body, which starts the message's action and then marks the message seen. Loads go back
 * through the bloc, either from the button of the empty and error views or from pulling the list,
 * and the new state redraws the body.
 */
import { memo, type ReactNode } from 'react';
import type { HomeResponse } from '@/app_core/domain/entities/home_response';
import type { NotificationModel } from '@/app_core/data/models/notification/notification_model';
import { GetNotificationsUseCase } from '@/app_core/domain/use_cases/get_notifications_use_case';
import { MarkNotificationsUseCase } from '@/app_core/domain/use_cases/mark_notifications_use_case';
import type { LinkOpener } from '@/platform/link_opener';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { useObservable, type Observable } from '@/platform/ui/observable';
import { VirtualList } from '@/platform/virtual_list';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { RIndicator } from '@/app_presentation/core/shared_widgets/r_indicator';
import { useSnackBar } from '@/app_presentation/core/shared_widgets/snack_bar';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingFailure } from '@/app_presentation/core/utils/provider/pull_refresh';
import { MessageBloc, type MessagesFailure } from './message_bloc';
import { OnTapCardCase, type InboxHooks, type TapActionHost } from './on_tap_card_case';
import type { ObjectiveApi } from './on_tap_change_objective';

/**
 * A separator takes the colour of the card above it, so the card and its line change together when
 * the message is marked seen.
 */
const unseenLine = Palette.accentOrange;
const seenLine = '#E0E0E0';
/** A first guess of a card's height, about the mean of the cards; each card drawn is measured. */
const kEstimatedCardHeight = 90;

/** The one band of the inbox's actions: white on orange, for 2 seconds. */
function useActionBar(): { show: (text: string) => void; element: ReactNode } {
  const { show, element } = useSnackBar({ durationMs: 2000 });
  // Fixing the colour here leaves a function of the text alone, the shape that
  // `TapActionHost.showSnackBar` asks for. The caller must also draw `element`.
  return { show: (text) => show(text, Palette.accentOrange), element };
}

/**
 * Hidden from screen readers, as the text beside it already tells the state.
 */
function IconText({ text }: { text: string }): ReactNode {
  // An emoji: its size must not follow the system's text size.
  return (
    <span aria-hidden="true" style={{ fontSize: '3.75rem', fontWeight: 600, lineHeight: 1, textAlign: 'center', marginBottom: 32 }}>
      {text}
    </span>
  );
}

/**
 * Listens to `isRefreshing` by itself, so the flag's changes are handled here and not by the whole
 * body. If the load fails, the bloc still clears the flag and the button comes back for another
 * try.
 */
function ActionButton({ bloc, label }: { bloc: MessageBloc; label: string }): ReactNode {
  const isRefreshing = useObservable(bloc.isRefreshing);
  // With the spinner in its place there is no button to tap, so a second load cannot be started
  // from here while one runs.
  if (isRefreshing) return <CircularProgressIndicator color={Palette.accentOrange} strokeWidth={4} />;
  return (
    <button
      type="button"
      onClick={() => void bloc.getNotifications()}
      style={{
        border: 'none',
        borderRadius: 4,
        padding: '10px 20px',
        background: Palette.accentOrange,
        color: Palette.white,
        fontFamily: fontFamily.lexend,
        fontSize: '0.875rem',
        fontWeight: 500,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Common layout of the empty and error views. The three spacers share the free height equally: in
 * 560 px, with 200 for icon and text and 60 for the button row, each gets 100. The row's fixed
 * height keeps the rest in place when the button gives way to the spinner.
 */
function ShowInfoSection({ text, icon, button }: { text: string; icon: string; button: ReactNode }): ReactNode {
  return (
    <div data-testid="messages-info" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around' }}>
      <div style={{ flex: 1 }} />
      <IconText text={icon} />
      <p style={{ margin: '0 32px', fontFamily: fontFamily.lexend, fontSize: '1.25rem', fontWeight: 600, textAlign: 'center', color: Palette.black }}>{text}</p>
      <div style={{ flex: 1 }} />
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{button}</div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The icon and text of each load failure. */
export function errorTexts(failure: MessagesFailure): { icon: string; text: string } {
  // Serves both the full error view and the text told after a failed pull. Only a server error
  // adds the message that came with it; the inner failure is renamed so that it does not shadow
  // the parameter.
  return failure.when({
    notConnection: () => ({ icon: '📡', text: 'Hubo un problema de conexión, asegúrese de que su conexión a internet está activa.' }),
    serverError: ({ failure: refusal }) => ({ icon: '🚨', text: `Hubor un error en el servidor, ${refusal.message}` }),
    internalError: () => ({ icon: '⚠️', text: 'Hubo un error interno, por favor asegurese de tener la última versión de la App.' }),
  });
}

/**
 * The text and the optional action are two sibling buttons with the same `onTap`, because HTML
 * does not allow a button inside another. Whichever is tapped, the same action runs.
 */
function MessagesCard({ message, onTap }: { message: NotificationModel; onTap: () => void }): ReactNode {
  // Padding follows the screen: on 390 by 844 it is 16.88 px above and 19.5 px at the sides. Below
  // it is 16.88 px too, or 0 when the 45 px action row already gives the room.
  const { screen } = useBuildContext();
  const seen = message.isVisto;
  const hasButton = message.textButton !== null;
  return (
    <article
      data-testid="message-card"
      data-seen={seen}
      style={{ background: seen ? 'transparent' : 'rgba(0, 0, 0, 0.05)', padding: `${screen.height * 0.02}px ${screen.width * 0.05}px ${hasButton ? 0 : screen.height * 0.02}px` }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{ display: 'block', width: '100%', border: 'none', background: 'transparent', padding: 0, textAlign: 'left', fontFamily: fontFamily.lexend }}
      >
        {/* An unread message tells itself by more than its colour: a bolder title and the word "Nuevo". */}
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span className="one-line" style={{ display: 'block', flex: 1, minWidth: 0, fontSize: '1rem', fontWeight: seen ? 500 : 700, color: seen ? Palette.grey : Palette.black }}>
            {message.title}
          </span>
          {seen ? null : (
            <span data-testid="message-unread" style={{ flexShrink: 0, fontSize: '0.75rem', fontWeight: 700, color: Palette.black }}>
              Nuevo
            </span>
          )}
        </span>
        <span style={{ display: 'block', marginTop: 4, whiteSpace: 'pre-line', fontSize: '0.8125rem', fontWeight: 500, color: '#757575' }}>{message.message}</span>
      </button>
      {hasButton ? (
        <div style={{ height: 45, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          <button
            type="button"
            onClick={onTap}
            style={{ border: 'none', background: 'transparent', padding: '6px 8px', fontFamily: fontFamily.lexend, fontSize: '0.9375rem', fontWeight: 700, color: Palette.accentOrange }}
          >
            {message.textButton}
          </button>
        </div>
      ) : null}
    </article>
  );
}

/** A card and the line under it. Memoised: while the list scrolls only the cards coming into view are drawn. */
const MessageRow = memo(function MessageRow({ message, isLast, onTap }: { message: NotificationModel; isLast: boolean; onTap: (message: NotificationModel) => void }): ReactNode {
  // The memo compares `message`, `isLast` and `onTap` by identity. Marking one message seen copies
  // only that message, but a new render of the section also makes a new `onTap`, so the skipping
  // holds only between renders of the section.
  return (
    <>
      <MessagesCard message={message} onTap={() => onTap(message)} />
      {isLast ? null : <div role="separator" style={{ height: 2, background: message.isVisto ? seenLine : unseenLine }} />}
    </>
  );
});

function MessagesSection({ bloc, list, onTap }: { bloc: MessageBloc; list: readonly NotificationModel[]; onTap: (message: NotificationModel, shown: readonly NotificationModel[]) => void }): ReactNode {
  // Ties the tap to the list drawn in this render, which `markAsSeen` takes as the base for its
  // change.
  const tap = (message: NotificationModel): void => onTap(message, list);
  return (
    <RIndicator
      onRefresh={() =>
        refreshTellingFailure(async () => {
          // Calls the load directly and not `getNotifications`, which drops the failure and drives
          // the button's spinner. As the list stays on screen when a load fails, the returned text
          // is what tells the member about it; null means it loaded.
          const failure = await bloc.refreshNotifications();
          return failure === null ? null : errorTexts(failure).text;
        })
      }
    >
      <VirtualList
        testId="messages-list"
        label="Mensajes"
        items={list}
        itemKey={(message) => message.id}
        estimatedHeight={kEstimatedCardHeight}
        renderItem={(message, index) => <MessageRow message={message} isLast={index === list.length - 1} onTap={tap} />}
      />
    </RIndicator>
  );
}

/**
 * `host` comes without `showSnackBar` because the message bar is created here by a hook and joined
 * to the host at each tap.
 */
function MessagesBody({ bloc, host }: { bloc: MessageBloc; host: Omit<TapActionHost, 'showSnackBar'> & { inbox: InboxHooks } }): ReactNode {
  const state = useObservable(bloc.listState);
  const bar = useActionBar();
  // Until the seen mark is answered: taps meanwhile would open the action and send the mark again.
  const onTap = (message: NotificationModel, shown: readonly NotificationModel[]): void => {
    // The promise returned by this callback is the one of `markAsSeen`, so it must be returned:
    // without it the run would end before the mark is answered.
    void bloc.writes.run(() => {
      // The action goes first and returns at once, so the screen it opens does not wait for the
      // mark's request. It also runs for a message already seen.
      OnTapCardCase.from(message, host.inbox).execute({ ...host, showSnackBar: bar.show });
      // Returns early for a message already seen, so tapping it again sends no request and leaves
      // the unread count alone.
      return bloc.markAsSeen(message, shown);
    });
  };
  const body = state.when({
    isInitial: () => (
      <div data-testid="messages-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator color={Palette.accentOrange} strokeWidth={4} />
      </div>
    ),
    isEmpty: () => <ShowInfoSection text="Tu buzón de mensajes está vacío." icon="📬" button={<ActionButton bloc={bloc} label="Refrescar" />} />,
    // Reached only when no list was on screen, since the bloc keeps a shown list when a load
    // fails.
    isError: ({ err }) => {
      const { icon, text } = errorTexts(err);
      return <ShowInfoSection text={text} icon={icon} button={<ActionButton bloc={bloc} label="Volver a intentar" />} />;
    },
    data: ({ value }) => <MessagesSection bloc={bloc} list={value} onTap={onTap} />,
  });
  // The bar sits outside the state's view, so a change of state, such as the last message being
  // removed, does not take a shown text away with it.
  return (
    <>
      {body}
      {bar.element}
    </>
  );
}

/** The coach's messages; it keeps the principal page's unread count in step as it marks them seen. */
export class MessagePage extends ProviderPage<MessageBloc> {
  constructor(
    readonly homeResponse: Observable<HomeResponse | null>,
    /** Tests hand in their own. */
    private readonly linkOpener?: LinkOpener,
    private readonly objectiveApi?: ObjectiveApi,
  ) {
    super();
  }

  /**
   * The member's id is read once and stays with the bloc for its whole life. `homeResponse` is
   * lent by the principal page, which is why the bloc disposes its own observables but not this
   * one.
   */
  override onCreate(context: BuildContext): MessageBloc {
    const member = context.registry.read(AuthController).user.value;
    // Every load is made for a member's id, so the page stops here rather than build a bloc
    // without one.
    if (member === null) throw new Error('The inbox needs a signed-in member');
    return new MessageBloc(member.usuarioID, context.registry.read(GetNotificationsUseCase), this.homeResponse, context.registry.read(MarkNotificationsUseCase));
  }

  override buildPage(context: BuildContext, bloc: MessageBloc): ReactNode {
    // These hooks let an action reach back into this inbox: a form that succeeds removes its
    // message, and an accepted objective answer closes the page through its own route.
    const inbox: InboxHooks = {
      deleteNotification: (id) => bloc.deleteNotification(id),
      closeInbox: () => closeRoute(context.navigator, context.route),
    };
    // `minHeight: 0` lets the area under the bar shrink below the height of its content; without
    // it a long list would stretch the column instead of scrolling inside it.
    return (
      <div data-testid="message-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title="Mensajes" backButton />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <MessagesBody bloc={bloc} host={{ context, linkOpener: this.linkOpener, objectiveApi: this.objectiveApi, inbox }} />
        </div>
      </div>
    );
  }
}
