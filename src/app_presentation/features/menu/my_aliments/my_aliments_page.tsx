/*
 * Shows the signed-in member's own aliments in one of several states: loading, failed, empty,
 * searching or the full list. The page object owns the typed text, the key of the "+" button and
 * the hint timer, while the bloc holds the data and search flags that the components observe. Once
 * ready, the page starts listening to the search field, loads the list and, if that succeeds,
 * schedules a hint that points at the button. Adding and editing go through a pushed editor that
 * reports back through a callback, and deleting goes through a confirmation; both end by closing
 * the search when they succeed.
 */
import type { ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import type { BuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { VirtualList } from '@/platform/virtual_list';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { confirmAlimentRemoval, EditDeleteRow } from '@/app_presentation/core/shared_widgets/edit_delete_row';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { FadePageRoute } from '@/app_presentation/core/routing/fade_page_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { SearchBarField, SearchToggle } from '@/app_presentation/core/shared_widgets/search_bar_parts';
import { RIndicator } from '@/app_presentation/core/shared_widgets/r_indicator';
import { ShowInstruction } from '@/app_presentation/core/shared_widgets/show_instruction';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { CommonTextStyles, TextStyles } from '@/app_presentation/core/styles/text_styles';
import { GetPosition } from '@/app_presentation/core/utils/get_position';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingMessage } from '@/app_presentation/core/utils/provider/pull_refresh';
import { keyRef, scheduleHint, searchAsTyped } from '@/app_presentation/features/menu/list_page_support';
import { MyAlimentsBloc } from './my_aliments_bloc';
import { SearchResultsAnnouncement } from '@/app_presentation/core/shared_widgets/polite_announcement';

/**
 * Exported so that the test compares against the same text the screen shows.
 */
export const kMyAlimentsEmptyText =
  'En caso desees consumir algún producto de tu agrado, que no esté registrado en los alimentos de la App, o que quizás sí esté pero en su empaque y te muestra otra info nutricional, descuida, puedes agregarlo aquí.';
/**
 * Delay handed to `scheduleHint` before the hint at the "+" button may open.
 */
const kHintDelayMs = 800;
/**
 * Shared by the real button and the hint's copy, which has to cover it exactly.
 */
const kAddButtonSize = 50;
/**
 * The alpha byte comes first: 0xff is opaque, followed by 0xe0 for red, green and blue, a light
 * grey.
 */
const rowBorder = colorFromArgb(0xffe0e0e0);

/**
 * The line clamp works only in combination: it needs the `-webkit-box` display, the vertical
 * orientation and the hidden overflow together. Dropping one of them lets long names run past two
 * lines.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Bar({ page, bloc }: { page: MyAlimentsPage; bloc: MyAlimentsBloc }): ReactNode {
  // One flag drives the toggle, the logo and the title together, so opening the search makes room
  // for the field in the bar.
  const isSearchBarShown = useObservable(bloc.isSearchBarShown);
  const action = (
    <SearchToggle
      isShown={isSearchBarShown}
      onOpen={() => bloc.onShowSearchBar()}
      onClose={() => {
        // The search state lives in the bloc and the typed text in the page's controller, so
        // closing has to reset both.
        bloc.discardSearchBar();
        page.searchController.clear();
      }}
    />
  );
  return (
    <AppBarBack
      title="Mis Alimentos"
      showLogo={!isSearchBarShown}
      showTitle={!isSearchBarShown}
      titleWidget={<SearchBarField controller={page.searchController} label="Buscar alimento" borderRadius={8} />}
      actions={action}
    />
  );
}

/**
 * One macro with its label beneath, rounded to one decimal so that the three columns of a row read
 * alike.
 */
function Figure({ value, name, style }: { value: number; name: string; style: object }): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      <span>{formatFixed(value, 1)}</span>
      <span>{name}</span>
    </span>
  );
}

/**
 * The amount may take up to 30% of the width and the name gets the rest. The name's `minWidth: 0`
 * is needed because a flex item otherwise refuses to shrink below its content, and a long word
 * would push the arrow out of the row.
 */
