/*
 * Draws a full page that lists the local aliments, lets the user search them by name, and hands a
 * chosen one, scaled to a typed quantity, to the callback given by the opener. Search text lives
 * in the page's controller; a listener set in `onReady` passes each change to the bloc, whose
 * observables decide what the bar and the body draw. Tapping a row opens a dialog that validates
 * the quantity, and `confirm` then scales the aliment and awaits the opener's answer. An accepted
 * aliment clears the search and a refused one shows a toast; the page stays open in both cases.
 */
import { useState, type ReactNode } from 'react';
import type { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { foodCompositionTablesUrl } from '@/app_infraestructure/config/app_config';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { Form, type FormState } from '@/platform/ui/form';
import { DialogRoute, PageRoute, type NavigatorState } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { VirtualList } from '@/platform/virtual_list';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { AlertDialog } from '@/app_presentation/core/shared_widgets/alert_dialog';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { CRefreshIndicatorWithChildren } from '@/app_presentation/core/shared_widgets/c_refresh_indicator_with_children';
import { CRefreshIndicatorWithChildrenWithExpandedList } from '@/app_presentation/core/shared_widgets/c_refresh_indicator_with_children_with_expanded_list';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { SearchToggle } from '@/app_presentation/core/shared_widgets/search_bar_parts';
import { TextLink } from '@/app_presentation/core/shared_widgets/text_link';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { refreshTellingMessage } from '@/app_presentation/core/utils/provider/pull_refresh';
import { quantityRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { Utils } from '@/app_presentation/core/utils/utils';
import { askThen } from '@/app_presentation/core/utils/provider/single_flight';
import { AlimentMacroLines, kRowRule } from '@/app_presentation/features/menu/my_recipes/widgets/listado_our_recipe_detail';
import { kNoReferenceText } from '../add_to_food/add_aliment_to_food_dialog';
import { kSourceText } from '../add_to_food/add_aliment_to_food_page';
import { AlimentImage } from '../add_to_food/aliment_image';
import { hasUsableReference } from '../edit_food_aliment/aliment_quantity';
import { referenceOf } from '../add_to_food/add_aliment_to_food_dialog_bloc';
import { AddAlimentToBloc, asAlimentModel, readPickerQuantity, scaledAliment } from './add_aliment_to_bloc';
import { SearchResultsAnnouncement } from '@/app_presentation/core/shared_widgets/polite_announcement';

export const kNotAddedText = 'No se pudo agregar el alimento';
export const kNoAlimentsText = 'Por el momento no hay alimentos registrados';
/**
 * Turns a typed comma into a point, so "50,5" becomes "50.5" before it is validated and read.
 */
const quantityFormatters = [Utils.replaceComaWithPoint];

/** What the opener does with the chosen aliment (its macros scaled to the quantity); true when it took it. */
export type OnAlimentSelected = (aliment: AlimentModel, quantity: number) => Promise<boolean>;

/**
 * The input is controlled by the page's controller and keeps no text of its own. Typing writes to
 * the controller, and the observable brings the text back here, so clearing the controller from
 * code also empties the visible field.
 */
function SearchField({ controller }: { controller: TextEditingController }): ReactNode {
  const text = useObservable(controller.listenable);
  return (
    <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, height: 36, padding: '0 10px', background: Palette.white, borderRadius: 8 }}>
      <AppIcon name="search" size={20} color={Palette.grey} />
      <input
        type="text"
        aria-label="Buscar alimento"
        placeholder="Buscar..."
        autoComplete="off"
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontFamily: fontFamily.lexend, fontSize: '0.75rem' }}
      />
    </label>
  );
}

/** The source line, then every aliment as a row that opens the quantity dialog; only rows in view are drawn. */
function Listado({ aliments, onTap, label }: { aliments: readonly Aliment[]; onTap: (aliment: Aliment) => void; label: string }): ReactNode {
  // The link and the rule keep their height, and the list's box has `minHeight: 0` so that it can
  // be shorter than its rows and scroll inside. A row is keyed by its `id`; without one, the index
  // is added to `alimentID` so that repeated aliments still get distinct keys.
  return (
    <>
      <div style={{ padding: '5px 15px', textAlign: 'left', flexShrink: 0 }}>
        <TextLink text={kSourceText} url={foodCompositionTablesUrl()} />
      </div>
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.2)', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label={label}
          items={aliments}
          itemKey={(aliment, index) => aliment.id ?? `${aliment.alimentID}-${index}`}
          estimatedHeight={82}
          renderItem={(aliment, index) => (
            <div style={{ padding: `${index === 0 ? 5 : 15}px 15px 15px` }}>
              <InkWell
                onTap={() => onTap(aliment)}
                ariaLabel={`${aliment.amountString} ${aliment.name}`}
                style={{ display: 'block', width: '100%', textAlign: 'left', background: Palette.white, borderBottom: kRowRule, paddingBottom: 10 }}
              >
                <AlimentMacroLines aliment={aliment} decimals={1} />
              </InkWell>
            </div>
          )}
        />
      </div>
    </>
  );
}

