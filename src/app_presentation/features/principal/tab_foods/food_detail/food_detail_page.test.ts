import { describe, expect, it } from 'vitest';
import type { BuildContext } from '@/platform/ui/build_context';
import type { GeneralFoodsBloc } from '../general_foods/general_foods_bloc';
import type { TabFoodsBloc } from '../tab_foods_bloc';
import type { FoodDetailBloc } from './food_detail_bloc';
import { FoodDetailPage } from './food_detail_page';

describe('the swipe hint that cannot be placed', () => {
  it.each([
    ['the meal has no entry', []],
    ['the page is not on screen', [{ nombre: 'Avena' }]],
  ])('hands on to the buttons hint when %s', (_case, aliments) => {
    const page = new FoodDetailPage({} as TabFoodsBloc, {} as GeneralFoodsBloc, 0, false);
    const bloc = { aliments } as unknown as FoodDetailBloc;
    let done = 0;
    page.showInstructionFirst({} as BuildContext, bloc, () => (done += 1));
    expect(done).toBe(1);
  });
});