function AlimentRow({ aliment, onEdit, onDelete }: { aliment: Aliment; onEdit: () => void; onDelete: () => void }): ReactNode {
  return (
    <EditDeleteRow testId="my-aliment-row" itemName={aliment.name} onEdit={onEdit} onDelete={onDelete} editColor={Palette.orangeAccent}>
      <div style={{ background: Palette.white, borderBottom: `0.5px solid ${rowBorder}`, padding: '12px 12px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ ...CommonTextStyles.plain, ...twoLines, flexShrink: 0, maxWidth: '30%' }}>{aliment.amountString}</span>
          <span style={{ ...CommonTextStyles.base, ...twoLines, flex: 1, minWidth: 0 }}>{aliment.name}</span>
          <AppIcon name="arrowLeft" size={16} color={Palette.grey} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 8 }}>
          <Figure value={aliment.proteins} name="Proteínas" style={TextStyles.txtMacrosProteinsListTile} />
          <Figure value={aliment.carbohydrates} name="Carbohidratos" style={CommonTextStyles.emphasised} />
          <Figure value={aliment.fats} name="Grasas" style={TextStyles.txtMacrosFatsListTile} />
        </div>
      </div>
    </EditDeleteRow>
  );
}

interface ListadoProps {
  readonly aliments: readonly Aliment[];
  readonly page: MyAlimentsPage;
  readonly bloc: MyAlimentsBloc;
  readonly context: BuildContext;
  /**
   * Called with the text to tell after a successful deletion; a failed one goes to the error toast
   * instead.
   */
  readonly onDeleted: (text: string) => void;
}

/**
 * Serves both the full list and the search results, so editing and deleting work the same in
 * either. The key joins the local id and `alimentID`, with "x" standing in for a missing local id:
 * no id and aliment 12 give "x-12". Rows have to differ in that pair, or React would confuse them.
 */
function Listado({ aliments, page, bloc, context, onDeleted }: ListadoProps): ReactNode {
  return (
    <VirtualList
      label="Mis alimentos"
      testId="my-aliments-list"
      style={{ overflowY: 'scroll' }}
      items={aliments}
      itemKey={(aliment) => `${aliment.id ?? 'x'}-${aliment.alimentID}`}
      // Two lines of text and the macros beneath.
      estimatedHeight={90}
      renderItem={(aliment) => (
        <AlimentRow aliment={aliment} onEdit={() => page.openEditor(context, bloc, aliment)} onDelete={() => page.confirmDelete(context, bloc, aliment, onDeleted)} />
      )}
    />
  );
}

