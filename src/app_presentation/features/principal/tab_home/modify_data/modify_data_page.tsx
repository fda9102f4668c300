/*
 * Lets a member fill in the questionnaire data and save it, then leads them through what follows
 * the save. The page makes the bloc, and a step observable tied to that bloc picks the body: form,
 * thanks or month's result. Saving from the form runs `_save`, which moves the step to 1 on
 * success; accepting the thanks then either leaves the page or, for a monthly update, moves to
 * step 2. The view redraws because it observes the same step that `_save` and `_accept` write.
 */
import type { ReactNode } from 'react';
import { ApiRestDataSource } from '@/app_core/data/data_sources/remote/api_rest_data_source';
import { apiBaseUrlWithVersion } from '@/app_infraestructure/config/app_config';
import { logger } from '@/app_infraestructure/logger';
import { ImageDownloader } from '@/platform/http/image_download';
import { documentFocusScope } from '@/platform/keyboard';
import { createFileSharer } from '@/platform/share/platform_share';
import { createTemporaryFiles } from '@/platform/temporary_files/platform_temporary_files';
import type { BuildContext } from '@/platform/ui/build_context';
import { Observable, useObservable } from '@/platform/ui/observable';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { reloadLinkedTabHome } from '@/app_presentation/core/globals/constanst';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { CaseErrorServer } from '@/app_presentation/core/shared_widgets/case_error_server';
import { ContainerLoading, ProviderPage } from '@/app_presentation/core/utils/provider/provider_page';
import { ModifyDataBloc, type PhotoSharing } from './modify_data_bloc';
import { ModifyDataForm } from './modify_data_form';
import { SuccessEvolutionPage } from './success_evolution_page';
import { SuccessModifiyDataPage } from './success_modify_data_page';

/**
 * Shown in the error toast when the bloc has left no message of its own, for example after a
 * thrown error.
 */
export const kSaveFailed = 'Ocurrió un error';

/** 0 the form, 1 the thanks, 2 the month's result. */
export type ModifyDataStep = 0 | 1 | 2;

export interface ModifyDataPageArgs {
  /** The "macros" notice being answered; 0 for a profile edit. */
  readonly notificationID?: number;
  /** True: a profile edit; false: the monthly update. */
  readonly toEdit?: boolean;
  /** Runs after a successful save. */
  readonly deleteNotification?: () => void;
}

/**
 * Only inputs and text areas count, so a press on a label or an icon beside a field is treated as
 * outside it.
 */
function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

// The page object may be made again while its bloc lives on, so the step is kept by bloc.
const steps = new WeakMap<ModifyDataBloc, Observable<ModifyDataStep>>();

/**
 * Gives the one step observable of a bloc, made on first request. The view, the back guard and the
 * save must all go through here, or they would watch different steps.
 */
function stepOf(bloc: ModifyDataBloc): Observable<ModifyDataStep> {
  let step = steps.get(bloc);
  if (step === undefined) {
    // A new bloc starts on the form. The weak map does not keep the bloc alive, so the entry can
    // be collected together with it.
    step = new Observable<ModifyDataStep>(0);
    steps.set(bloc, step);
  }
  return step;
}

/** The questionnaire data behind the macro targets: a profile edit from the home, or the month's update from a notice. */
export class ModifyDataPage extends ProviderPage<ModifyDataBloc> {
  readonly notificationID: number;
  readonly toEdit: boolean;
  readonly deleteNotification: (() => void) | undefined;
  private appController: AppController | undefined;
  private removeBackGuard: (() => void) | undefined;

  /**
   * With no arguments the page is a profile edit with notice 0. `sharing` replaces the platform's
   * downloader, files and sharer as one set; onCreate builds the real ones only when it is absent.
   */
  constructor({ notificationID = 0, toEdit = true, deleteNotification }: ModifyDataPageArgs = {}, private readonly sharing?: PhotoSharing) {
    super();
    this.notificationID = notificationID;
    this.toEdit = toEdit;
    this.deleteNotification = deleteNotification;
  }

  override onCreate(context: BuildContext): ModifyDataBloc {
    this.appController = context.registry.read(AppController);
    const bloc = new ModifyDataBloc(
      context.registry.read(AuthController),
      new ApiRestDataSource(apiBaseUrlWithVersion()),
      this.sharing ?? { downloader: new ImageDownloader(), files: createTemporaryFiles(), sharer: createFileSharer() },
    );
    // The thanks stays until the member accepts it: the save it reports cannot be undone.
    this.removeBackGuard = context.route?.addBackGuard(() => stepOf(bloc).value !== 1);
    return bloc;
  }

