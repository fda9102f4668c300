import type { RequestAddRecipeAlteredToFoodModel } from '@/app_core/data/models/requests/request_add_recipe_altered_to_food_model';
import type { User } from '@/app_core/domain/entities/user';
import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { ManageFoodRecipeUseCase } from '@/app_core/domain/use_cases/manage_food_recipe_use_case';
import type { Either } from '@/app_infraestructure/either';
import { right } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { AuthController } from '@/app_presentation/controller/auth_controller';

/** What a stubbed call answers: a reply, or an error it throws. */
export type Reply<T> = Either<Failure, T> | Error;

export const answer = <T>(reply: Reply<T>): Promise<Either<Failure, T>> => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));

/** Records each recipe sent to a meal and answers with `reply`. */
export class FoodRecipeCalls extends ManageFoodRecipeUseCase {
  readonly sent: Record<string, unknown>[] = [];
  reply: Reply<void> = right(undefined);

  constructor() {
    super({} as ApiFoodsRepositoryInterfase);
  }

  override addRecipeToFood(request: RequestAddRecipeAlteredToFoodModel) {
    this.sent.push(request.toJson());
    return answer(this.reply);
  }
}

/** An auth controller with no store behind it, signed in as the member when one is given. */
export function authAs(usuarioID?: number): AuthController {
  const auth = new AuthController({} as CacheRepositoryInterfase, {} as LogoutUseCase);
  if (usuarioID !== undefined) auth.user.value = { usuarioID } as User;
  return auth;
}
