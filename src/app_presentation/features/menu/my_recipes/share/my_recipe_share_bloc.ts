import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { RequestShareRecipeModel } from '@/app_core/data/models/requests/request_share_recipe_model';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { left } from '@/app_infraestructure/either';
import { Failure } from '@/app_infraestructure/errors/failure';
import { Observable } from '@/platform/ui/observable';
import type { Message } from '@/app_presentation/core/utils/provider/message';
import { guardMessage, guardWrite } from '@/app_presentation/core/utils/provider/message_guard';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

export const kShareNeedsPhoto = 'Para poder compartir una receta debe tener una foto';

/** Compresses a Base64 photo once more, answering its Base64 text. */
export type PhotoRecompressor = (base64: string) => Promise<string>;

/** The file name of a cover address: what follows its last "/", or none without one. */
export function coverFileName(cover: string | null): string | null {
  if (cover === null || cover === '') return null;
  const slash = cover.lastIndexOf('/');
  return slash === -1 ? null : cover.slice(slash + 1);
}

/** One of the member's recipes offered to the community, with its photo, category and a description. */
export class MyRecipeShareBloc extends ProviderBloC {
  message: Message | undefined = undefined;
  /** The recipe's cover address, or the Base64 text of a newly picked photo. */
  readonly image = new Observable<string | null>(null);
  imageChanged = false;
  categories: RecipeCategorie[] | undefined = undefined;
  readonly categoryIndex = new Observable<number | null>(null);
  readonly loading = new Observable(true);

  constructor(
    readonly manageApiMyRecipesUseCase: ManageApiMyRecipesUseCase,
    readonly manageLocalMyRecipeCategorieUseCase: ManageLocalMyRecipeCategorieUseCase,
    readonly recipe: MyRecipeModel,
    private readonly recompress: PhotoRecompressor,
  ) {
    super();
  }

  async getRecipeCategories(): Promise<void> {
    this.categories = undefined;
    this.loading.value = true;
    const cover = this.recipe.cover;
    if (cover !== null && cover !== '') await this.setImage(cover, false);
    const outcome = await guardMessage(() => this.manageLocalMyRecipeCategorieUseCase.getRecipeCategoriesToSelect());
    outcome.fold(
      (message) => {
        this.message = message;
      },
      (list) => {
        this.categories = list;
        this.categoryIndex.value = list.findIndex((category) => category.recipeCategoryID === this.recipe.recipeCategoryID);
      },
    );
    this.loading.value = false;
  }

  /** A picked photo counts as changed only once it is compressed; a failed compression leaves the photo as it was. */
  async setImage(text: string, changed: boolean): Promise<void> {
    const image = changed ? await this.recompress(text) : text;
    this.imageChanged = changed;
    this.image.value = image;
  }

  setCategory(index: number): void {
    this.categoryIndex.value = index;
  }

  /** The chosen category, none when nothing (or nothing selectable) is chosen. */
  get selectedCategory(): RecipeCategorie | undefined {
    const index = this.categoryIndex.value;
    return index === null || index < 0 ? undefined : this.categories?.[index];
  }

  /** True once the back end took the recipe; false with `message` set, marked when the reply was lost. */
  async shareRecipe(description: string): Promise<boolean> {
    const outcome = await guardWrite(async () => {
      const cover = this.recipe.cover;
      if ((cover === null || cover === '') && this.image.value === null) return left(new Failure({ message: kShareNeedsPhoto }));
      const request = new RequestShareRecipeModel(
        description,
        // A recipe outside the selectable categories stays where it is.
        this.selectedCategory?.recipeCategoryID ?? this.recipe.recipeCategoryID,
        this.recipe.recipeForUserID,
        this.imageChanged ? this.image.value : null,
        coverFileName(cover),
      );
      return this.manageApiMyRecipesUseCase.shareRecipe(request);
    });
    return outcome.fold(
      (message) => {
        this.message = message;
        return false;
      },
      () => true,
    );
  }
}
