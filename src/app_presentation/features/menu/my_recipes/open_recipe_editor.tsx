import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { BuildContext } from '@/platform/ui/build_context';
import { PageRoute } from '@/platform/ui/navigator';
import { routes } from '@/app_presentation/core/routing/route_table';

/**
 * Opens the recipe editor on the platform's page route: without a recipe to create one, with one to edit
 * it. The editor closes itself before it calls `onDone`, and only after it saved something or lost a save's reply.
 */
export function openRecipeEditor(context: BuildContext, myRecipe: MyRecipeModel | undefined, onDone: () => void): void {
  void context.navigator.push(new PageRoute(() => routes().recipeEditor.page({ myRecipe, onDone }), { name: 'my-recipe-manage' }));
}
