import type { FoodForDay } from '@/app_core/domain/entities/food_for_day';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { formatLocalFech } from '@/app_presentation/core/utils/extensor';

/** Asked before a change that takes away meals holding entries. */
export const kDropMealsQuestion = 'Se eliminarán las comidas que sobran con sus alimentos. ¿Deseas continuar?';

/** What a change of the number of meals covers: the day on show, with its meals, and the later days it reaches. */
export interface MealCountChange {
  readonly count: number;
  readonly shownMeals: readonly FoodForDay[];
  readonly laterDays: readonly Date[];
  readonly userId: number;
}

const hasMacros = (meal: FoodForDay): boolean => meal.totalProteinas !== 0 || meal.totalCarbohidratos !== 0 || meal.totalGrasas !== 0;

/**
 * Whether the change takes away meals that hold entries on any of its days. A day or meal whose reply
 * is a refusal counts as holding some: the member is asked rather than surprised. Thrown errors pass.
 */
export async function dropsMealsWithEntries(foods: GetFoodsUseCase, change: MealCountChange): Promise<boolean> {
  const dropsEntries = async (meals: readonly FoodForDay[] | null): Promise<boolean> => {
    if (meals === null) return true;
    const dropped = meals.slice(change.count);
    if (dropped.some(hasMacros)) return true;
    // Entries without macros leave no trace in the totals.
    const entries = await Promise.all(dropped.map((meal) => foods.getAliments(meal.comidaPorDiaComidaID)));
    return entries.some((outcome) => outcome.fold(() => true, (list) => list.length > 0));
  };
  const mealsOf = async (day: Date): Promise<readonly FoodForDay[] | null> =>
    (await foods.call(change.userId, formatLocalFech(day))).fold(
      () => null,
      (reply) => reply.diaComida?.comidas ?? [],
    );
  const answers = await Promise.all([dropsEntries(change.shownMeals), ...change.laterDays.map(async (day) => dropsEntries(await mealsOf(day)))]);
  return answers.includes(true);
}
