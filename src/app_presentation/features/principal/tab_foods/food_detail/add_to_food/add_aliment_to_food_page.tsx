/*
 * Lets the member choose an aliment for one meal and hands the choice to the bloc. The page object
 * owns the search text and the chosen tab, the bloc owns the lists, errors and search state, and
 * the function components observe the bloc and call back into the page. Typing travels from the
 * field to the controller, through the page's subscription to the bloc, and comes back as results
 * that replace the tabs. A usual aliment needs only a yes or no, while one from the favourites or
 * a search goes through the quantity dialog.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { foodCompositionTablesUrl } from '@/app_infraestructure/config/app_config';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute, PageRoute } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { askYesNo } from '@/app_presentation/core/shared_widgets/base_option_dialog';
import { CRefreshIndicatorWithChildrenWithExpandedList } from '@/app_presentation/core/shared_widgets/c_refresh_indicator_with_children_with_expanded_list';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { TextLink } from '@/app_presentation/core/shared_widgets/text_link';
import { PillSearchField } from '@/app_presentation/core/shared_widgets/search_bar_parts';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { routes } from '@/app_presentation/core/routing/route_table';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingMessage } from '@/app_presentation/core/utils/provider/pull_refresh';
import type { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';
import { AddAlimentToFoodBloc } from './add_aliment_to_food_bloc';
import { AddAlimentToFoodDialog } from './add_aliment_to_food_dialog';
import { AlimentsList } from './aliments_list';
import { SearchResultsAnnouncement } from '@/app_presentation/core/shared_widgets/polite_announcement';

const kTabs = ['Usuales', 'Favoritos'] as const;
export const kSourceText = 'Fuente: Ministerio de Salud del Perú';

/**
 * Draws whatever the controller holds rather than keeping text of its own, so emptying the
 * controller from code, as after an add, empties the visible field too.
 */
function SearchField({ controller }: { controller: TextEditingController }): ReactNode {
  const text = useObservable(controller.listenable);
  return (
    <PillSearchField
      label="Buscar alimento"
      value={text}
      onChange={(value) => {
        // Setting the text is enough: the listenable redraws this field and also reaches the bloc
        // through the subscription made in `onReady`.
        controller.text = value;
      }}
      margin="15px 10px 5px"
    />
  );
}

/**
 * A tab is known only by its index in `kTabs`. `Lists` reads 0 as the usual aliments and any other
 * index as the favourites, so reordering the labels means changing that test as well.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
      {kTabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            flex: 1,
            height: 44,
            color: Palette.black,
            fontFamily: fontFamily.lexend,
            fontSize: '0.875rem',
            borderBottom: `2px solid ${index === selected ? Palette.accentOrange : 'transparent'}`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

interface BodyProps {
  readonly page: AddAlimentToFoodPage;
  readonly bloc: AddAlimentToFoodBloc;
  readonly context: BuildContext;
}

/**
 * Both lists fill the same positioned box, one over the other, so the hidden tab list takes no
 * height from the search results.
 */
const layer = { position: 'absolute', inset: 0 } as const;

