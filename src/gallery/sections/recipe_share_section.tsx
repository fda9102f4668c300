import { useState, type ReactNode } from 'react';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { MyRecipeSharePage } from '@/app_presentation/features/menu/my_recipes/share/my_recipe_share_page';
import { useBuildContext } from '@/platform/ui/build_context';
import { PageRoute } from '@/platform/ui/navigator';
import { galleryButtonStyle as button, type GallerySection } from '../gallery_section';

/**
 * No screen of the app opens the sharing screen yet: here it opens on the recipes stored on this device
 * (sign in once in the app to fill them), those that are the member's own and not shared yet.
 */
function Demo(): ReactNode {
  const context = useBuildContext();
  const [recipes, setRecipes] = useState<MyRecipeModel[] | null>(null);
  const [shared, setShared] = useState<string[]>([]);
  // Read on a tap only: the other sections never open the device's database.
  const read = (): void => {
    void context.registry
      .read(ManageLocalMyRecipesUseCase)
      .getMyRecipes()
      .then(
        (result) => result.getOrElse(() => []),
        () => [],
      )
      .then((list) => {
        const own = list.flatMap((recipe) => (recipe instanceof MyRecipeModel && !recipe.shared && recipe.recipeForUserParentID === 0 ? [recipe] : []));
        setRecipes(own);
      });
  };
  if (recipes === null) {
    return (
      <button type="button" style={button} onClick={read}>
        Leer las recetas guardadas
      </button>
    );
  }
  if (recipes.length === 0) return <p style={{ fontSize: '0.75rem' }}>No hay recetas guardadas en este dispositivo.</p>;
  return (
    <>
      {recipes.map((recipe) => (
        <button
          key={recipe.recipeForUserID}
          type="button"
          style={button}
          onClick={() =>
            void context.navigator.push(
              new PageRoute(() => new MyRecipeSharePage(recipe, () => setShared((done) => [...done, recipe.name])), { name: 'my-recipe-share' }),
            )
          }
        >
          {`Compartir ${recipe.name}`}
        </button>
      ))}
      <p data-testid="shared-recipes" style={{ fontSize: '0.75rem' }}>{`Compartidas: ${shared.length === 0 ? 'ninguna' : shared.join(', ')}`}</p>
    </>
  );
}

export const recipeShareSection: GallerySection = {
  title: 'Compartir receta',
  render: () => <Demo />,
};
