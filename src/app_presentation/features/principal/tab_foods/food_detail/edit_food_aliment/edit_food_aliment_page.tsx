/*
 * Lets the user retype the quantity of one aliment entry, compares its reference macros with
 * macros scaled to the typed number, and sends the change. Creating the dialog seeds the bloc with
 * the current quantity and starts the fetch of the reference values. The content then follows the
 * bloc's observables: a spinner while fetching, a retry when nothing came back, and the form
 * otherwise. Typing only changes the amount held in the bloc; the button sends it, and the result
 * either closes the dialog or raises a toast.
 */
import type { ReactNode } from 'react';
import type { AlimentForFoodForFoodForDay } from '@/app_core/domain/entities/aliment_for_food_for_food_for_day';
import { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { BtnDefault } from '@/app_presentation/core/shared_widgets/btn_default';
import { InlineLoadFailure } from '@/app_presentation/core/shared_widgets/inline_load_failure';
import { MacrosCenterRow } from '@/app_presentation/core/shared_widgets/macros_center_row';
import { CommonTextStyles } from '@/app_presentation/core/styles/text_styles';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { quantityRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { Utils } from '@/app_presentation/core/utils/utils';
import type { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';
import { OrangeTitleDialog } from '../widgets/dialog_frame';
import { quantityFromText, scaledMacros } from './aliment_quantity';
import { EditFoodAlimentBloc } from './edit_food_aliment_bloc';

/**
 * Built once at module level, so each render hands the field the same array.
 */
const quantityFormatters = [Utils.replaceComaWithPoint];
const divider = <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: '10px 0' }} />;

/**
 * Redraws on the three observables alone. The bloc's detailedAliment and message are plain fields,
 * so a new value in them shows up because the fetch sets them before it turns isLoading off; keep
 * that order.
 */
function Content({ page, bloc, context }: { page: EditFoodAlimentPage; bloc: EditFoodAlimentBloc; context: BuildContext }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const isSaving = useObservable(bloc.isSaving);
  const amount = useObservable(bloc.amount);
  // The flag starts as true in the bloc, so the first render lands here and not in the failure
  // branch below, which a detail that is still null would otherwise select.
  if (isLoading) {
    return (
      <div style={{ height: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <div style={{ width: 40, height: 40 }}>
          <ContainerLoading color="transparent" />
        </div>
        <span style={CommonTextStyles.base}>Obteniendo alimento</span>
      </div>
    );
  }
  const detail = bloc.detailedAliment;
  // Once loading is over, null means the fetch failed. A retry turns isLoading on again, which
  // brings the spinner back.
  if (detail === null) {
    return (
      <InlineLoadFailure message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getDetailedAliment(page.aliment.alimentoPorComidaPorComidaPorDiaID)} />
    );
  }
  // Worked out again on each render from the reference values and the observed amount, so the
  // calculated row follows the typing without a request.
  const computed = scaledMacros(detail, amount);
  return (
    <div>
      <div style={{ ...CommonTextStyles.base, marginBottom: 8 }}>{`Valores unitarios por ${detail.cantidadUnitariaString}`}</div>
      <div data-testid="reference-macros">
        <MacrosCenterRow proteins={detail.proteins} carbohydrates={detail.carbohydrates} fats={detail.fats} />
      </div>
      {divider}
      <div style={{ ...CommonTextStyles.base, marginBottom: 8 }}>Valores calculados</div>
      <div data-testid="computed-macros">
        <MacrosCenterRow proteins={computed.proteins} carbohydrates={computed.carbohydrates} fats={computed.fats} live />
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <fieldset disabled={isSaving} style={{ flex: 2, border: 0, padding: 0, margin: 0, minWidth: 0 }}>
          <BaseTxtForm
            label="Cantidad"
            hintText="Cantidad gr"
            controller={page.amountController}
            textInputType="decimal"
            inputFormatters={quantityFormatters}
            onChanged={(text) => bloc.setAmount(quantityFromText(text))}
            autovalidateMode="onUserInteraction"
            validator={(text) => quantityRefusal(quantityFromText(text), 'Campo inválido')}
          />
        </fieldset>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <BtnDefault
            text="Actualizar"
            backgroundColor={Palette.accentOrange}
            textColor={Palette.white}
            width={250}
            loading={isSaving}
            enabled={bloc.canSend && !isSaving}
            onPressed={() => void bloc.writes.run(() => page.update(context, bloc))}
          />
        </div>
      </div>
    </div>
  );
}

/** The dialog that changes the quantity of an aliment in a meal, with the macros of what is typed. */
export class EditFoodAlimentPage extends ProviderPage<EditFoodAlimentBloc> {
  /**
   * Kept on the page and not in Content, so the typed text does not depend on the field being
   * mounted.
   */
  readonly amountController: TextEditingController;

  constructor(
    readonly tabFoodsBloc: TabFoodsBloc,
    readonly aliment: AlimentForFoodForFoodForDay,
    readonly foodIndex: number,
  ) {
    super();
    // The field shows two decimals while the bloc gets the unrounded amount: 33.333 reads as
    // 33.33, yet 33.333 is what is sent if nothing is typed.
    this.amountController = new TextEditingController(formatFixed(aliment.amount, 2));
  }

  override onCreate(context: BuildContext): EditFoodAlimentBloc {
    const bloc = new EditFoodAlimentBloc(context.registry.read(ManageFoodAlimentsUseCase), this.tabFoodsBloc);
    // Without this the amount would stay at 0, so the calculated macros would not match the text
    // in the field and canSend would be false until the first edit.
    bloc.setAmount(this.aliment.amount);
    // Not awaited, because the bloc has to be returned at once; a failure reaches the content as a
    // null detail plus a message.
    void bloc.getDetailedAliment(this.aliment.alimentoPorComidaPorComidaPorDiaID);
    return bloc;
  }

  override buildPage(context: BuildContext, bloc: EditFoodAlimentBloc): ReactNode {
    return (
      <OrangeTitleDialog title={this.aliment.name} testId="edit-food-aliment">
        <Content page={this} bloc={bloc} context={context} />
      </OrangeTitleDialog>
    );
  }

  async update(context: BuildContext, bloc: EditFoodAlimentBloc): Promise<void> {
    // False covers both a quantity refused before sending and a failed request. The bloc sets its
    // message in either case, so the toast below has a text. On success the bloc has already
    // started the day reload, which leaves only the closing to do here.
    const saved = await bloc.updateFoodForDayAliment(this.aliment.alimentoPorComidaPorComidaPorDiaID, this.foodIndex);
    if (saved) closeRoute(context.navigator, context.route);
    else this.showErrorToast(bloc.message?.text ?? kGeneralError);
  }
}