/** The "+" row; the hint's copy is inert and has no key. */
function Actions({ page, bloc, context, buttonKey, inert = false }: { page?: MyAlimentsPage; bloc?: MyAlimentsBloc; context?: BuildContext; buttonKey?: GlobalKey<Element>; inert?: boolean }): ReactNode {
  // The tap handler is attached when page, bloc and context are all given and the row is not
  // inert. The key goes on the button's span and not on the padded row, so that measuring it
  // yields the button itself. `inert || undefined` leaves the `aria-hidden` attribute out for the
  // real row, and the copy also goes without a label, so assistive technology meets one button.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 20px 20px', flexShrink: 0 }} aria-hidden={inert || undefined}>
      <span ref={buttonKey ? keyRef(buttonKey) : undefined} style={{ display: 'flex', width: kAddButtonSize, height: kAddButtonSize }}>
        <InkWell
          ariaLabel={inert ? undefined : 'Nuevo alimento'}
          borderRadius="50%"
          onTap={inert || !page || !bloc || !context ? undefined : () => page.openEditor(context, bloc, null)}
          style={{ width: kAddButtonSize, height: kAddButtonSize, borderRadius: '50%', background: Palette.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="add" color={Palette.white} size={28} />
        </InkWell>
      </span>
    </div>
  );
}

/**
 * The path draws an arrow pointing right; turning it 45 degrees clockwise aims it down and to the
 * right, towards the button in the corner.
 */
function HintArrow(): ReactNode {
  return (
    <svg width={44} height={44} viewBox="0 0 44 44" aria-hidden="true" style={{ transform: 'rotate(45deg)' }}>
      <path d="M4 22 H38 M28 11 L39 22 L28 33" fill="none" stroke={Palette.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Observes the search by itself and is rendered beside `Body`, so it stays mounted while the body
 * swaps between its views. Inside one of those branches it would be removed and recreated with
 * each switch.
 */
function ResultsAnnouncement({ bloc }: { bloc: MyAlimentsBloc }): ReactNode {
  const searching = useObservable(bloc.isSearchActive);
  const busy = useObservable(bloc.isSearchBusy);
  const results = useObservable(bloc.searchResults);
  return <SearchResultsAnnouncement searching={searching} busy={busy} count={results.length} />;
}

/**
 * Picks a view by testing the states in a fixed order: loading, failure, empty, search, full list.
 * The observables are read before the first return because React requires the same hooks in the
 * same order on every render; moving one below a return would break that.
 */
function Body({ page, bloc, context }: { page: MyAlimentsPage; bloc: MyAlimentsBloc; context: BuildContext }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const aliments = useObservable(bloc.aliments);
  const isSearchActive = useObservable(bloc.isSearchActive);
  const isSearchBusy = useObservable(bloc.isSearchBusy);
  const searchResults = useObservable(bloc.searchResults);
  // The list hands on what a deletion says; this screen shows nothing for it.
  const onDeleted = (): void => undefined;
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  // `null` stands for a load that gave no list, which is different from an empty one. The bloc's
  // message is preferred and the general text fills in when there is none. Retrying runs the same
  // load as pulling to refresh.
  if (aliments === null) return <CaseErrorServer message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getOurRecipesAPI()} />;
  // Tested before the search, so a store without aliments shows the explanation even while the
  // search is open.
  if (aliments.length === 0) {
    return (
      <div data-testid="my-aliments-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 30px' }}>
          <p style={{ ...CommonTextStyles.body, textAlign: 'center', margin: 0 }}>{kMyAlimentsEmptyText}</p>
        </div>
        <Actions page={page} bloc={bloc} context={context} buttonKey={page.addButtonKey} />
      </div>
    );
  }
  if (isSearchActive) {
    // Draws nothing while a search is running, so results of the previous text are not mistaken
    // for the new ones.
    if (isSearchBusy) return <div />;
    // Results come without pull to refresh and without the "+" row, so during a search there is no
    // button for the hint to point at.
    return <Listado aliments={searchResults} page={page} bloc={bloc} context={context} onDeleted={onDeleted} />;
  }
  // `minHeight: 0` lets the list shrink to the space left and scroll within it; otherwise its
  // content could push the "+" row off the bottom.
  return (
    <RIndicator onRefresh={() => refreshTellingMessage(bloc, () => bloc.getOurRecipesAPI())}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Listado aliments={aliments} page={page} bloc={bloc} context={context} onDeleted={onDeleted} />
        </div>
        <Actions page={page} bloc={bloc} context={context} buttonKey={page.addButtonKey} />
      </div>
    </RIndicator>
  );
}

/** The aliments the member created, with their search, the editor for a new or a swiped one, and deletion. */
export class MyAlimentsPage extends ProviderPage<MyAlimentsBloc> {
  /**
   * Shared by the field in the bar and the listener started in `onReady`, so it has to stay the
   * same object for the life of the page.
   */
  readonly searchController = new TextEditingController();
  /**
   * Attached by whichever view currently draws the "+" row, the empty one or the full list, and
   * read when the hint is placed.
   */
  readonly addButtonKey = new GlobalKey<Element>();
  private stopListening: (() => void) | undefined;
  /**
   * Stays undefined when the first load fails, as no hint is scheduled then.
   */
  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreate(context: BuildContext): MyAlimentsBloc {
    const { registry } = context;
    return new MyAlimentsBloc(
      registry.read(AuthController),
      registry.read(CacheRepositoryInterfase),
      registry.read(ManageApiAlimentsUseCase),
      registry.read(ManageLocalAlimentsUseCase),
    );
  }

  override async onReady(context: BuildContext, bloc: MyAlimentsBloc): Promise<void> {
    // Starts before the load is awaited, so text typed while the list is still loading is not
    // missed.
    this.stopListening = searchAsTyped(this.searchController, bloc);
    // A failed load shows the error view, which has no "+" button to explain.
    if (!(await bloc.getMyAliments())) return;
    this.hintTimer = await scheduleHint(bloc, kHintDelayMs, () => this.showInstructionSecond(context, bloc));
  }

  override onDispose(): void {
    // The page may go before `onReady` has set either field: the optional call skips a missing
    // listener, and `clearTimeout` ignores undefined.
    this.stopListening?.();
    clearTimeout(this.hintTimer);
  }

  override buildPage(context: BuildContext, bloc: MyAlimentsBloc): ReactNode {
    return (
      <div data-testid="my-aliments-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <Bar page={this} bloc={bloc} />
        <ResultsAnnouncement bloc={bloc} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body page={this} bloc={bloc} context={context} />
        </div>
      </div>
    );
  }

  /** The hint at the "+" button; it counts as seen once it closes, however it closed. */
  showInstructionSecond(context: BuildContext, bloc: MyAlimentsBloc): void {
    // Measured when the timer fires and not when it was scheduled, since the layout may have
    // changed in between.
    const position = new GetPosition(this.addButtonKey);
    // A search or a reload may have taken the button off the screen: the hint waits for another visit.
    if (!position.isOnScreen) return;
    const { screen } = context;
    const top = position.getTop();
    // The hint's `bottom` is counted from the end of the area beneath the top inset. With a screen
    // of 800 and an inset of 40 the area is 760; a button at 690 gives a `bottom` of 70, so the
    // text and arrow end where the button begins.
    const areaHeight = screen.height - screen.insets.top;
    // Two pieces are laid over the page: the text with its arrow, and an inert copy of the "+" row
    // at the button's own height. For a button 50 wide the arrow's right padding is 50 / 2.5 + 20
    // = 40, which puts its tip near the button's centre, 45 from the edge. If storing the flag
    // fails, that is logged and the member is not disturbed.
    new ShowInstruction(
      [
        {
          left: 0,
          width: screen.width,
          bottom: areaHeight - top,
          child: (
            <div data-testid="my-aliments-hint" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
              <p style={{ ...CommonTextStyles.large, color: Palette.white, textAlign: 'center', alignSelf: 'stretch', margin: '0 20px' }}>Aquí puedes agregar tus alimentos</p>
              <span style={{ paddingRight: position.getWidth() / 2.5 + 20 }}>
                <HintArrow />
              </span>
            </div>
          ),
        },
        { left: 0, top, width: screen.width, child: <Actions inert /> },
      ],
      context,
      () => void bloc.markInstruction().catch((error: unknown) => logger.warn('hint flag not stored', error)),
    );
  }

  /**
   * Opens the editor for `aliment`, or for a new one when it is `null`. The result comes through
   * `onDone` and not through the route, so the promise of `push` is ignored.
   */
  openEditor(context: BuildContext, bloc: MyAlimentsBloc, aliment: Aliment | null): void {
    // Closes the search before reloading, because its results were computed from the list as it
    // was before the edit.
    const onDone = (): void => {
      bloc.discardSearchBar();
      void bloc.getMyAliments();
    };
    void context.navigator.push(new FadePageRoute(() => routes().myAlimentEditor.page(onDone, aliment), { name: 'manage-my-aliment' }));
  }

  /**
   * Deletes nothing itself: the removal is handed over as a callback for the confirmation to run,
   * along with the bloc's `writes`.
   */
  confirmDelete(context: BuildContext, bloc: MyAlimentsBloc, aliment: Aliment, onDeleted: (text: string) => void): void {
    confirmAlimentRemoval(context.navigator, 'delete-my-aliment', () => this.delete(bloc, aliment, onDeleted), bloc.writes);
  }

  /**
   * On success the search closes and the text is handed to `onDeleted`; no reload is requested
   * here, unlike after the editor. On failure the search stays as it was and a toast shows the
   * bloc's message, or the general text if it has none.
   */
  private async delete(bloc: MyAlimentsBloc, aliment: Aliment, onDeleted: (text: string) => void): Promise<void> {
    if (await bloc.deleteAliment(aliment)) {
      bloc.discardSearchBar();
      onDeleted('Alimento eliminado');
    } else {
      this.showErrorToast(bloc.message?.text ?? kGeneralError);
    }
  }
}