/**
 * Sits beside `Body` and not inside it, so it stays mounted while the body switches between
 * loader, error, list and results.
 */
function ResultsAnnouncement({ bloc }: { bloc: AddAlimentToBloc }): ReactNode {
  const searching = useObservable(bloc.isSearching);
  const busy = useObservable(bloc.isFiltering);
  const results = useObservable(bloc.searchResults);
  return <SearchResultsAnnouncement searching={searching} busy={busy} count={results.length} />;
}

/**
 * Chooses one view from the bloc's state, and the order of the checks matters. The hooks all come
 * before the first return because React needs the same hooks to run on every render.
 */
function Body({ page, bloc, context }: { page: AddAlimentToPage; bloc: AddAlimentToBloc; context: BuildContext }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const all = useObservable(bloc.allAliments);
  const isSearching = useObservable(bloc.isSearching);
  const isFiltering = useObservable(bloc.isFiltering);
  const results = useObservable(bloc.searchResults);
  const onTap = (aliment: Aliment): void => page.showQuantityDialog(aliment, context, bloc);
  // Must come before the null check: during the first load `allAliments` is still null, and the
  // error view would show while the read is running.
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  // Null after loading means that no read has succeeded yet. `message` is a plain field and
  // redraws nothing by itself; it is set before `isLoading` turns false, and that change brings it
  // on screen. A retry turns the loader on again, since the list is still null.
  if (all === null) return <CaseErrorServer message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getAllAliments()} />;
  // The empty view keeps the pull gesture, so the table can be read again without leaving the
  // page.
  if (all.length === 0) {
    return (
      <CRefreshIndicatorWithChildren center onRefresh={() => refreshTellingMessage(bloc, () => bloc.getAllAliments())}>
        <span style={{ color: Palette.black, fontFamily: fontFamily.lexend, fontSize: '0.8125rem', textAlign: 'center' }}>{kNoAlimentsText}</span>
      </CRefreshIndicatorWithChildren>
    );
  }
  // Search results have no pull gesture. An empty result still draws the list under its own label,
  // unlike an empty table.
  if (isSearching) {
    if (isFiltering) return null;
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Listado key="search" label="Alimentos encontrados" aliments={results} onTap={onTap} />
      </div>
    );
  }
  return (
    <CRefreshIndicatorWithChildrenWithExpandedList onRefresh={() => refreshTellingMessage(bloc, () => bloc.getAllAliments())}>
      <Listado key="all" label="Alimentos" aliments={all} onTap={onTap} />
    </CRefreshIndicatorWithChildrenWithExpandedList>
  );
}

/**
 * The same toggle is used in both bars, so the search can be opened and closed from one place.
 * With the search shown, the field takes the place of the title and logo.
 */
function Bar({ page, bloc }: { page: AddAlimentToPage; bloc: AddAlimentToBloc }): ReactNode {
  const isSearchBarShown = useObservable(bloc.isSearchBarShown);
  const toggle = (
    <SearchToggle
      isShown={isSearchBarShown}
      onOpen={() => bloc.onShowSearchBar()}
      onClose={() => {
        // Clearing the text also fires the page's listener, which calls `onSearchText('')`. That
        // only ends a search and leaves `isSearchBarShown` alone, so the bar stays closed.
        bloc.discardSearchBar();
        page.searchController.text = '';
      }}
    />
  );
  return isSearchBarShown ? (
    <AppBarBack title="Alimentos" titleSize={17} showTitle={false} showLogo={false} backButton titleWidget={<SearchField controller={page.searchController} />} actions={toggle} />
  ) : (
    <AppBarBack title="Alimentos" titleSize={17} showLogo backButton actions={toggle} />
  );
}

interface AddAlimentDialogProps {
  readonly page: AddAlimentToPage;
  readonly aliment: Aliment;
  readonly context: BuildContext;
  /** Runs as the dialog closes, with the valid quantity. */
  readonly onConfirm: (quantity: number) => void;
}

/**
 * Asks for a quantity and reports it through `onConfirm` only after the form and the reference
 * amount have both been accepted. "Cerrar" closes the route without calling it, so nothing reaches
 * the opener.
 */
