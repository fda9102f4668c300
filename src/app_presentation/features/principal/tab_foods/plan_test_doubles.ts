import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { authAs } from './food_detail/recipe_test_doubles';
import { TabFoodsBloc } from './tab_foods_bloc';

/** A reply the test hands over when it chooses. */
export function later<T>(): { readonly promise: Promise<Either<Failure, T>>; readonly arrive: (reply: Either<Failure, T>) => void } {
  let arrive: (reply: Either<Failure, T>) => void = () => undefined;
  const promise = new Promise<Either<Failure, T>>((resolve) => {
    arrive = resolve;
  });
  return { promise, arrive };
}

/** The foods tab on a given day, signed in as member 55, counting the reloads and day changes asked of it. */
export class RecordingTab extends TabFoodsBloc {
  readonly reloads: string[] = [];

  constructor(day: Date) {
    super(new GetFoodsUseCase({} as ApiFoodsRepositoryInterfase), authAs(55), day);
  }

  override getFoodsMother(): Promise<void> {
    this.reloads.push('reload');
    return Promise.resolve();
  }

  override changeDay(date: Date): Promise<void> {
    this.selectedDate.value = date;
    this.reloads.push(`day ${date.toDateString()}`);
    return Promise.resolve();
  }
}
