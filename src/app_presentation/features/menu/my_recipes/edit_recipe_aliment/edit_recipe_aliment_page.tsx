/*
 * Shows a dialog in which the quantity of one ingredient is typed and its macros follow along. The
 * page owns the text controller, while the bloc holds the number read from the text and the
 * aliment it fetched. The macros and the state of the button both derive from that number. On
 * "Actualizar" the page closes its route first and then hands over the values, which the opening
 * function passes on to the caller; nothing is saved here.
 */
import { useEffect, type ReactNode } from 'react';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute, type NavigatorState } from '@/platform/ui/navigator';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { TypeBtnDefault } from '@/app_presentation/core/globals/enums';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { BtnDefault } from '@/app_presentation/core/shared_widgets/btn_default';
import { MacrosCenterRow } from '@/app_presentation/core/shared_widgets/macros_center_row';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { quantityRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { Utils } from '@/app_presentation/core/utils/utils';
import { askThen } from '@/app_presentation/core/utils/provider/single_flight';
import { OrangeTitleDialog } from '@/app_presentation/features/principal/tab_foods/food_detail/widgets/dialog_frame';
import { calculatedMacros, canUpdateAmount, EditRecipeAlimentBloc, ingredientAmountFromText } from './edit_recipe_aliment_bloc';

/** What the opener does with the new quantity and the macros of it, in the aliment's unit. */
export type OnIngredientUpdate = (quantity: number, proteins: number, carbohydrates: number, fats: number, unit: string) => void | Promise<unknown>;

/**
 * Kept outside the component so that every render hands the field the same array.
 */
const quantityFormatters = [Utils.replaceComaWithPoint];
const text12 = { fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black } as const;
const divider = <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: '10px 0' }} />;

/**
 * Loading and error share this fixed height, so the dialog does not jump when a fetch fails.
 */
function CenteredBox({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ height: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, textAlign: 'center' }}>{children}</div>;
}

/**
 * Mounted only once the aliment is there. It subscribes to the quantity, so each change redraws
 * the macros and the button. The validator parses the field's text with the same function as the
 * bloc, so the refusal shown and the button judge the same number.
 */
function AmountForm({ page, bloc, aliment, context }: { page: EditRecipeAlimentPage; bloc: EditRecipeAlimentBloc; aliment: Aliment; context: BuildContext }): ReactNode {
  const amount = useObservable(bloc.amount);
  // 50 of an aliment with 20 proteins per 100 gives 10. An unreadable text is null here and gives
  // zeros, so no macros of an earlier quantity stay on show.
  const computed = calculatedMacros(aliment, amount);
  // The button takes two fifths of the dialog's content width, as the field does.
  const buttonWidth = ((Math.min(360, context.screen.width - 48) - 32) * 2) / 5;
  // On a screen 390 wide the button gets (342 − 32) × 2 ÷ 5 = 124; from 408 up the limit of 360
  // holds it at 131.2.
  return (
    <div>
      <div style={text12}>{`Valores unitarios por ${aliment.amountString}`}</div>
      <div data-testid="unit-macros" style={{ marginTop: 6 }}>
        <MacrosCenterRow proteins={aliment.proteins} carbohydrates={aliment.carbohydrates} fats={aliment.fats} />
      </div>
      {divider}
      <div style={text12}>Valores calculados</div>
      <div data-testid="calculated-macros" style={{ marginTop: 6 }}>
        <MacrosCenterRow proteins={computed.proteins} carbohydrates={computed.carbohydrates} fats={computed.fats} live />
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          <BaseTxtForm
            label="Cantidad"
            hintText="Cantidad gr"
            controller={page.amountController}
            textInputType="decimal"
            inputFormatters={quantityFormatters}
            onChanged={(value) => bloc.onAmountText(value)}
            autovalidateMode="onUserInteraction"
            validator={(value) => quantityRefusal(ingredientAmountFromText(value), 'Campo inválido')}
          />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 2, minWidth: 0 }}>
          <BtnDefault
            text="Actualizar"
            backgroundColor={Palette.accentOrange}
            textColor={Palette.white}
            style={TypeBtnDefault.cupertino}
            enabled={canUpdateAmount(aliment, amount)}
            width={buttonWidth}
            onPressed={() => page.update(context, bloc)}
          />
        </div>
      </div>
    </div>
  );
}