  /**
   * Disposing leaves the entry in the map, so a later `stepOf` for this bloc returns the disposed
   * observable, not a fresh one. That is why `_save` checks the bloc before it writes the step.
   */
  override onDispose(bloc: ModifyDataBloc): void {
    this.removeBackGuard?.();
    stepOf(bloc).dispose();
  }

  override buildPage(context: BuildContext, bloc: ModifyDataBloc): ReactNode {
    return <ModifyDataView page={this} context={context} bloc={bloc} />;
  }

  get pickerController(): AppController {
    // onCreate sets the controller, so a read before it fails here with a clear message instead of
    // handing the form an undefined controller.
    if (this.appController === undefined) throw new Error('The page has not made its bloc yet');
    return this.appController;
  }

  /**
   * Saves under the loading dialog; on success reloads the home, then thanks the member. The dialog stays
   * up through the home's reload: with the form live meanwhile, a second tap sent the data again.
   */
  async _save(context: BuildContext, bloc: ModifyDataBloc): Promise<void> {
    this.showLoadingDialog(context);
    let saved = false;
    try {
      // `saved` turns true only when the bloc reports success; a false result and a throw both end
      // in the error toast. The notice's id matters only to the monthly update.
      saved = this.toEdit ? await bloc.saveProfile() : await bloc.saveMonthMacros(this.notificationID);
      // The notice is removed only once the save has succeeded, so after a failed save it is still
      // there to be answered again.
      if (saved) {
        this.deleteNotification?.();
        // A failed reload is caught on the spot and only logged: the data is already saved, so the
        // member still gets the thanks.
        await reloadLinkedTabHome().catch((error: unknown) => logger.warn('the home did not reload', error));
      }
    } catch (error) {
      logger.error('the questionnaire data was not saved', error);
      // Clears any text kept from an earlier attempt, so the toast falls back to `kSaveFailed` and
      // does not show an unrelated reason.
      bloc.message = undefined;
    } finally {
      // Runs on every path, so the dialog is gone before the toast or the thanks appears and
      // cannot stay up after an error.
      this.dismissCurrentDialog(context);
    }
    if (!saved) {
      this.showErrorToast(bloc.message?.text ?? kSaveFailed);
      return;
    }
    // The page may have been closed during the awaits; its step is then disposed and must not be
    // written.
    if (!bloc.isDisposed) stepOf(bloc).value = 1;
  }

  /**
   * A profile edit ends here and closes the page, so step 2 is reached only by a monthly update.
   */
  _accept(context: BuildContext, bloc: ModifyDataBloc): void {
    if (this.toEdit) context.navigator.pop();
    else stepOf(bloc).value = 2;
  }
}

function FormBody({ page, context, bloc }: { page: ModifyDataPage; context: BuildContext; bloc: ModifyDataBloc }): ReactNode {
  const isLoading = useObservable(bloc.isLoading);
  const loadFailure = useObservable(bloc.loadFailure);
  // Failure is tested before loading, so the error with its retry wins even if the loading flag is
  // still set.
  if (loadFailure !== null) return <CaseErrorServer message={loadFailure} onRetry={() => void bloc.getProfile()} />;
  if (isLoading) return <ContainerLoading color="transparent" />;
  return <ModifyDataForm bloc={bloc} toEdit={page.toEdit} appController={page.pickerController} onSave={() => void bloc.writes.run(() => page._save(context, bloc))} />;
}

function ModifyDataView({ page, context, bloc }: { page: ModifyDataPage; context: BuildContext; bloc: ModifyDataBloc }): ReactNode {
  const step = useObservable(stepOf(bloc));
  const member = useObservable(bloc.authController.user);
  let body: ReactNode;
  if (step === 0) body = <FormBody page={page} context={context} bloc={bloc} />;
  else if (step === 1) body = <SuccessModifiyDataPage firstNames={member?.nombres ?? ''} onAccept={() => page._accept(context, bloc)} />;
  else body = <SuccessEvolutionPage />;
  return (
    <div data-testid="modify-data-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
      <AppBarBack title="Macronutrientes" showLogo showTitle backButton={step !== 1} />
      <div
        data-testid="modify-data-scroll"
        onPointerDown={(event) => {
          // A press outside a text field drops the focus, while a press on another field leaves it
          // alone so that focus can pass straight from one to the other.
          if (!isTextField(event.target)) documentFocusScope().unfocus();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: context.screen.insets.bottom }}
      >
        {body}
      </div>
    </div>
  );
}
