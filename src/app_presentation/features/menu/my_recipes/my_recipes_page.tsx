/*
 * Shows the member's recipes under a bar with a search toggle, with a round button that opens the
 * recipe editor, and once points that button out with a hint. `onCreate` builds the bloc from the
 * registry, and `onReady` wires the search field, loads the local copy and schedules the hint. The
 * bar and the content subscribe to the bloc's observables themselves, while the page object owns
 * the text controller, the button's key and the hint timer that they share. Saving in the editor
 * leads back to a back-end refresh of the same bloc, and `onDispose` releases the listener and the
 * timer.
 */
import type { ReactNode } from 'react';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { logger } from '@/app_infraestructure/logger';
import { useBuildContext, type BuildContext } from '@/platform/ui/build_context';
import { useObservable } from '@/platform/ui/observable';
import { TextEditingController } from '@/platform/ui/text_editing_controller';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { FadePageRoute } from '@/app_presentation/core/routing/fade_page_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { SearchBarField, SearchToggle } from '@/app_presentation/core/shared_widgets/search_bar_parts';
import { ShowInstruction } from '@/app_presentation/core/shared_widgets/show_instruction';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { GetPosition } from '@/app_presentation/core/utils/get_position';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { keyRef, scheduleHint, searchAsTyped } from '@/app_presentation/features/menu/list_page_support';
import { MyRecipesBloc } from './my_recipes_bloc';
import { openRecipeEditor } from './open_recipe_editor';
import { ListadoBuilder } from './widgets/my_recipe_body';

/** The wait between the first load and the hint over the "+" button. */
export const kMyRecipesHintDelayMs = 800;
const kAddButtonSize = 50;

/** The white arrow of the hint, pointing right and turned 45° about its centre, down to the button. */
function WhiteArrow(): ReactNode {
  // Positive CSS degrees turn clockwise, so the tip at the right ends up pointing down and to the
  // right. The drawing is hidden from assistive technology because the hint's text carries the
  // message.
  return (
    <svg width={48} height={48} viewBox="0 0 40 40" aria-hidden="true" style={{ transform: 'rotate(45deg)' }}>
      <path d="M6 20 H34 M23 9 L35 20 L23 31" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The row of the "+" button; the hint's copy is inert and carries no key. */
function Actions({ bloc, page, buttonKey, isInert }: { bloc: MyRecipesBloc; page: MyRecipesPage; buttonKey?: GlobalKey<Element>; isInert: boolean }): ReactNode {
  const context = useBuildContext();
  // Both uses share this markup and its 16-pixel side padding, so the hint's copy lines up with
  // the real button below it. The copy has no click handler and is out of the tab order, and
  // without a key it cannot replace the real button as the element being measured.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
      <button
        type="button"
        ref={buttonKey ? keyRef(buttonKey) : undefined}
        aria-label="Agregar receta"
        tabIndex={isInert ? -1 : undefined}
        onClick={isInert ? undefined : () => page.openCreate(context, bloc)}
        style={{
          width: kAddButtonSize,
          height: kAddButtonSize,
          borderRadius: '50%',
          background: Palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
          cursor: isInert ? 'default' : 'pointer',
        }}
      >
        <AppIcon name="add" color={Palette.white} />
      </button>
    </div>
  );
}

/**
 * The logo gives way while the search bar is open. The field and the toggle are separate widgets
 * that meet through the page's controller and the bloc's `isSearchBarShown`.
 */
function MyRecipesBar({ page, bloc }: { page: MyRecipesPage; bloc: MyRecipesBloc }): ReactNode {
  const isShown = useObservable(bloc.isSearchBarShown);
  const action = (
    <SearchToggle
      isShown={isShown}
      onOpen={() => bloc.onShowSearchBar()}
      onClose={() => {
        // The bloc does not hold the text controller, so closing takes two steps. Discarding also
        // raises the bloc's run number, which keeps a scan still under way from publishing into
        // the closed search.
        bloc.discardSearchBar();
        page.searchController.clear();
      }}
    />
  );
  return (
    <AppBarBack title="Mis recetas" showTitle={false} showLogo={!isShown} titleWidget={<SearchBarField controller={page.searchController} label="Buscar receta" borderRadius={25} gap={8} padding={12} />} actions={action} />
  );
}

/**
 * Chooses between spinner, error view and list. `recipes` and `message` are plain fields that
 * trigger no render; the bloc sets them before it lowers `isLoading`, and that change brings this
 * component back to read them.
 */
function MyRecipesContent({ page, bloc }: { page: MyRecipesPage; bloc: MyRecipesBloc }): ReactNode {
  const context = useBuildContext();
  const isLoading = useObservable(bloc.isLoading);
  if (isLoading) return <ContainerLoading color={Palette.white} />;
  // Being undefined means no load has succeeded yet, while an empty array still goes to the list.
  // A refresh that fails later leaves `recipes` set, so this view does not replace a list already
  // on screen. Retrying goes to the back end, not just to the local copy.
  if (bloc.recipes === undefined) {
    return <CaseErrorServer message={bloc.message?.text ?? kGeneralError} onRetry={() => void bloc.getMyRecipesAPI()} />;
  }
  // `minHeight: 0` lets the list area shrink below the height of its content, which keeps the
  // button row in view at the bottom. That row adds the device's safe-area inset to its 14 pixels
  // of padding.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListadoBuilder bloc={bloc} onOpen={(recipe) => page.openDetail(context, bloc, recipe)} />
      </div>
      <div style={{ padding: '10px 0 calc(14px + env(safe-area-inset-bottom, 0px))' }}>
        <Actions bloc={bloc} page={page} buttonKey={page.addButtonKey} isInert={false} />
      </div>
    </div>
  );
}