function Content({ page, bloc, context }: { page: EditRecipeAlimentPage; bloc: EditRecipeAlimentBloc; context: BuildContext }): ReactNode {
  const loading = useObservable(bloc.loading);
  // Fills the field after mounting, 150 as "150.00". With the page as the only dependency it runs
  // once per page, so the redraw after the fetch does not overwrite what the member typed.
  useEffect(() => {
    page.amountController.text = formatFixed(page.amount, 2);
  }, [page]);
  const { aliment } = bloc;
  let body: ReactNode;
  if (loading) {
    body = (
      <CenteredBox>
        <div style={{ height: 50, width: '100%' }}>
          <ContainerLoading color="transparent" />
        </div>
        <span style={text12}>Obteniendo alimento</span>
      </CenteredBox>
    );
  } else if (!aliment) {
    // Reached when the fetch failed: the bloc has then cleared the aliment and kept the message.
    // There is no button in this state, so the dialog can only be dismissed.
    body = (
      <CenteredBox>
        <span style={text12}>{bloc.message?.text ?? kGeneralError}</span>
      </CenteredBox>
    );
  } else {
    body = <AmountForm page={page} bloc={bloc} aliment={aliment} context={context} />;
  }
  // One frame surrounds all three bodies, and its title stays empty until the aliment's name is
  // known.
  return (
    <OrangeTitleDialog title={!loading && aliment ? aliment.name : ''} testId="edit-recipe-aliment">
      {body}
    </OrangeTitleDialog>
  );
}

/** Changes the quantity of one ingredient, showing the macros of what is typed; the opener applies the result. */
export class EditRecipeAlimentPage extends ProviderPage<EditRecipeAlimentBloc> {
  /**
   * Belongs to the page and not to a component, so the text outlives the change from spinner to
   * form.
   */
  readonly amountController = new TextEditingController();

  constructor(
    readonly alimentId: number,
    /** The ingredient's current quantity. */
    readonly amount: number,
    /** Called once per "Actualizar", after the dialog closed. */
    readonly onUpdate: OnIngredientUpdate,
  ) {
    super();
  }

  override onCreate(context: BuildContext): EditRecipeAlimentBloc {
    const bloc = new EditRecipeAlimentBloc(context.registry.read(ManageApiAlimentsUseCase));
    // The bloc starts at 0, so without this the form would open with zero macros and a disabled
    // button beside a filled field.
    bloc.setAmount(this.amount);
    void bloc.getDetailedAliment(this.alimentId);
    return bloc;
  }

  override buildPage(context: BuildContext, bloc: EditRecipeAlimentBloc): ReactNode {
    return <Content page={this} bloc={bloc} context={context} />;
  }

  /**
   * Reads the quantity from the bloc at the time of the press, not from the last render, and
   * repeats the button's condition, so a call that comes in any other way hands back nothing for a
   * null, zero or unscalable quantity.
   */
  update(context: BuildContext, bloc: EditRecipeAlimentBloc): void {
    const { aliment } = bloc;
    const amount = bloc.amount.value;
    if (!aliment || amount === null || !canUpdateAmount(aliment, amount)) return;
    const { proteins, carbohydrates, fats } = calculatedMacros(aliment, amount);
    // Must come before onUpdate: the opener is promised that the dialog is gone when the values
    // arrive, and it may open or close routes of its own.
    closeRoute(context.navigator, context.route);
    void this.onUpdate(amount, proteins, carbohydrates, fats, aliment.unitMeasureAbb ?? '');
  }
}

/**
 * Opens the ingredient amount dialog; a tap outside it closes it and hands nothing back. Resolves once
 * the dialog has closed and what `onUpdate` started has ended.
 */
export function openEditRecipeAliment(navigator: NavigatorState, alimentId: number, amount: number, onUpdate: OnIngredientUpdate): Promise<void> {
  // The page gets a callback that only packs its five values into the answer; askThen then spreads
  // them into the caller's onUpdate. Each call creates a new page, so no text or quantity is
  // carried over from an earlier dialog.
  return askThen<Parameters<OnIngredientUpdate>>(
    (answer) => navigator.push(new DialogRoute(() => new EditRecipeAlimentPage(alimentId, amount, (...result) => answer(result)), { name: 'edit-recipe-aliment' })),
    (result) => onUpdate(...result),
  );
}
