import type { ReactNode } from 'react';
import type { NotificationModel } from '@/app_core/data/models/notification/notification_model';
import type { PantallaType } from '@/app_core/data/models/notification/pantalla_type';
import { ApiRestDataSource } from '@/app_core/data/data_sources/remote/api_rest_data_source';
import { apiBaseUrlWithVersion } from '@/app_infraestructure/config/app_config';
import { logger } from '@/app_infraestructure/logger';
import { openOutsideLink, type LinkOpener } from '@/platform/link_opener';
import type { BuildContext } from '@/platform/ui/build_context';
import { SheetRoute, type Widget } from '@/platform/ui/navigator';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { GlobalKey } from '@/app_presentation/core/globals/global_key';
import { FadePageRoute } from '@/app_presentation/core/routing/fade_page_route';
import { routes } from '@/app_presentation/core/routing/route_table';
import { AppBarBack } from '@/app_presentation/core/shared_widgets/app_bar_back';
import { OnTapChangeObjective, type ObjectiveApi } from './on_tap_change_objective';

export const kLinkDown = 'Link caído ...';

/** Where an action runs: the screen it navigates from and that screen's orange message bar. */
export interface TapActionHost {
  readonly context: BuildContext;
  readonly showSnackBar: (text: string) => void;
  /** Tests hand in their own. */
  readonly linkOpener?: LinkOpener;
  readonly objectiveApi?: ObjectiveApi;
}

/** What the open inbox lends the actions of its cards; the home's dialog has no inbox and lends nothing. */
export interface InboxHooks {
  readonly deleteNotification: (notificationId: number) => Promise<void>;
  /** Closes the inbox once the objective's answer has been accepted. */
  readonly closeInbox: () => void;
}

/** The action of a message's tap; `execute` starts it and returns at once. */
export abstract class OnTapCardCase {
  abstract execute(host: TapActionHost): void;

  static from(notification: NotificationModel, inbox?: InboxHooks): OnTapCardCase {
    return notification.type.when<OnTapCardCase>({
      pantalla: ({ screenType }) => new OnTapPantalla(screenType, notification, inbox),
      macrosMonthUpdate: ({ screenType }) => new OnTapPantalla(screenType, notification, inbox),
      evolution: () => new OnTapEvolution(),
      food: () => new OnTapFood(),
      expiration: () => new OnTapExpiration(),
      openFacebook: () => new OnOpenFacebookModal(),
      open: () => new OnLinkWeb(notification),
      renovation: () => new OnTapRenovation(notification),
      masterClass: () => new OnTapMasterClass(),
      linkWeb: () => new OnOpenLinkWeb(),
      unknow: () => new OnTapUnknow(),
    });
  }
}

const fadeTo = (context: BuildContext, page: () => Widget): void => {
  void context.navigator.push(new FadePageRoute(page));
};

/** A tab of the principal page shown as a page of its own, under a bar with its title. */
export class TabOnPage implements Widget {
  constructor(
    readonly title: string,
    readonly tab: Widget,
  ) {}

  render(): ReactNode {
    return (
      <div data-testid="tab-on-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
        <AppBarBack title={this.title} backButton />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{this.tab.render()}</div>
      </div>
    );
  }
}

export class OnTapPantalla extends OnTapCardCase {
  constructor(
    readonly screenType: PantallaType,
    readonly notification: NotificationModel,
    private readonly inbox?: InboxHooks,
  ) {
    super();
  }

  execute(host: TapActionHost): void {
    const { context } = host;
    const id = this.notification.id;
    // A form's success takes its message out of the open inbox; from the home's dialog there is none.
    const deleteNotification = (): Promise<void> => this.inbox?.deleteNotification(id) ?? Promise.resolve();
    this.screenType.when({
      cambioObjetivo: () => this.askObjective(host),
      macrosMonthUpdate: () => fadeTo(context, () => routes().monthlyUpdate.page({ notificationID: id, toEdit: false, deleteNotification: () => void deleteNotification() })),
      photoCorrection: () => fadeTo(context, () => routes().photoCorrection.page(id, deleteNotification)),
      weightsAndFat: () => fadeTo(context, () => routes().weightFatCorrection.page(id, deleteNotification)),
      retos: () => fadeTo(context, () => routes().challenge.page()),
      salas: () => fadeTo(context, () => routes().rooms.page()),
    });
  }

  private askObjective({ context, objectiveApi }: TapActionHost): void {
    const member = context.registry.read(AuthController).user.value;
    if (member === null) return;
    const api = objectiveApi ?? new ApiRestDataSource(apiBaseUrlWithVersion());
    const sheet = new SheetRoute<boolean>(() => <OnTapChangeObjective notificationId={this.notification.id} userId={member.usuarioID} api={api} />, {
      name: 'objective-sheet',
    });
    // The sheet closes only itself; the inbox, when it opened the sheet, follows once the answer is taken.
    void context.navigator.push(sheet).then((answered) => {
      if (answered === true) this.inbox?.closeInbox();
    });
  }
}

/** Opens the message's web link outside the app, only when it is an http(s) address. */
export class OnLinkWeb extends OnTapCardCase {
  constructor(readonly notification: NotificationModel) {
    super();
  }

  execute({ showSnackBar, linkOpener }: TapActionHost): void {
    const link = this.notification.linkWeb;
    // A message without a link says so rather than trying to open the text "null".
    if (link === null) {
      showSnackBar(kLinkDown);
      return;
    }
    void openOutsideLink(link, linkOpener).then(
      (opened) => {
        if (!opened) showSnackBar(kLinkDown);
      },
      (error: unknown) => {
        logger.warn('message link not opened', error);
        showSnackBar(kLinkDown);
      },
    );
  }
}

export class OnTapRenovation extends OnLinkWeb {}

export class OnTapEvolution extends OnTapCardCase {
  execute({ context }: TapActionHost): void {
    fadeTo(context, () => new TabOnPage('Mi Evolución', routes().evolutionTab.page()));
  }
}

export class OnTapFood extends OnTapCardCase {
  execute({ context }: TapActionHost): void {
    fadeTo(context, () => new TabOnPage('Mis Comidas', routes().foodsTab.page()));
  }
}

/** The memberships with their end dates, as the profile's "Membresias" opens them. */
export class OnTapExpiration extends OnTapCardCase {
  execute({ context }: TapActionHost): void {
    fadeTo(context, () => routes().memberships.page());
  }
}

export class OnTapMasterClass extends OnTapCardCase {
  execute({ context }: TapActionHost): void {
    fadeTo(context, () => routes().masterClass.page(new GlobalKey<HTMLElement>()));
  }
}

/** The kinds whose tap does nothing. */
abstract class OnTapNothing extends OnTapCardCase {
  execute(): void {}
}

export class OnOpenFacebookModal extends OnTapNothing {}

export class OnOpenLinkWeb extends OnTapNothing {}

export class OnTapUnknow extends OnTapNothing {}