function Lists({ page, bloc, context }: BodyProps): ReactNode {
  const isSearching = useObservable(bloc.isSearching);
  const results = useObservable(bloc.searchResults);
  const usual = useObservable(bloc.usualAliments);
  const all = useObservable(bloc.allAliments);
  const usualError = useObservable(bloc.usualError);
  const localError = useObservable(bloc.localError);
  // Starts from the page's copy because `Body` unmounts this component while a load shows its
  // spinner, and plain component state would come back as tab 0.
  const [tab, setTab] = useState(page.selectedTab);
  // A failed local read shows its error only while there is nothing loaded to keep showing.
  const localFailed = localError !== null && all.length === 0;
  // The tab's list stays mounted, hidden, under a search, so ending the search only shows it again; made
  // once per change of what it shows, so the keystrokes of a search leave it alone.
  const tabList = useMemo(() => {
    // One load refills both tabs, so either error can offer the same retry.
    const retry = (): void => void bloc.getFrecuentsAliments();
    if (tab === 0) {
      // Stricter than `localFailed`: an error here takes the place of the usual list even when
      // some usual aliments are still held.
      return usualError !== null ? (
        <CaseErrorServer message={usualError} onRetry={retry} />
      ) : (
        <AlimentsList key="usual" label="Alimentos usuales" aliments={usual} emptyText="Por el momento no hay alimentos usuales" showGramos onAdd={(aliment) => page.confirmUsual(context, bloc, aliment)} />
      );
    }
    // Favourites ask for a quantity before the add, where the usual tab only asks for a
    // confirmation.
    return localFailed ? (
      <CaseErrorServer message={localError} onRetry={retry} />
    ) : (
      <AlimentsList key="favourites" label="Alimentos favoritos" aliments={bloc.favourites()} emptyText="Por el momento no hay alimentos favoritos" onAdd={(aliment) => page.openQuantityDialog(context, bloc, aliment)} />
    );
    // `all` is what `favourites()` reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, bloc, context, tab, usual, all, usualError, localError, localFailed]);
  // The tabs come back at the top of their list, as when the list was built anew after a search. Whether
  // it is scrolled is noted as it scrolls, so a search that starts reads no layout.
  const tabLayer = useRef<HTMLDivElement>(null);
  // A ref and not state, because noting a scroll must not draw the lists again.
  const tabScrolled = useRef(false);
  // Acts when a search starts, while the tab list is being hidden, so the jump to the top is never
  // seen. With the list scrolled to 300, the first search sets it to 0 and clears the flag, and
  // ending the search shows the first row. A flag left over from the other tab costs only a
  // needless reset.
  useLayoutEffect(() => {
    const scroller = tabLayer.current?.firstElementChild;
    if (!isSearching || !tabScrolled.current || !(scroller instanceof HTMLElement)) return;
    tabScrolled.current = false;
    scroller.scrollTop = 0;
  }, [isSearching]);
  let searchList: ReactNode = null;
  if (isSearching) {
    // Without this case a catalogue that could not be read would look like a search with no
    // matches. The announcement below is held back by the same condition, so no count of 0 is read
    // out over the error.
    searchList = localFailed ? (
      <CaseErrorServer message={localError} onRetry={() => void bloc.getFrecuentsAliments()} />
    ) : (
      <AlimentsList key="search" label="Alimentos encontrados" aliments={results} emptyText="No hay alimentos que coincidan con lo escrito" onAdd={(aliment) => page.openQuantityDialog(context, bloc, aliment)} />
    );
  }
  return (
    <>
      <SearchResultsAnnouncement searching={isSearching && !localFailed} count={results.length} />
      {isSearching ? (
        <InkWell onTap={() => page.openAlimentEditor(context, bloc)} style={{ margin: `5px ${context.screen.width * 0.05}px`, textAlign: 'left', flexShrink: 0 }}>
          <span style={{ fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black }}>{'¿No encuentras algu\u0301n alimento de tu preferencia? '}</span>
          <span style={{ fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.accentOrange }}>{'Agre\u0301galo aqui\u0301 con su información nutricional.'}</span>
        </InkWell>
      ) : (
        <TabBar
          selected={tab}
          onSelect={(index) => {
            // Both writes are needed: the page's field outlives a reload but redraws nothing, and
            // the state redraws but is lost when the spinner takes over.
            page.selectedTab = index;
            setTab(index);
          }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={tabLayer}
          style={{ ...layer, visibility: isSearching ? 'hidden' : undefined }}
          inert={isSearching || undefined}
          aria-hidden={isSearching || undefined}
          onScrollCapture={(event) => {
            // Scroll events do not bubble, hence the capture handler on the layer. It also hears
            // scrollers nested deeper, so the target is compared with the same first child that
            // the layout effect resets.
            if (event.target === tabLayer.current?.firstElementChild) tabScrolled.current = (event.target as HTMLElement).scrollTop > 0;
          }}
        >
          {tabList}
        </div>
        {isSearching ? <div style={layer}>{searchList}</div> : null}
      </div>
    </>
  );
}

/**
 * While loading, the search field and the lists are all unmounted. What was typed and which tab
 * was chosen survive because they live on the page.
 */
function Body({ page, bloc, context }: BodyProps): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  return (
    <CRefreshIndicatorWithChildrenWithExpandedList onRefresh={() => refreshTellingMessage(bloc, () => bloc.getFrecuentsAliments())}>
      <SearchField controller={page.searchController} />
      <div style={{ padding: '0 10px', flexShrink: 0 }}>
        <TextLink text={kSourceText} url={foodCompositionTablesUrl()} />
      </div>
      <Lists page={page} bloc={bloc} context={context} />
    </CRefreshIndicatorWithChildrenWithExpandedList>
  );
}

/** Finds an aliment among the usual ones, the favourites or the whole local catalogue, and adds it to a meal. */
export class AddAlimentToFoodPage extends ProviderPage<AddAlimentToFoodBloc> {
  readonly searchController = new TextEditingController();
  /** The tab chosen, kept by the page across the spinner of a load. */
  selectedTab = 0;
  /**
   * Undefined until `onReady` has subscribed, which is why `onDispose` calls it optionally.
   */
  private stopListening: (() => void) | undefined;

  constructor(
    readonly foodForDayId: number,
    readonly foodIndex: number,
    readonly tabFoodsBloc: TabFoodsBloc,
  ) {
    super();
  }

  /**
   * The load starts here and is not awaited, so the page can draw its spinner at once. Its result
   * is dropped because `Lists` shows failures from the bloc's error observables.
   */
  override onCreate(context: BuildContext): AddAlimentToFoodBloc {
    const bloc = new AddAlimentToFoodBloc(
      context.registry.read(ManageFoodAlimentsUseCase),
      context.registry.read(ManageLocalAlimentsUseCase),
      context.registry.read(AuthController),
      this.tabFoodsBloc,
    );
    void bloc.getFrecuentsAliments();
    return bloc;
  }

  override onReady(_context: BuildContext, bloc: AddAlimentToFoodBloc): void {
    // The single way search text reaches the bloc, whether it was typed or set by code such as
    // `afterAdd`.
    const unsubscribe = this.searchController.listenable.subscribe(() => bloc.onSearchText(this.searchController.text));
    this.stopListening = unsubscribe;
  }

  /**
   * Cuts the link to the controller so that a later change of text no longer calls the bloc of a
   * closed page.
   */
  override onDispose(): void {
    this.stopListening?.();
  }

  override buildPage(context: BuildContext, bloc: AddAlimentToFoodBloc): ReactNode {
    return (
      <div data-testid="add-aliment-to-food-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title="¿Cuál deseas añadir?" titleSize={17} showLogo backButton />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body page={this} bloc={bloc} context={context} />
        </div>
      </div>
    );
  }

  /**
   * No quantity is asked: the bloc gets just the meal, the aliment and the index of the food. The
   * question is given `bloc.writes`, the same guard that `openQuantityDialog` holds while its
   * dialog is open.
   */
  confirmUsual(context: BuildContext, bloc: AddAlimentToFoodBloc, aliment: Aliment): void {
    askYesNo(
      context.navigator,
      { message: '¿Deseas agregar este alimento a tu comida?' },
      () => this.addUsual(bloc, aliment),
      { name: 'add-usual-aliment', barrierDismissible: false },
      bloc.writes,
    );
  }

  /**
   * The bloc answers false instead of throwing, and its message says why. The general text covers
   * a failure that left no message, and a success shows nothing here.
   */
  private async addUsual(bloc: AddAlimentToFoodBloc, aliment: Aliment): Promise<void> {
    if (!(await bloc.addAlimentToFood(this.foodForDayId, aliment, this.foodIndex))) this.showErrorToast(bloc.message?.text ?? kGeneralError);
  }

  /**
   * Gives the dialog two separate callbacks: one for an add, which ends the search, and one for a
   * change of favourite, which reloads the lists and keeps the search going.
   */
  openQuantityDialog(context: BuildContext, bloc: AddAlimentToFoodBloc, aliment: Aliment): void {
    // Noted at opening, so `afterFavourite` goes by where the dialog was opened from and not by
    // the search state it finds after the reload.
    const fromSearch = bloc.isSearching.value;
    const afterAdd = (): void => {
      // Emptying the field ends a search through its listener, as typing would.
      this.searchController.text = '';
    };
    // The order matters: the marks are handed to the bloc before the reload, and the search runs
    // again only once the reload has worked, so its matches come from the new lists. A dialog
    // opened from a search for "arroz" ends with "arroz" searched again; one opened from a tab
    // stops after the reload.
    const afterFavourite = async (marks: ReadonlyMap<number, number>): Promise<void> => {
      bloc.followBackEndMarks(marks);
      const reloaded = await bloc.getFrecuentsAliments();
      if (!reloaded) this.showErrorToast(bloc.message?.text ?? kGeneralError);
      else if (fromSearch) bloc.onSearchText(this.searchController.text);
    };
    // Held until the dialog closes, so taps in one frame open it once.
    void bloc.writes.run(() =>
      context.navigator.push(
        new DialogRoute(() => new AddAlimentToFoodDialog(aliment, this.foodForDayId, this.foodIndex, (marks) => void afterFavourite(marks), afterAdd, this.tabFoodsBloc), {
          name: 'add-aliment-to-food-dialog',
        }),
      ),
    );
  }

  /** The member's own-aliment editor, always for a new one; the lists reload after a save, not after going back. */
  openAlimentEditor(context: BuildContext, bloc: AddAlimentToFoodBloc): void {
    // The editor's callback does not wait for this promise, so a failed reload has to be told
    // here, by the toast.
    const reload = async (): Promise<void> => {
      if (!(await bloc.getFrecuentsAliments())) this.showErrorToast(bloc.message?.text ?? kGeneralError);
    };
    // `routes()` is called inside the builder, so the route table is read when the page is built
    // and not when this module loads.
    void context.navigator.push(new PageRoute(() => routes().myAlimentEditor.page(() => void reload()), { name: 'manage-my-aliment' }));
  }
}
