// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { ApiMyAlimentsRepositoryInterfase } from '@/app_core/domain/repositories/api_my_aliments_repository_interfase';
import { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { AppShell } from '@/platform/ui/app_shell';
import { NavigatorState, PageRoute } from '@/platform/ui/navigator';
import { provide, Registry } from '@/platform/ui/registry';
import { calculatedMacros, canUpdateAmount, ingredientAmountFromText } from './edit_recipe_aliment_bloc';
import { openEditRecipeAliment } from './edit_recipe_aliment_page';

// Unmounts the rendered shell; otherwise a query in a later test could also match the dialog left
// by an earlier one.
afterEach(cleanup);

/**
 * A transition without duration or frames for the base route, so no test has to wait for it.
 */
const still = { durationMs: 0, easing: 'linear', enter: [], exit: [] };
/**
 * Waits for one animation frame and then a zero timeout, inside act, so that resolved promises,
 * effects and the redraws they cause are done before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * The reference behind the expected numbers: 20, 10 and 5 per 100 g, or 0.2, 0.1 and 0.05 per
 * gram. Passing 0 gives an aliment that can't be scaled.
 */
function aliment(amount = 100): AlimentModel {
  return new AlimentModel({ alimentID: 9, name: 'Avena', amount, amountString: `${amount} gr`, proteins: 20, carbohydrates: 10, fats: 5, unitMeasureAbb: 'gr' });
}

/**
 * Replaces the one call the dialog makes. The empty repository is never touched, as the override
 * does not reach the parent's method. An Error makes the call reject, while an Either is delivered
 * as a normal reply.
 */
class CatalogueAliment extends ManageApiAlimentsUseCase {
  constructor(private readonly reply: Either<Failure, Aliment> | Error) {
    super({} as ApiMyAlimentsRepositoryInterfase);
  }

  override getAliment(): Promise<Either<Failure, Aliment>> {
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
}

describe('the ingredient amount', () => {
  it.each([
    // text, amount read, proteins / carbohydrates / fats for a 100 g reference of 20 / 10 / 5, "Actualizar" enabled
    ['50', 50, [10, 5, 2.5], true],
    ['150.00', 150, [30, 15, 7.5], true],
    ['2.5', 2.5, [0.5, 0.25, 0.125], true],
    ['', 0, [0, 0, 0], false],
    ['0', 0, [0, 0, 0], false],
    // No number: no stale amount is handed back.
    ['1.2.3', null, [0, 0, 0], false],
    ['.', null, [0, 0, 0], false],
    // Kept as typed, not joined into 1309.
    ['1e309', null, [0, 0, 0], false],
  ] as const)('"%s" reads as %s, calculates %j and enables the button: %s', (text, amount, macros, enabled) => {
    // The same path as in the dialog: the text is parsed once, and both the macros and the button
    // follow from that number. For "2.5" the proteins are 20 ÷ 100 × 2.5 = 0.5.
    const read = ingredientAmountFromText(text);
    expect(read).toBe(amount);
    const { proteins, carbohydrates, fats } = calculatedMacros(aliment(), read);
    expect([proteins, carbohydrates, fats]).toEqual(macros);
    expect(canUpdateAmount(aliment(), read)).toBe(enabled);
  });

  it('gives 0 and refuses to update for an aliment without a reference amount', () => {
    // With a reference of 0 the plain formula would be 20 ÷ 0 × 50, which is Infinity in
    // JavaScript, so the result must be finite as well as 0.
    const macros = calculatedMacros(aliment(0), 50);
    expect(Object.values(macros).every(Number.isFinite)).toBe(true);
    expect(macros).toEqual({ proteins: 0, carbohydrates: 0, fats: 0 });
    expect(canUpdateAmount(aliment(0), 50)).toBe(false);
  });
});

describe('the ingredient amount dialog', () => {
  async function open(reply: Either<Failure, Aliment> | Error, amount = 150) {
    const updates: unknown[][] = [];
    const registry = new Registry([provide(ManageApiAlimentsUseCase, () => new CatalogueAliment(reply))]);
    const navigator = new NavigatorState(new PageRoute(() => 'receta', { transition: still }));
    render(<AppShell navigator={navigator} registry={registry} title="test" />);
    // Not awaited, because the promise resolves only once the dialog has closed and the test would
    // hang here.
    void openEditRecipeAliment(navigator, 9, amount, (...values) => {
      // The number of routes is taken at the moment of the call, which proves the order: 2 would
      // mean the dialog was still open.
      updates.push([...values, navigator.routes.length]);
    });
    await settle();
    return { updates };
  }

  it('starts at the current quantity and hands back the values of the typed one after closing', async () => {
    const { updates } = await open(right(aliment()));
    const field = screen.getByRole('textbox', { name: 'Cantidad' });
    expect(field).toHaveValue('150.00');
    // 20 ÷ 100 × 150 = 30, so the calculation starts from the current quantity before anything is
    // typed.
    expect(within(screen.getByTestId('calculated-macros')).getByText(/30\.00/)).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '50' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await settle();
    // The dialog is gone (one route left) when the values arrive.
    expect(updates).toEqual([[50, 10, 5, 2.5, 'gr', 1]]);
  });

  it.each([[''], ['1.2.3']])('keeps "Actualizar" disabled for "%s"', async (text) => {
    const { updates } = await open(right(aliment()));
    fireEvent.change(screen.getByRole('textbox', { name: 'Cantidad' }), { target: { value: text } });
    await settle();
    const button = screen.getByRole('button', { name: 'Actualizar' });
    // If the button were enabled, this click would close the dialog and record an update; both are
    // checked below.
    fireEvent.click(button);
    await settle();
    expect(updates).toEqual([]);
    expect(screen.getByTestId('edit-recipe-aliment')).toBeInTheDocument();
  });

  it('shows why the aliment could not be fetched, with nothing to update', async () => {
    // The rejected call becomes the bloc's message and its aliment stays null, so the form with
    // its button is never mounted.
    await open(new AppException({ message: kGeneralError }));
    expect(screen.getByText(kGeneralError)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Actualizar' })).toBeNull();
  });
});
