// The stores beyond the session's, fetched by the first operation that needs one.
export * as catalogue from './sqlite_catalogue_store';
export * as myRecipes from './sqlite_my_recipes_store';
export * as ourRecipes from './sqlite_our_recipes_store';
export { replaceCatalogue } from './sqlite_catalogue_replacement';
