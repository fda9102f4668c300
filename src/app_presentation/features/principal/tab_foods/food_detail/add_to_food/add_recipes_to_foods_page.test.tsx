// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { OurRecet } from '@/app_core/domain/entities/our_recet';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import type { LocalMyRecipeCategorieRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipe_categorie_repository_interface';
import type { LocalMyRecipesRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipes_repository_interface';
import type { LocalOurRecipeRepositoryInterfase } from '@/app_core/domain/repositories/local_our_recipe_repository_interfase';
import type { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { ManageFoodRecipeUseCase } from '@/app_core/domain/use_cases/manage_food_recipe_use_case';
import { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { ManageLocalOurRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_our_recipes_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { AppShell } from '@/platform/ui/app_shell';
import { NavigatorState, PageRoute } from '@/platform/ui/navigator';
import { provide, Registry } from '@/platform/ui/registry';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { screenSizedElements } from '../../../../../../../test/fixtures/screen_sized_elements';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { AddRecipesToFoodsPage, kNoRecipesText } from './add_recipes_to_foods_page';

// Each case mounts a whole app shell; without unmounting it, the next case's queries would find
// the old page's elements beside the new ones.
afterEach(cleanup);
screenSizedElements();

/**
 * With no duration and no enter or exit steps the route shows at once, so no case has to wait for
 * an animation.
 */
const still = { durationMs: 0, easing: 'linear', enter: [], exit: [] };
/**
 * Waits for an animation frame and then a timer task, inside act. The chained promises of the
 * three local reads resolve in between, and React applies the resulting state before the
 * assertions run.
 */
const settle = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The member's recipes answer each read in turn from `replies`; the last one repeats. */
class MyStore extends ManageLocalMyRecipesUseCase {
  constructor(private readonly replies: (Either<Failure, MyRecipe[]> | Error)[]) {
    // The base class gets an empty object as its repository, since loading the page calls only the
    // read overridden below.
    super({} as LocalMyRecipesRepositoryInterface);
  }

  override getMyRecipes(): Promise<Either<Failure, MyRecipe[]>> {
    // While more than one reply is left the first is taken off, so with a failure and a list the
    // first load gets the failure and every later one the list.
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    // An Error rejects the promise, while a left resolves as an ordinary result, so both ways a
    // read can fail are covered. The cast drops the undefined that shift adds to the type, so at
    // least one reply must be given.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as Either<Failure, MyRecipe[]>);
  }
}

class OurStore extends ManageLocalOurRecipesUseCase {
  constructor() {
    super({} as LocalOurRecipeRepositoryInterfase);
  }

  override getOurRecipes(): Promise<Either<Failure, OurRecet[]>> {
    // Without house recipes no stored category gets a page, which leaves the member's own category
    // as the only one.
    return Promise.resolve(right([]));
  }
}

class CategoryStore extends ManageLocalMyRecipeCategorieUseCase {
  constructor() {
    super({} as LocalMyRecipeCategorieRepositoryInterface);
  }

  override getRecipeCategoriesToList(): Promise<Either<Failure, RecipeCategorie[]>> {
    return Promise.resolve(right([]));
  }
}

/**
 * The parent decides what is listed: 0 puts the recipe under the member's own recipes, any other
 * number keeps it out. The category id of 1 plays no part there.
 */
const recipe = (id: number, name: string, parent: number) =>
  new MyRecipeModel({ recipeForUserID: id, name, recipeCategoryID: 1, recipeForUserParentID: parent, shared: false, portions: 1, totalFats: 0, totalProteins: 0, totalCarbohydrates: 0, alimentsForMyRecipe: [], steps: [] });

/**
 * Mounts the page with the real bloc and use cases whose reads are replaced, then returns once the
 * first load has ended, in a list or in an error.
 */
async function mount(replies: (Either<Failure, MyRecipe[]> | Error)[]): Promise<void> {
  const page = new AddRecipesToFoodsPage(new TextEditingController(), 5, () => {});
  const registry = new Registry([
    provide(ManageLocalMyRecipesUseCase, () => new MyStore(replies)),
    provide(ManageLocalOurRecipesUseCase, () => new OurStore()),
    provide(ManageLocalMyRecipeCategorieUseCase, () => new CategoryStore()),
    provide(AuthController, () => new AuthController({} as CacheRepositoryInterfase, {} as LogoutUseCase)),
    provide(ManageFoodRecipeUseCase, () => new ManageFoodRecipeUseCase({} as ApiFoodsRepositoryInterfase)),
  ]);
  render(<AppShell navigator={new NavigatorState(new PageRoute(() => page, { transition: still }))} registry={registry} title="test" />);
  await settle();
}

describe('the add-recipe page', () => {
  // The left is thrown again inside the bloc's guard and the exception rejects on its own; both
  // must end in the error state with their own text.
  it.each([
    ['a refused read', left<Failure, MyRecipe[]>(new Failure({ message: 'Sin acceso a tus recetas' })), 'Sin acceso a tus recetas'],
    ['a thrown read', new AppException({ message: kGeneralError }), kGeneralError],
  ])('%s shows the error view instead of a spinner for ever, and its retry loads the list', async (_, failure, text) => {
    // The first reply is used up by the load on mounting, the second by the retry. Of its two
    // recipes only the one with parent 0 is expected in the list.
    await mount([failure, right([recipe(1, 'Causa', 0), recipe(2, 'Prestada', 7)])]);
    expect(screen.getByTestId('case-error-server')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Mis Recetas' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Causa']);
  });

  it('without a recipe of the member says so', async () => {
    // The read succeeds and is not empty, but its one recipe has parent 7, so the category shown
    // has no rows.
    await mount([right([recipe(2, 'Prestada', 7)])]);
    expect(screen.getByText(kNoRecipesText)).toBeInTheDocument();
    // With one category the index 0 is also the last, so the arrow is drawn hidden. The button is
    // still in the document, but a query by role passes over it because of aria-hidden.
    expect(screen.queryByRole('button', { name: 'Categoría siguiente' })).toBeNull();
  });
});
