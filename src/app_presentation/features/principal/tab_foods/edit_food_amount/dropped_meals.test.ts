import { describe, expect, it } from 'vitest';
import { FoodForDayModel } from '@/app_core/data/models/transactional/foods/food_for_day_model';
import { RespGetFoodsModel } from '@/app_core/data/models/transactional/foods/resp_get_foods_model';
import type { AlimentForFoodForFoodForDay } from '@/app_core/domain/entities/aliment_for_food_for_food_for_day';
import type { RespGetFoods } from '@/app_core/domain/entities/resp_get_foods';
import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import { Failure } from '@/app_infraestructure/errors/failure';
import { dropsMealsWithEntries } from './dropped_meals';

/**
 * A day is written one letter per meal: "P" holds entries with macros, "E" entries without macros,
 * "0" nothing, "X" a meal whose entries the back end refuses. A later day is such a text, "refused"
 * for a refused day reply, or "unplanned" for a day that has no plan yet.
 */
type LaterDay = string;

const flags = { mostrarComidas: true, mostrarGenerarComida: false, mostrarMensajeVerVideos: false, mostrarSinMacros: false };

function meals(day: string, dayIndex: number): FoodForDayModel[] {
  return [...day].map((kind, position) => {
    const grams = kind === 'P' ? 12.5 : 0;
    return new FoodForDayModel({
      nombreComida: `Comida ${position + 1}`,
      // The meal's kind travels in its id: the last digit, 1 to 4.
      comidaPorDiaComidaID: (dayIndex * 10 + position) * 10 + 'PE0X'.indexOf(kind) + 1,
      totalProteinas: grams,
      totalCarbohidratos: 0,
      totalGrasas: 0,
      totalProteinasString: `${grams.toFixed(2)} gr`,
      totalCarbohidratosString: '0.00 gr',
      totalGrasasString: '0.00 gr',
    });
  });
}

/** A day reply showing the meals; only the meals are read. */
const dayReply = (day: string, dayIndex: number) => ({ diaComida: { comidas: meals(day, dayIndex) } }) as unknown as RespGetFoods;

/** The later days by their date text, and every call asked of them. */
class PlannedDays extends GetFoodsUseCase {
  readonly asked: string[] = [];

  constructor(private readonly later: Readonly<Record<string, LaterDay>>) {
    super({} as ApiFoodsRepositoryInterfase);
  }

  override call(_userId: number, date: string): Promise<Either<Failure, RespGetFoods>> {
    this.asked.push(date);
    const day = this.later[date];
    if (day === 'refused') return Promise.resolve(left(new Failure({ message: 'Error interno' })));
    if (day === 'unplanned') return Promise.resolve(right(new RespGetFoodsModel({ ...flags, mostrarComidas: false, mostrarGenerarComida: true })));
    return Promise.resolve(right(dayReply(day, Object.keys(this.later).indexOf(date) + 1)));
  }

  override getAliments(mealId: number): Promise<Either<Failure, AlimentForFoodForFoodForDay[]>> {
    this.asked.push(`meal ${mealId}`);
    const kind = 'PE0X'[(mealId % 10) - 1];
    if (kind === 'X') return Promise.resolve(left(new Failure({ message: 'Error interno' })));
    return Promise.resolve(right(kind === '0' ? [] : [{} as AlimentForFoodForFoodForDay]));
  }
}

describe('dropsMealsWithEntries', () => {
  const later = ['10/03/2026', '11/03/2026'] as const;

  it.each([
    ['fewer meals, the last ones empty', 'PP00', [], 2, false],
    ['fewer meals, one that goes has macros', 'PPP0', [], 2, true],
    ['fewer meals, one that goes has entries without macros', 'PE0', [], 1, true],
    ['fewer meals, the entries of one that goes refused', 'P0X', [], 2, true],
    ['more meals', 'P0', [], 3, false],
    ['the same number', 'PPPP', [], 4, false],
    ['a later day loses a meal with entries', 'P', ['P0', 'PPP'], 2, true],
    ['later days lose only empty meals', 'PP', ['PP0', 'P00'], 2, false],
    ['a later day cannot be read', 'P', ['refused'], 2, true],
    ['a later day has no plan yet', 'PP0', ['unplanned', 'PP0'], 2, false],
  ] as const)('%s: %s then %j, to %d meals, asks: %s', async (_case, shown, laterDays, count, expected) => {
    const foods = new PlannedDays(Object.fromEntries(laterDays.map((day, k) => [later[k], day])));
    const change = { count, shownMeals: meals(shown, 0), laterDays: laterDays.map((_, k) => new Date(2026, 2, 10 + k, 9, 30)), userId: 1194 };
    await expect(dropsMealsWithEntries(foods, change)).resolves.toBe(expected);
    // The day on show is read from what the tab holds, never asked again; each later day is.
    expect(foods.asked.filter((call) => !call.startsWith('meal'))).toEqual(later.slice(0, laterDays.length));
  });

  it('asks for the entries only of meals that go and whose totals cannot tell', async () => {
    const foods = new PlannedDays({});
    await dropsMealsWithEntries(foods, { count: 1, shownMeals: meals('P00', 0), laterDays: [], userId: 1194 });
    expect(foods.asked).toEqual(['meal 13', 'meal 23']);
    foods.asked.length = 0;
    await dropsMealsWithEntries(foods, { count: 1, shownMeals: meals('PP', 0), laterDays: [], userId: 1194 });
    expect(foods.asked).toEqual([]);
  });
});