function AddAlimentDialog({ page, aliment, context, onConfirm }: AddAlimentDialogProps): ReactNode {
  // The key and the controller are made in state initialisers so that they last as long as the
  // dialog; new ones on each render would lose the typed text and the form's state.
  const [formKey] = useState(() => new GlobalKey<FormState>());
  const [controller] = useState(() => new TextEditingController());
  const confirm = (): void => {
    // `validate` also shows the field's error text. If the form is not mounted the result is
    // undefined, which counts as refused.
    if (!formKey.currentState?.validate()) return;
    const quantity = readPickerQuantity(controller.text);
    // Narrows the type to a number for `onConfirm`; the validator has already read the same text
    // with the same function.
    if (quantity === null) return;
    // A reference amount that cannot scale would send the aliment on with macros of 0. The fault
    // is in the aliment and not in the typed text, so it is told in a toast, and the dialog stays
    // open.
    if (!hasUsableReference(referenceOf(aliment))) {
      page.showErrorToast(kNoReferenceText);
      return;
    }
    Utils.dismissKeyboard();
    // The quantity is handed over before the route closes. `context` is the dialog's own, so
    // `closeRoute` ends the dialog and leaves the picker beneath it open.
    onConfirm(quantity);
    closeRoute(context.navigator, context.route);
  };
  return (
    <AlertDialog
      testId="add-aliment-to-dialog"
      title={<div style={{ color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.75rem', fontWeight: 500 }}>{aliment.name}</div>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AlimentImage imageUrl={aliment.imageUrl} style={{ width: '100%', aspectRatio: '4 / 3' }} />
          <Form formKey={formKey}>
            <BaseTxtForm
              label="Cantidad"
              controller={controller}
              textInputType="decimal"
              inputFormatters={quantityFormatters}
              validator={(value) => quantityRefusal(readPickerQuantity(value), 'Campo inválido')}
            />
          </Form>
        </div>
      }
      actions={
        <>
          <button type="button" onClick={() => closeRoute(context.navigator, context.route)} style={{ padding: '8px 12px', color: Palette.black, fontFamily: fontFamily.lexend, fontSize: '0.8125rem' }}>
            Cerrar
          </button>
          <button type="button" onClick={confirm} style={{ padding: '8px 12px', color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.75rem' }}>
            Agregar
          </button>
        </>
      }
    />
  );
}

/** Every local aliment with a search; the aliment chosen at a quantity goes to the opener, and the page stays open. */
export class AddAlimentToPage extends ProviderPage<AddAlimentToBloc> {
  /**
   * Shared by the search field, the close icon and `confirm`. All of them change the search by
   * setting its text, and the listener passes the change to the bloc.
   */
  readonly searchController = new TextEditingController();
  private stopListening: (() => void) | undefined;

  constructor(readonly onSelected: OnAlimentSelected) {
    super();
  }

  /**
   * The load is started but not awaited. The bloc is returned with `isLoading` still true, so the
   * first thing drawn is the loader.
   */
  override onCreate(context: BuildContext): AddAlimentToBloc {
    const bloc = new AddAlimentToBloc(context.registry.read(ManageLocalAlimentsUseCase));
    void bloc.getAllAliments();
    return bloc;
  }

  /**
   * The link from the search text to the bloc. It reacts to text set from code as well as typed
   * text, and `confirm` relies on that to end a search.
   */
  override onReady(_context: BuildContext, bloc: AddAlimentToBloc): void {
    this.stopListening = this.searchController.listenable.subscribe(() => bloc.onSearchText(this.searchController.text));
  }

  /**
   * The unsubscribe function is undefined until `onReady` has run, hence the optional call.
   */
  override onDispose(): void {
    this.stopListening?.();
  }

  override buildPage(context: BuildContext, bloc: AddAlimentToBloc): ReactNode {
    return (
      <div data-testid="add-aliment-to-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <Bar page={this} bloc={bloc} />
        <ResultsAnnouncement bloc={bloc} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Body page={this} bloc={bloc} context={context} />
        </div>
      </div>
    );
  }

  /**
   * Asks for the quantity of the tapped aliment; the dialog closes before the opener has answered. The
   * question and the answer are one write: taps meanwhile neither ask again nor hand the aliment on again.
   */
  showQuantityDialog(aliment: Aliment, context: BuildContext, bloc: AddAlimentToBloc): void {
    // Two contexts are in play: `context` is the page's and pushes the route, while `dialog`
    // belongs to the pushed route and is what the dialog closes. `answer` is passed as
    // `onConfirm`, so the quantity typed there becomes the argument of `this.confirm`.
    void bloc.writes.run(() =>
      askThen<number>(
        (answer) =>
          context.navigator.push(
            new DialogRoute((dialog) => <AddAlimentDialog page={this} aliment={aliment} context={dialog} onConfirm={answer} />, { name: 'add-aliment-to-dialog' }),
          ),
        (quantity) => this.confirm(aliment, quantity),
      ),
    );
  }

  /**
   * Expects a quantity that the dialog has already checked. For 50 of an aliment with 20 g of
   * protein per 100 gr, the opener gets a copy with 10 g, its `amount` still 100, and 50 as the
   * second argument.
   */
  async confirm(aliment: Aliment, quantity: number): Promise<void> {
    const accepted = await this.onSelected(scaledAliment(asAlimentModel(aliment), quantity), quantity);
    // Emptying the field ends a search through its listener, as typing would.
    if (accepted) this.searchController.text = '';
    else this.showErrorToast(kNotAddedText);
  }
}

/** Pushes the aliment picker as a full page on the platform's page route. */
export function openAddAlimentTo(navigator: NavigatorState, onSelected: OnAlimentSelected): Promise<unknown> {
  // Chosen aliments arrive through `onSelected`, possibly several in one visit, and not through
  // the returned promise, which is that of the pushed route.
  return navigator.push(new PageRoute(() => new AddAlimentToPage(onSelected), { name: 'add-aliment-to' }));
}
