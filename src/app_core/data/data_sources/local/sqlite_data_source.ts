import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { logger } from '@/app_infraestructure/logger';
import type { SqliteDatabase, SqliteFactory } from '@/platform/sqlite/sqlite_database';
import { createSqliteFactory } from '@/platform/sqlite/sqlite_factory';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { AlimentGroup } from '@/app_core/domain/entities/aliment_group';
import type { AlimentSource } from '@/app_core/domain/entities/aliment_source';
import type { User } from '@/app_core/domain/entities/user';
import type { AlimentSourceModel } from '@/app_core/data/models/aliment_source_model';
import type { UserModel } from '@/app_core/data/models/user_model';
import type { RespGetBase } from '@/app_core/domain/entities/resp_get_base';
import { createDatabase, databaseName, databaseVersion, oldDatabaseName } from './sqlite_schema';
import * as session from './sqlite_session_store';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { AlimentForOurRecipe } from '@/app_core/domain/entities/aliment_for_our_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { MyRecipeSteps } from '@/app_core/domain/entities/my_recipe_steps';
import type { OurRecet } from '@/app_core/domain/entities/our_recet';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import { Failure } from '@/app_infraestructure/errors/failure';

// Only the session's store comes with the first screens; the others' code arrives with their first operation.
const stores = () => import('./sqlite_stores');

/** Fetches the other stores' code ahead of their first operation (the sign-in's catalogue refill). */
export const storesCode = { preload: stores };

type FactorySource = SqliteFactory | (() => SqliteFactory | Promise<SqliteFactory>);

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app's one SQLite store. Every operation runs inside `guard`, so callers only ever see an
 * `AppException` with the general text; the cause travels in its details.
 */
export class SqliteDataSource {
  private static _instance: SqliteDataSource | undefined;
  private static sharedFactory: FactorySource | undefined;

  readonly version = databaseVersion;
  private handle: SqliteDatabase | undefined;
  private opening: Promise<SqliteDatabase> | undefined;

  /** A store of its own over `factory`; the app uses `SqliteDataSource.instance`. */
  constructor(private readonly factory: FactorySource) {}

  /** Replaces the platform's factory for the shared instance (tools, tests); only before its first use. */
  static useFactory(factory: FactorySource): void {
    if (SqliteDataSource._instance) throw new Error('The shared SQLite store is already built');
    SqliteDataSource.sharedFactory = factory;
  }

  /** The process-wide store, built on first use; its file opens at its first operation. */
  static get instance(): SqliteDataSource {
    SqliteDataSource._instance ??= new SqliteDataSource((SqliteDataSource.sharedFactory ??= createSqliteFactory()));
    return SqliteDataSource._instance;
  }

