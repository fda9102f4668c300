// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { ManageApiAlimentsUseCase } from '@/app_core/domain/use_cases/manage_api_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import { AppShell } from '@/platform/ui/app_shell';
import { NavigatorState, PageRoute } from '@/platform/ui/navigator';
import { provide, Registry } from '@/platform/ui/registry';
import { screenSizedElements } from '../../../../../test/fixtures/screen_sized_elements';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { ManageMyAlimentPage } from './manage_my_aliment_page';
import { kMyAlimentsEmptyText, MyAlimentsPage } from './my_aliments_page';
import { aliment, myAlimentsWorld } from './my_aliments_test_world';

// Unmounts what the previous test rendered. Without it the document would still hold the earlier
// screen, and lookups that expect a single match, such as the "Aceptar" button, could find two.
afterEach(cleanup);
screenSizedElements();

/**
 * A zero duration without keyframes leaves no page transition for the tests to wait out.
 */
const still = { durationMs: 0, easing: 'linear', enter: [], exit: [] };
/**
 * Waits 30 ms of real time inside `act`, so that promises already under way can finish and React
 * can apply their state updates before the next query. Call it after a step that opens a sheet,
 * loads or sends.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * Renders one page over a fresh world. `fill` has to finish before the render, because the page
 * starts its load as soon as it is ready; rows inserted later would be missed. The world is
 * returned so that a test can set replies and inspect what was sent.
 */
async function mount(page: MyAlimentsPage | ManageMyAlimentPage, fill: (world: ReturnType<typeof myAlimentsWorld>) => Promise<void> = async () => undefined) {
  const world = myAlimentsWorld();
  await fill(world);
  // Seen already: the hint would cover the list.
  await world.cache.setObject('bool', 'ViewPrincipalMyAliments', true);
  // The page finds its dependencies by class, so each one it reads needs an entry. The
  // `AppController` entry is an empty object: it satisfies the lookup, but a method called on it
  // would throw.
  const registry = new Registry([
    provide(AuthController, () => world.auth),
    provide(CacheRepositoryInterfase, () => world.cache),
    provide(ManageApiAlimentsUseCase, () => world.apiAliments),
    provide(ManageLocalAlimentsUseCase, () => world.localAliments),
    provide(ManageLocalSourceGroupAlimentsUC, () => world.sourcesGroups),
    provide(AppController, () => ({}) as AppController),
  ]);
  const navigator = new NavigatorState(new PageRoute(() => page, { transition: still }));
  render(<AppShell navigator={navigator} registry={registry} title="test" />);
  await settle();
  return world;
}

/**
 * Gives the whole text of each row, amount and macros included, hence the `stringContaining` in
 * the tests. `getByRole` throws when the list is missing, so an empty array means a list without
 * rows.
 */
const shownNames = () => within(screen.getByRole('list', { name: 'Mis alimentos' })).queryAllByRole('listitem').map((item) => item.textContent);

describe('MyAlimentsPage', () => {
  it('searches from the third character typed; fewer show the whole list again', async () => {
    await mount(new MyAlimentsPage(), (world) => world.sqlite.insertAliments(['Pollo asado', 'Plátano', 'Pan integral'].map((name, i) => aliment(i + 1, { name }))));
    expect(shownNames()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    const field = screen.getByLabelText('Buscar alimento');
    // Just "Plátano" contains "pl", so three rows prove that two characters do not filter yet.
    fireEvent.change(field, { target: { value: 'pl' } });
    expect(shownNames()).toHaveLength(3);
    // The third character starts the search, and "pla" has to match "Plátano" in spite of the
    // capital and the accent.
    fireEvent.change(field, { target: { value: 'pla' } });
    expect(shownNames()).toEqual([expect.stringContaining('Plátano')]);
    // The results are drawn without the "+" row, unlike the full list.
    expect(screen.queryByRole('button', { name: 'Nuevo alimento' })).toBeNull();
    fireEvent.change(field, { target: { value: 'pl' } });
    expect(shownNames()).toHaveLength(3);
    // A search without matches keeps the list on screen with no rows; it does not fall back to the
    // explanation for an empty store.
    fireEvent.change(field, { target: { value: 'xyz' } });
    expect(shownNames()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar búsqueda' }));
    expect(shownNames()).toHaveLength(3);
    expect(screen.queryByLabelText('Buscar alimento')).toBeNull();
  });

  it('an empty store shows the explanation and the "+" button, without a list', async () => {
    await mount(new MyAlimentsPage());
    expect(screen.getByText(kMyAlimentsEmptyText)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nuevo alimento' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Mis alimentos' })).toBeNull();
  });
});

describe('ManageMyAlimentPage', () => {
  it('accepting the unit sheet at once chooses "Gramos", sent as the code "1"', async () => {
    const world = await mount(new ManageMyAlimentPage(() => undefined), (w) => w.seedSources());
    // A picker is named by what it shows, then by its field.
    fireEvent.click(screen.getByRole('button', { name: 'Seleccione aquí, Unidad de medida' }));
    await settle();
    // Accepted without moving the selection, so the sheet's first option is taken.
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Gramos, Unidad de medida' })).toHaveTextContent('Gramos');
    fireEvent.change(screen.getByLabelText('Nombre'), { target: { value: 'Granola' } });
    fireEvent.change(screen.getByLabelText('Cantidad'), { target: { value: '40' } });
    fireEvent.click(screen.getByRole('button', { name: /, Fuente de alimento$/ }));
    await settle();
    // Accepting untouched again takes the first seeded source, 1, and its first group, 2; the two
    // ids are checked in the body below.
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    // Has to be set before the tap: a path without a reply makes the fake back end throw.
    world.replies.set('alimento/agregarMiAlimento', { status: 200, data: { alimentoID: 9, urlImagen: null, cantidadString: '40 gr' } });
    fireEvent.click(screen.getByRole('button', { name: 'Agregar alimento' }));
    await settle();
    // The typed "40" goes out as a number while the unit stays a string. Index 0 also shows that
    // no request preceded this one.
    expect(world.sent[0].body).toMatchObject({ Nombre: 'Granola', Cantidad: 40, UnidadMedida: '1', FuenteAlimentoID: 1, GrupoAlimentoID: 2 });
  });

  it('an empty name or amount is "Campo inválido" and sends nothing', async () => {
    const world = await mount(new ManageMyAlimentPage(() => undefined), (w) => w.seedSources());
    fireEvent.click(screen.getByRole('button', { name: 'Agregar alimento' }));
    await settle();
    // One message for the name and one for the amount; the untouched pickers add none with this
    // text.
    expect(screen.getAllByText('Campo inválido')).toHaveLength(2);
    expect(world.sent).toEqual([]);
  });
});
