import type { ReactNode } from 'react';
import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { BuildContext } from '@/platform/ui/build_context';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { ContainerLoading, ProviderBloC, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';

export interface MyRecipeManagePageProps {
  readonly myRecipe?: MyRecipeModel;
  readonly onDone: () => void;
}

class MyRecipeManageBloc extends ProviderBloC {}

/** The member's recipe editor: a new recipe without `myRecipe`, that recipe's changes with one. */
export class MyRecipeManagePage extends ProviderPage<MyRecipeManageBloc> {
  readonly myRecipe: MyRecipeModel | undefined;
  readonly onDone: () => void;

  constructor({ myRecipe, onDone }: MyRecipeManagePageProps) {
    super();
    this.myRecipe = myRecipe;
    this.onDone = onDone;
  }

  override onCreate(): MyRecipeManageBloc {
    return new MyRecipeManageBloc();
  }

  override buildPage(_context: BuildContext): ReactNode {
    return (
      <div data-testid="my-recipe-manage-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title={this.myRecipe ? 'Editar Receta' : 'Nueva Receta'} showLogo />
        <div style={{ flex: 1 }}>
          <ContainerLoading color="transparent" />
        </div>
      </div>
    );
  }
}
