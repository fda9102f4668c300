/*
 * Shows one aliment with its reference macros, takes the quantity to eat, and carries out the
 * addition to the meal and the favourite change. The page object owns the text controller, the
 * form key and the callbacks to the opener, while the bloc owns the observables that the content
 * component subscribes to. Typed text is parsed into `bloc.amount`, and that change renders the
 * computed macros again. Both writes go through `bloc.writes.run` into a page method, which awaits
 * a boolean from the bloc and, on false, reads the reason from `bloc.message`. An addition ends by
 * closing the route; a favourite change leaves the dialog open.
 */
import { useState, type ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { GetBaseUseCase } from '@/app_core/domain/use_cases/get_base_use_case';
import { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import { foodCompositionTablesUrl } from '@/app_infraestructure/config/app_config';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { Form, type FormState } from '@/platform/ui/form';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { BaseIconButton } from '@/app_presentation/core/shared_widgets/base_icon_button';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { MacrosCenterRow } from '@/app_presentation/core/shared_widgets/macros_center_row';
import { TextLink } from '@/app_presentation/core/shared_widgets/text_link';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { capitalize } from '@/app_presentation/core/utils/extensor';
import { ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { quantityRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { Utils } from '@/app_presentation/core/utils/utils';
import type { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';
import { quantityFromText } from '../edit_food_aliment/aliment_quantity';
import { AddAlimentToFoodDialogBloc, macrosForQuantity } from './add_aliment_to_food_dialog_bloc';
import { AlimentImage } from './aliment_image';

/**
 * Created once at module level, so every render hands the field the same array.
 */
const quantityFormatters = [Utils.replaceComaWithPoint];
/**
 * Base style that is spread first and then overridden, as the aliment's name does with its orange
 * colour.
 */
const text12 = { fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black } as const;
/** Shown instead of adding when the aliment's reference amount is 0: its macros cannot be scaled. */
export const kNoReferenceText = 'Este alimento no tiene una cantidad de referencia y no se puede agregar';

/**
 * A function component of its own, because the hooks below need one and `buildPage` is a class
 * method. It takes the page for the form objects and the actions, and the bloc for the state.
 */
function Content({ page, bloc, context }: { page: AddAlimentToFoodDialog; bloc: AddAlimentToFoodDialogBloc; context: BuildContext }): ReactNode {
  const amount = useObservable(bloc.amount);
  const isFavourite = useObservable(bloc.isFavourite);
  // `alimentSource` is a plain field that triggers no render. The bloc fills it before raising
  // this flag, so the name is already there when the flag renders the source line.
  const sourceFound = useObservable(bloc.sourceFound);
  // One flag covers both the addition and the favourite change, so either of them disables the
  // favourite button and puts the spinner in the add button.
  const isSaving = useObservable(bloc.isSaving);
  // Goes from false to true at the first tap on the add button and never back while the dialog is
  // open, so an untouched field shows no error.
  const [isChecked, setChecked] = useState(false);
  const { aliment } = bloc;
  // Without an abbreviation the labels get an empty string instead of the word "null".
  const unit = aliment.unitMeasureAbb ?? '';
  // Derived on each render rather than stored, so it cannot drift from `amount`. The bloc starts
  // `amount` at 0, which is the quantity used before anything is typed.
  const computed = macrosForQuantity(aliment, amount);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ overflowY: 'auto', padding: '8px 16px 12px', minHeight: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <BaseIconButton onTap={() => closeRoute(context.navigator, context.route)} />
        </div>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <AlimentImage imageUrl={aliment.imageUrl} style={{ width: '40%', aspectRatio: '16 / 9' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...text12, color: Palette.accentOrange }}>{aliment.name}</div>
            <div style={text12}>{`${aliment.amountString} contiene`}</div>
          </div>
        </div>
        {/* The catalogue's sources are the macro classes ("Grasas" for Palta): bare, the name read as a heading
            of the macros below, so it carries the label the catalogue's own list gives it. */}
        {sourceFound ? (
          <div style={{ ...text12, marginTop: 6 }}>
            Fuente Alimento: <strong style={{ fontWeight: 500 }}>{bloc.alimentSource}</strong>
          </div>
        ) : null}
        <div data-testid="reference-macros" style={{ marginTop: 8 }}>
          <MacrosCenterRow proteins={aliment.proteins} carbohydrates={aliment.carbohydrates} fats={aliment.fats} />
        </div>
        <div style={{ textAlign: 'left' }}>
          <TextLink text="Fuente: Ministerio de Salud del Perú" url={foodCompositionTablesUrl()} />
        </div>
        <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: '8px 0' }} />
        <div style={{ ...text12, fontWeight: 500, marginBottom: 6 }}>{`${capitalize(unit)} que vas a consumir`}</div>
        <div data-testid="computed-macros">
          <MacrosCenterRow proteins={computed.proteins} carbohydrates={computed.carbohydrates} fats={computed.fats} live />
        </div>
        <div style={{ marginTop: 10 }}>
          <Form formKey={page.formKey}>
            <BaseTxtForm
              label="Cantidad"
              hintText={`Cuanto vas a consumir (${unit})`}
              controller={page.amountController}
              textInputType="decimal"
              inputFormatters={quantityFormatters}
              onChanged={(value) => bloc.setAmount(quantityFromText(value))}
              // Live once the add button has checked it, so the message follows what is typed afterwards.
              autovalidateMode={isChecked ? 'always' : 'disabled'}
              validator={(value) => quantityRefusal(quantityFromText(value), 'Campo inválido')}
            />
          </Form>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <button
            type="button"
            disabled={isSaving}
            onClick={() => void bloc.writes.run(() => page.changeFavourite(bloc))}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.75rem' }}
          >
            {isFavourite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
            <AppIcon name="star" size={18} color={Palette.accentOrange} style={{ fill: isFavourite ? Palette.accentOrange : 'none' }} />
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="Añadir Alimento"
        aria-busy={isSaving}
        onClick={() => {
          // Set outside the guarded run, so live validation starts with the tap even when the
          // quantity is then refused.
          setChecked(true);
          void bloc.writes.run(() => page.add(context, bloc));
        }}
        style={{
          height: 48,
          background: Palette.accentOrange,
          color: Palette.white,
          fontFamily: fontFamily.lexend,
          fontSize: '0.875rem',
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {isSaving ? <CircularProgressIndicator color={Palette.white} strokeWidth={3} size={24} /> : 'Añadir Alimento'}
      </button>
    </div>
  );
}

/** Asks how much of an aliment goes into the meal, with the macros of what is typed, and marks favourites. */
export class AddAlimentToFoodDialog extends ProviderPage<AddAlimentToFoodDialogBloc> {
  /**
   * Holds the raw text only; the parsed number lives in `bloc.amount`, which `onChanged` keeps in
   * step.
   */
  readonly amountController = new TextEditingController();
  /**
   * Lets `add` reach the state of a form that is rendered inside `Content`.
   */
  readonly formKey = new GlobalKey<FormState>();

  /**
   * The two numbers are not interchangeable: `foodForDayId` tells the back end which meal receives
   * the aliment, while `foodIndex` only tells the reloaded day which meal to open.
   */
  constructor(
    readonly aliment: Aliment,
    readonly foodForDayId: number,
    readonly foodIndex: number,
    /** After the mark changed on the back end, with the back end's marks as far as the change tells them. */
    readonly onFavouriteChanged: (marks: ReadonlyMap<number, number>) => void,
    /** After a successful addition, just before the dialog closes. */
    readonly onAdded: () => void,
    readonly tabFoodsBloc: TabFoodsBloc,
  ) {
    super();
  }

  override onCreate(context: BuildContext): AddAlimentToFoodDialogBloc {
    // The aliment and `tabFoodsBloc` come from the opener, so the reload after an addition acts on
    // the opener's own instance; the rest is read from the registry.
    const bloc = new AddAlimentToFoodDialogBloc(
      this.aliment,
      this.tabFoodsBloc,
      context.registry.read(ManageFoodAlimentsUseCase),
      context.registry.read(ManageLocalSourceGroupAlimentsUC),
      context.registry.read(ManageLocalAlimentsUseCase),
      context.registry.read(AuthController),
      context.registry.read(GetBaseUseCase),
      context.registry.read(AppController),
    );
    // Not awaited, so the dialog appears at once and the source line joins it later, or stays
    // hidden if the lookup fails.
    void bloc.getSourceGroup();
    return bloc;
  }

  /**
   * Frames the content and caps it 48 below the screen's width and height: a screen 390 wide gives
   * min(360, 342) = 342, one 800 high at most 752. Past that height the inner area scrolls, while
   * the add button sits outside it and stays visible.
   */
  override buildPage(context: BuildContext, bloc: AddAlimentToFoodDialogBloc): ReactNode {
    const { screen } = context;
    return (
      <div
        role="dialog"
        aria-modal="true"
        aria-label={this.aliment.name}
        data-testid="add-aliment-to-food-dialog"
        style={{ width: Math.min(360, screen.width - 48), maxHeight: screen.height - 48, background: Palette.white, borderRadius: 10, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <Content page={this} bloc={bloc} context={context} />
      </div>
    );
  }

  /**
   * Runs the checks from the typed text to the aliment itself, and only then writes. A failed
   * check leaves the dialog open with nothing sent.
   */
  async add(context: BuildContext, bloc: AddAlimentToFoodDialogBloc): Promise<void> {
    // Validating also makes the field show its message. With no mounted form the result counts as
    // invalid.
    const valid = this.formKey.currentState?.validate() ?? false;
    // The validator judges the field's text, but the bloc sends `amount`; testing that too keeps
    // its initial 0 from being written.
    if (!valid || bloc.amount.value <= 0) return;
    // Depends on the aliment, not on the input, so no field message could cover it and a toast
    // explains it.
    if (!bloc.canScale) {
      this.showErrorToast(kNoReferenceText);
      return;
    }
    // On success this resolves after the day has been reloaded, so the meal is already up to date
    // when the dialog closes.
    if (await bloc.addAlimentToFood(this.foodForDayId, this.foodIndex)) {
      this.onAdded();
      closeRoute(context.navigator, context.route);
    } else {
      this.showErrorToast(bloc.message?.text ?? kGeneralError);
      // An addition whose reply was lost may have gone through: the meal, read back, shows whether it did.
      if (bloc.message?.outcomeUnknown === true) closeRoute(context.navigator, context.route);
    }
  }

  /**
   * Passes the marks to the opener only when the back end accepted the change. If aliment 12 was
   * just marked and its local row written, the map is {12: 1}; if the row could not be written but
   * the catalogue was read back, it covers every downloaded aliment.
   */
  async changeFavourite(bloc: AddAlimentToFoodDialogBloc): Promise<void> {
    // `backEndMarks` is replaced during the awaited call, so it must be read after it, not
    // captured before.
    if (await bloc.manageFavouriteAliment()) this.onFavouriteChanged(bloc.backEndMarks);
    else this.showErrorToast(bloc.message?.text ?? kGeneralError);
  }
}