/** The member's own recipes by category, with a search by name and by ingredient. */
export class MyRecipesPage extends ProviderPage<MyRecipesBloc> {
  /**
   * Lives on the page so that the bar, the typing listener and the close action work on the same
   * text.
   */
  readonly searchController = new TextEditingController();
  /**
   * Attached to the real button by the content; it is how the hint finds the button's place on
   * screen.
   */
  readonly addButtonKey = new GlobalKey<Element>();
  /**
   * Set in `onReady`; calling it detaches the search from the text field.
   */
  private stopListening: (() => void) | undefined;
  /**
   * Stays undefined until a successful load has scheduled the hint.
   */
  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreate(context: BuildContext): MyRecipesBloc {
    const { registry } = context;
    return new MyRecipesBloc(
      registry.read(ManageLocalMyRecipeCategorieUseCase),
      registry.read(ManageLocalMyRecipesUseCase),
      registry.read(ManageApiMyRecipesUseCase),
      registry.read(AppController),
      registry.read(AuthController),
      registry.read(CacheRepositoryInterfase),
    );
  }

  override async onReady(context: BuildContext, bloc: MyRecipesBloc): Promise<void> {
    // Wired before the load starts, so text typed meanwhile already reaches the bloc, which
    // repeats an active search once the recipes are in.
    this.stopListening = searchAsTyped(this.searchController, bloc);
    // After a failed first load the error view has no "+" button to point at, so no hint is
    // scheduled.
    if (!(await bloc.getMyRecipes())) return;
    this.hintTimer = await scheduleHint(bloc, kMyRecipesHintDelayMs, () => this.showInstructionSecond(context, bloc));
  }

  /**
   * Either field may still be unset, for instance the timer after a failed load, hence the two
   * guards. Clearing the timer keeps the hint from opening over a page that is gone.
   */
  override onDispose(): void {
    this.stopListening?.();
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
  }

  /** The hint over the "+" button; it counts as seen once it closes, however it closes. */
  showInstructionSecond(context: BuildContext, bloc: MyRecipesBloc): void {
    // Measured when the timer fires and not when it is scheduled, since the button may have moved
    // or vanished during the wait.
    const button = new GetPosition(this.addButtonKey);
    // The button is gone (a load or an error view took its place): the hint waits for another visit.
    if (!button.isOnScreen) return;
    const width = context.screen.width;
    // Two layers over the page: the text with its arrow, raised by the button's height, and the
    // inert copy at the button's own top. For the 50-pixel button the arrow's right padding is 50
    // / 2.5 = 20 pixels; the button spans 16 to 66 pixels from the right edge, so the 48-pixel
    // arrow stands above it. The last argument stores the seen flag, and a failed write is merely
    // logged.
    new ShowInstruction(
      [
        {
          left: 0,
          width,
          bottom: button.getHeight(),
          child: (
            <div data-testid="my-recipes-hint" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <p style={{ margin: '0 16px', color: Palette.white, fontFamily: fontFamily.lexend, fontSize: '1rem', textAlign: 'center' }}>Aquí puedes agregar nuevas recetas</p>
              <div style={{ paddingRight: button.getWidth() / 2.5 }}>
                <WhiteArrow />
              </div>
            </div>
          ),
        },
        { left: 0, width, top: button.getTop(), child: <Actions bloc={bloc} page={this} isInert /> },
      ],
      context,
      () => void bloc.markInstruction().catch((error: unknown) => logger.warn('hint flag not stored', error)),
    );
  }

  /**
   * The callback ends any search, so the list is back in view, and then pulls the collection
   * again, because the new recipe reaches this list through the back end and the local copy. The
   * old list stays visible meanwhile, and a failure ends up in `bloc.message`.
   */
  openCreate(context: BuildContext, bloc: MyRecipesBloc): void {
    openRecipeEditor(context, undefined, () => {
      bloc.discardSearchBar();
      void bloc.getMyRecipesAPI();
    });
  }

  openDetail(context: BuildContext, bloc: MyRecipesBloc, recipe: MyRecipe): void {
    // The list is typed by the `MyRecipe` entity while the detail route is given the model, so
    // this check narrows the type. A tap on any other implementation does nothing.
    if (!(recipe instanceof MyRecipeModel)) return;
    // The detail page receives this same bloc, so what it does through it acts on the list
    // underneath.
    void context.navigator.push(new FadePageRoute(() => routes().myRecipeDetail.page(recipe, bloc), { name: 'my-recipe-detail' }));
  }

  /**
   * Subscribes to nothing itself: toggling the search bar renders the bar again without rebuilding
   * the content.
   */
  override buildPage(_context: BuildContext, bloc: MyRecipesBloc): ReactNode {
    return (
      <div data-testid="my-recipes-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <MyRecipesBar page={this} bloc={bloc} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <MyRecipesContent page={this} bloc={bloc} />
        </div>
      </div>
    );
  }
}