  /**
   * The open database. Callers that arrive while the first open runs share it, so the tables are
   * created once; a failed open is forgotten and the next call tries again, old file deletion included.
   */
  get database(): Promise<SqliteDatabase> {
    if (this.handle) return Promise.resolve(this.handle);
    this.opening ??= this._initDB().then(
      (db) => {
        this.handle = db;
        return db;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  private async _initDB(): Promise<SqliteDatabase> {
    const factory = typeof this.factory === 'function' ? await this.factory() : this.factory;
    try {
      await factory.deleteDatabase(oldDatabaseName);
    } catch (error) {
      logger.debug(String(error));
    }
    return factory.open(databaseName, { version: databaseVersion, onCreate: createDatabase });
  }

  /** Opens the file ahead of the first operation; a failed open is reported here and tried again by that operation. */
  open(): Promise<void> {
    return this.guard(async () => undefined);
  }

  /** Runs an operation's whole body, the open included, turning whatever it throws into the general `AppException`. */
  protected async guard<T>(body: (db: SqliteDatabase) => Promise<T>, messageOf: (error: unknown) => string = () => kGeneralError): Promise<T> {
    try {
      return await body(await this.database);
    } catch (error) {
      throw new AppException({ message: messageOf(error), details: error, stackTrace: stackOf(error) });
    }
  }

  // Stored session: the member is the pair of rows with id 1 in "user" and "questionary".

  login(user: User): Promise<boolean> {
    return this.guard((db) => session.login(db, user));
  }

  hasSession(): Promise<UserModel> {
    return this.guard((db) => session.hasSession(db));
  }

  logout(): Promise<boolean> {
    return this.guard((db) => session.logout(db));
  }

  /** The catalogue refresh: every catalogue table replaced by the download in one transaction. */
  replaceCatalogue(download: RespGetBase): Promise<void> {
    return this.guard(async (db) => (await stores()).replaceCatalogue(db, download));
  }

  // Catalogue: aliments (the catalogue's and the member's own), groups and sources.

  /** Adds to what the table holds; a refresh uses `replaceAliments`. */
  insertAliments(aliments: readonly Aliment[]): Promise<void> {
    return this.guard(async (db) => (await stores()).catalogue.insertAliments(db, aliments));
  }

  /** Deletes every aliment and inserts the list in one transaction. */
  replaceAliments(aliments: readonly Aliment[]): Promise<void> {
    return this.guard(async (db) => (await stores()).catalogue.replaceAliments(db, aliments));
  }

  /** The member's own aliments replaced by the list in one transaction; the catalogue's stay. */
  replaceMyAliments(aliments: readonly Aliment[]): Promise<void> {
    return this.guard(async (db) => (await stores()).catalogue.replaceMyAliments(db, aliments));
  }

  insertAliment(aliment: Aliment): Promise<number> {
    return this.guard(async (db) => (await stores()).catalogue.insertAliment(db, aliment));
  }

  updateAliment(aliment: Aliment): Promise<number> {
    return this.guard(async (db) => (await stores()).catalogue.updateAliment(db, aliment));
  }

  deleteAliment(id: number): Promise<number> {
    return this.guard(async (db) => (await stores()).catalogue.deleteAliment(db, id));
  }

  deleteAllAliments(): Promise<void> {
    return this.guard(async (db) => (await stores()).catalogue.deleteAllAliments(db));
  }

  getVelmoraAliments(): Promise<Aliment[]> {
    return this.guard(async (db) => (await stores()).catalogue.getVelmoraAliments(db));
  }

  getMyAliments(): Promise<Aliment[]> {
    return this.guard(async (db) => (await stores()).catalogue.getMyAliments(db));
  }

  getAllAliments(): Promise<Aliment[]> {
    return this.guard(async (db) => (await stores()).catalogue.getAllAliments(db));
  }

  insertAlimentGroups(groups: readonly AlimentGroup[]): Promise<void> {
    return this.guard(async (db) => (await stores()).catalogue.insertAlimentGroups(db, groups));
  }

  getAlimentGroupsBySourceID(sourceID: number): Promise<AlimentGroup[]> {
    return this.guard(async (db) => (await stores()).catalogue.getAlimentGroupsBySourceID(db, sourceID));
  }

  getAlimentGroupForAliment(sourceID: number, groupID: number): Promise<AlimentGroup> {
    return this.guard(async (db) => (await stores()).catalogue.getAlimentGroupForAliment(db, sourceID, groupID));
  }

  insertAlimentSource(sources: readonly AlimentSourceModel[]): Promise<void> {
    return this.guard(async (db) => (await stores()).catalogue.insertAlimentSource(db, sources));
  }

  getAlimentSources(): Promise<AlimentSource[]> {
    return this.guard(async (db) => (await stores()).catalogue.getAlimentSources(db));
  }

  getAlimentSourceForAliment(sourceID: number): Promise<AlimentSource> {
    return this.guard(async (db) => (await stores()).catalogue.getAlimentSourceForAliment(db, sourceID));
  }

  // Member recipes, with their aliment lines and steps, linked by the back end's recipe id.

  /** Replaces the recipes and empties every aliment line; the steps stay. A refresh uses `replaceMyRecipes`. */
  insertMyRecipes(recipes: readonly MyRecipe[]): Promise<void> {
    return this.guard(async (db) => (await stores()).myRecipes.insertMyRecipes(db, recipes));
  }

  /** The refresh: recipes with their aliment lines and steps replace all three tables in one transaction. */
  replaceMyRecipes(recipes: readonly MyRecipe[]): Promise<void> {
    return this.guard(async (db) => (await stores()).myRecipes.replaceMyRecipes(db, recipes));
  }

  insertMyRecipe(recipe: MyRecipe): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.insertMyRecipe(db, recipe));
  }

  updateMyRecipe(recipe: MyRecipe): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.updateMyRecipe(db, recipe));
  }

  /** Deletes the recipe together with its aliment lines and steps. */
  deleteMyRecipet(id: number): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.deleteMyRecipet(db, id));
  }

  getMyRecipes(): Promise<MyRecipe[]> {
    return this.guard(async (db) => (await stores()).myRecipes.getMyRecipes(db));
  }

  insertAlimentsForMyRecipe(lines: readonly AlimentForMyRecipe[]): Promise<void> {
    return this.guard(async (db) => (await stores()).myRecipes.insertAlimentsForMyRecipe(db, lines));
  }

  insertAlimentForMyRecipe(line: AlimentForMyRecipe): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.insertAlimentForMyRecipe(db, line));
  }

  updateAlimentForMyRecipe(line: AlimentForMyRecipe): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.updateAlimentForMyRecipe(db, line));
  }

  deleteAlimentForMyRecipet(id: number): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.deleteAlimentForMyRecipet(db, id));
  }

  getAlimentsForMyRecipe(recipeForUserID: number): Promise<AlimentForMyRecipe[]> {
    return this.guard(async (db) => (await stores()).myRecipes.getAlimentsForMyRecipe(db, recipeForUserID));
  }

  insertStepsForMyRecipe(steps: readonly MyRecipeSteps[]): Promise<void> {
    return this.guard(async (db) => (await stores()).myRecipes.insertStepsForMyRecipe(db, steps));
  }

  /** Its refusal carries the step's own text as the message; any other fault the general text. */
  insertStepForMyRecipe(step: MyRecipeSteps): Promise<number> {
    return this.guard(
      async (db) => (await stores()).myRecipes.insertStepForMyRecipe(db, step),
      // A database error's own text is no message for the member.
      (error) => (error instanceof Failure ? String(error) : kGeneralError),
    );
  }

  updateStepForMyRecipe(step: MyRecipeSteps): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.updateStepForMyRecipe(db, step));
  }

  deleteStepForMyRecipet(id: number): Promise<number> {
    return this.guard(async (db) => (await stores()).myRecipes.deleteStepForMyRecipet(db, id));
  }

  deleteAllMyRecipesSteps(): Promise<void> {
    return this.guard(async (db) => (await stores()).myRecipes.deleteAllMyRecipesSteps(db));
  }

  getStepsFromMyRecipe(recipeForUserID: number): Promise<MyRecipeSteps[]> {
    return this.guard(async (db) => (await stores()).myRecipes.getStepsFromMyRecipe(db, recipeForUserID));
  }

  // House recipes with their aliment lines, and the recipe categories.

  /** Replaces the house recipes and empties every aliment line. A refresh uses `replaceOurRecipes`. */
  insertOurRecipes(recipes: readonly OurRecet[]): Promise<void> {
    return this.guard(async (db) => (await stores()).ourRecipes.insertOurRecipes(db, recipes));
  }

  /** The refresh: house recipes with their aliment lines replace both tables in one transaction. */
  replaceOurRecipes(recipes: readonly OurRecet[]): Promise<void> {
    return this.guard(async (db) => (await stores()).ourRecipes.replaceOurRecipes(db, recipes));
  }

  getOurRecipes(): Promise<OurRecet[]> {
    return this.guard(async (db) => (await stores()).ourRecipes.getOurRecipes(db));
  }

  insertAlimentsForOurRecipe(lines: readonly AlimentForOurRecipe[]): Promise<void> {
    return this.guard(async (db) => (await stores()).ourRecipes.insertAlimentsForOurRecipe(db, lines));
  }

  getAlimentsForOurRecipe(recipeID: number): Promise<AlimentForOurRecipe[]> {
    return this.guard(async (db) => (await stores()).ourRecipes.getAlimentsForOurRecipe(db, recipeID));
  }

  /** Replaces the categories, adding "Sin Categoría", in one transaction. */
  insertRecipeCategories(categories: readonly RecipeCategorie[]): Promise<void> {
    return this.guard(async (db) => (await stores()).ourRecipes.insertRecipeCategories(db, categories));
  }

  getRecipeCategoriesToList(): Promise<RecipeCategorie[]> {
    return this.guard(async (db) => (await stores()).ourRecipes.getRecipeCategoriesToList(db));
  }

  getRecipeCategoriesToSelect(): Promise<RecipeCategorie[]> {
    return this.guard(async (db) => (await stores()).ourRecipes.getRecipeCategoriesToSelect(db));
  }
}
