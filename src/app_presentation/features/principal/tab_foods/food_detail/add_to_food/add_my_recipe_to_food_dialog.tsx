/*
 * Shows one of the member's recipes and asks for the quantity to add, then hands a valid number to
 * its caller. The recipe's unit code decides the wording, the keyboard and whether decimals are
 * accepted. `recipeQuantity` serves both the validator and the confirmation, so what the form
 * accepts is what gets sent on. The dialog itself adds nothing to the meal; it uses the bloc just
 * to read ingredients.
 */
import { useState, type ReactNode } from 'react';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import { useBuildContext } from '@/platform/ui/build_context';
import { Form, type FormState } from '@/platform/ui/form';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { getRecipeType, getRecipeTypeString } from '@/app_presentation/core/globals/constanst';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { BaseTxtForm } from '@/app_presentation/core/shared_widgets/base_txt_form';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { quantityRefusal } from '@/app_presentation/core/utils/food_field_rules';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import { parseDecimalInput, parseIntInput } from '@/app_presentation/core/utils/number_input';
import { Utils } from '@/app_presentation/core/utils/utils';
import { recipeUnitCode, type AddRecipesToFoodsBloc } from './add_recipes_to_foods_bloc';
import { CancelConfirm, MacrosBand, RecipeCover, RecipeDialogCard, RecipeIngredients, recipeNameStyle } from './recipe_dialog_parts';

const decimalFormatters = [Utils.replaceComaWithPoint];

/**
 * "La receta tiene 4 de porciones", "La receta tiene 350.00 de gr"; null for a recipe by weight whose
 * weight is not stored, which has no amount to tell.
 */
export function recipeAmountText(recipe: MyRecipe): string | null {
  const type = getRecipeType(recipeUnitCode(recipe));
  const label = getRecipeTypeString(type);
  // Portions are settled before the weight is looked at, so a recipe by portions with a null
  // weight still gets its sentence.
  if (type === RecipeTypes.porc) return `La receta tiene ${formatFixed(recipe.portions, 0)} de ${label}`;
  if (recipe.weight === null) return null;
  return `La receta tiene ${formatFixed(recipe.weight, 2)} de ${label}`;
}

/** The quantity typed, or null when it is not a number above 0: a whole one for portions. */
export function recipeQuantity(text: string, type: RecipeTypes): number | null {
  // The unit picks the parser: "1.5" reads as 1.5 in grams but as null in portions, which are not
  // rounded.
  const quantity = type === RecipeTypes.porc ? parseIntInput(text) : parseDecimalInput(text);
  // Zero is refused along with unreadable text, so a caller has one case to handle, null.
  return quantity !== null && quantity > 0 ? quantity : null;
}

export interface AddMyRecipeToFoodDialogProps {
  readonly bloc: AddRecipesToFoodsBloc;
  readonly recipe: MyRecipe;
  /** Runs after the dialog closed, with the valid quantity. */
  readonly onConfirm: (quantity: number) => void;
}

/** Asks how much of one of the member's recipes goes into the meal, in the recipe's own unit. */
export function AddMyRecipeToFoodDialog({ bloc, recipe, onConfirm }: AddMyRecipeToFoodDialogProps): ReactNode {
  const { navigator, route } = useBuildContext();
  // Made once by the state initialiser. A new controller on each render would lose the typed text,
  // and a new key would lose the form that `confirm` validates.
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new GlobalKey<FormState>());
  // False until the first press of the confirm button, so an untouched field shows no error while
  // the member is still typing.
  const [isChecked, setChecked] = useState(false);
  const type = getRecipeType(recipeUnitCode(recipe));
  const label = getRecipeTypeString(type);
  const amountText = recipeAmountText(recipe);
  // `setChecked` takes effect on the next render, so this first check still has to call `validate`
  // itself. An invalid form keeps the dialog open with its message.
  const confirm = (): void => {
    setChecked(true);
    if (!formKey.currentState?.validate()) return;
    // The validator has already accepted this text by the same function; reading it again yields
    // the number, and the null test narrows its type.
    const quantity = recipeQuantity(controller.text, type);
    if (quantity === null) return;
    closeRoute(navigator, route);
    onConfirm(quantity);
  };
  return (
    <RecipeDialogCard
      label={recipe.name}
      testId="add-my-recipe-to-food-dialog"
      actions={<CancelConfirm onCancel={() => closeRoute(navigator, route)} onConfirm={confirm} />}
    >
      <RecipeCover cover={recipe.cover} />
      <div style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={recipeNameStyle}>{recipe.name}</div>
        {amountText === null ? null : <div style={{ fontFamily: fontFamily.lexend, fontSize: '0.75rem', color: Palette.black }}>{amountText}</div>}
        <Form formKey={formKey}>
          <BaseTxtForm
            label={`¿Cuánta cantidad (${label}) deseas agregar?`}
            controller={controller}
            textInputType={type === RecipeTypes.porc ? 'number' : 'decimal'}
            inputFormatters={type === RecipeTypes.porc ? undefined : decimalFormatters}
            // Live once "Confirmar" has checked it, so the message follows what is typed afterwards.
            autovalidateMode={isChecked ? 'always' : 'disabled'}
            validator={(text) => quantityRefusal(recipeQuantity(text, type), 'Campo inválido')}
          />
        </Form>
      </div>
      <MacrosBand proteins={recipe.totalProteins} carbohydrates={recipe.totalCarbohydrates} fats={recipe.totalFats} />
      <RecipeIngredients read={() => bloc.getAlimentsForMyRecipe(recipe.recipeForUserID)} />
    </RecipeDialogCard>
  );
}
