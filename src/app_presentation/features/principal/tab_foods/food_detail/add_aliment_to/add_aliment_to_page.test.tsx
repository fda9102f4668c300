// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { LocalAlimentsRepositoryInterface } from '@/app_core/domain/repositories/local_aliments_repository_interface';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { right, type Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { AppShell } from '@/platform/ui/app_shell';
import { NavigatorState, PageRoute } from '@/platform/ui/navigator';
import { provide, Registry } from '@/platform/ui/registry';
import { screenSizedElements } from '../../../../../../../test/fixtures/screen_sized_elements';
import { kNoReferenceText } from '../add_to_food/add_aliment_to_food_dialog';
import { AddAlimentToPage, kNoAlimentsText, kNotAddedText } from './add_aliment_to_page';

// Unmounts the rendered shell after each test, so a query by role cannot match a button or field
// left over from the one before.
afterEach(cleanup);

// jsdom does no layout and measures elements as 0, while the page's lists draw only the rows in
// view; the tests need those rows present as buttons.
screenSizedElements();

const still = { durationMs: 0, easing: 'linear', enter: [], exit: [] };
/**
 * Waits one animation frame and then one timer task inside `act`, so resolved promises and the
 * state changes they cause reach the DOM before the next query.
 */
const settle = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

class LocalAliments extends ManageLocalAlimentsUseCase {
  constructor(private readonly aliments: Aliment[]) {
    // An empty object is enough as the repository because `getAllAliments`, the one method the
    // page calls, is overridden below and does not touch it.
    super({} as LocalAlimentsRepositoryInterface);
  }

  override getAllAliments(): Promise<Either<Failure, Aliment[]>> {
    return Promise.resolve(right(this.aliments));
  }
}

/**
 * With 20 g of protein per 100 gr, a quantity of 50 must give 20 × 50 / 100 = 10 g, and 50.5 must
 * give 10.1 g.
 */
const pollo = new AlimentModel({ alimentID: 7, name: 'Pechuga de pollo', amount: 100, amountString: '100 gr', proteins: 20, carbohydrates: 0, fats: 4, unitMeasureAbb: 'gr', id: 70 });
/**
 * The reference amount of 0 passes through the list like any other row and is refused only once a
 * quantity is confirmed.
 */
const cero = new AlimentModel({ alimentID: 8, name: 'Sal de mesa', amount: 0, amountString: '0 gr', proteins: 0, carbohydrates: 0, fats: 0, unitMeasureAbb: 'gr', id: 80 });

/**
 * `answer` is what the opener's callback resolves to, true for taken and false for refused.
 * `taken` records each call to it, so an empty array proves that the dialog stopped the aliment
 * before the opener saw it.
 */
async function mount(answer: boolean, aliments: Aliment[] = [pollo, cero]) {
  const taken: [AlimentModel, number][] = [];
  const page = new AddAlimentToPage((aliment, quantity) => {
    taken.push([aliment, quantity]);
    return Promise.resolve(answer);
  });
  const registry = new Registry([provide(ManageLocalAlimentsUseCase, () => new LocalAliments(aliments))]);
  const navigator = new NavigatorState(new PageRoute(() => page, { transition: still }));
  render(<AppShell navigator={navigator} registry={registry} title="test" />);
  await settle();
  return { taken, page, navigator };
}

/**
 * The row's accessible name starts with its amount, as in "100 gr Pechuga de pollo", so the name
 * is matched by a pattern and not as a whole. The list must already be drawn, and the dialog needs
 * its own wait before its field can be found.
 */
async function choose(name: RegExp, quantity: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
  fireEvent.change(screen.getByRole('textbox', { name: 'Cantidad' }), { target: { value: quantity } });
  fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
  await settle();
}

describe('the aliment picker', () => {
  // The second case types a comma, which the field's formatter turns into a point before the text
  // is read. Protein is compared with a tolerance because the scaling is floating-point, while
  // `amount` must stay at the reference of 100: the quantity travels as a separate argument.
  it.each([
    ['50', 50, 10],
    ['50,5', 50.5, 10.1],
  ])('hands "%s" on as %d with %d g of protein, empties the search and stays open', async (typed, quantity, proteins) => {
    const { taken, page } = await mount(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Buscar alimento' }), { target: { value: 'pollo' } });
    await settle();
    await choose(/Pechuga de pollo/, typed);
    expect(taken).toHaveLength(1);
    const [copy, given] = taken[0];
    expect(given).toBe(quantity);
    expect(copy.proteins).toBeCloseTo(proteins, 10);
    expect(copy.amount).toBe(100);
    expect(page.searchController.text).toBe('');
    expect(screen.queryByTestId('add-aliment-to-dialog')).toBeNull();
    expect(screen.getByTestId('add-aliment-to-page')).toBeInTheDocument();
  });

  // 0 is refused here too: no meal or recipe takes an ingredient of 0.
  it.each([[''], ['.'], ['1.2.3'], ['0'], ['0.0']])('refuses the quantity "%s" and keeps the dialog open', async (typed) => {
    const { taken } = await mount(true);
    // Whether a text is unreadable or reads as 0, the form's validator must refuse it with the
    // same message, before `onConfirm` can run.
    await choose(/Pechuga de pollo/, typed);
    expect(taken).toEqual([]);
    expect(screen.getByText('Campo inválido')).toBeInTheDocument();
    expect(screen.getByTestId('add-aliment-to-dialog')).toBeInTheDocument();
  });

  // The quantity 5 is valid, so the form accepts it and the refusal comes from the reference check
  // after it. That check returns before the route is closed, which is why the dialog is still
  // there.
  it('refuses an aliment without a reference amount instead of dividing by zero', async () => {
    const { taken } = await mount(true);
    await choose(/Sal de mesa/, '5');
    expect(taken).toEqual([]);
    expect(await screen.findByText(kNoReferenceText)).toBeInTheDocument();
    expect(screen.getByTestId('add-aliment-to-dialog')).toBeInTheDocument();
  });

  // The dialog has closed by the time the opener answers, so a refusal shows as a toast on the
  // page, and the kept text leaves the search results in place for another try.
  it('keeps the search text and says so when the opener refuses the aliment', async () => {
    const { taken, page } = await mount(false);
    fireEvent.change(screen.getByRole('textbox', { name: 'Buscar alimento' }), { target: { value: 'pollo' } });
    await settle();
    await choose(/Pechuga de pollo/, '50');
    expect(taken).toHaveLength(1);
    expect(page.searchController.text).toBe('pollo');
    expect(await screen.findByText(kNotAddedText)).toBeInTheDocument();
  });

  // An empty table is a successful read, so it must give this text and not the error view.
  it('says so when the local table is empty', async () => {
    await mount(true, []);
    expect(screen.getByText(kNoAlimentsText)).toBeInTheDocument();
  });

  // Closing has to reset two things, the bloc's search state and the controller's text. If the
  // text stayed, reopening the field would show "pollo" above the unfiltered list.
  it('the close icon ends a search and shows the logo and title; the search icon brings the field back', async () => {
    const { page } = await mount(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Buscar alimento' }), { target: { value: 'pollo' } });
    await settle();
    expect(screen.getByRole('list', { name: 'Alimentos encontrados' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar búsqueda' }));
    await settle();
    expect(page.searchController.text).toBe('');
    expect(screen.queryByRole('textbox', { name: 'Buscar alimento' })).toBeNull();
    expect(screen.getByText('Alimentos')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Alimentos' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await settle();
    expect(screen.getByRole('textbox', { name: 'Buscar alimento' })).toHaveValue('');
  });
});
