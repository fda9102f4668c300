/** How a recipe is placed in a meal: a member or house recipe, unchanged or with changed aliments. */
export const AddRecipeToFoodCase = {
  myRecipe: 'AddRecipeToFoodCase.myRecipe',
  ourRecipe: 'AddRecipeToFoodCase.ourRecipe',
  alteredMyRecipe: 'AddRecipeToFoodCase.alteredMyRecipe',
  alteredOurRecipe: 'AddRecipeToFoodCase.alteredOurRecipe',
} as const;
export type AddRecipeToFoodCase = (typeof AddRecipeToFoodCase)[keyof typeof AddRecipeToFoodCase];
