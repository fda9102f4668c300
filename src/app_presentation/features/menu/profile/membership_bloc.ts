import type { Membership } from '@/app_core/domain/entities/membership';
import type { GetMembershipsUseCase } from '@/app_core/domain/use_cases/get_memberships_use_case';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { Observable } from '@/platform/ui/observable';
import { loadKeepingShown } from '@/app_presentation/core/utils/provider/load_keeping_shown';
import { ProviderBloC } from '@/app_presentation/core/utils/provider/provider_page';

export const MemberShipStates = {
  loading: 'MemberShipStates.loading',
  error: 'MemberShipStates.error',
  loaded: 'MemberShipStates.loaded',
} as const;
export type MemberShipStates = (typeof MemberShipStates)[keyof typeof MemberShipStates];

/** The member's membership periods as the back end reports them. */
export class MembershipBloc extends ProviderBloC {
  readonly state = new Observable<MemberShipStates>(MemberShipStates.loading);
  /** The list of the last successful load. */
  memberships: readonly Membership[] = [];

  constructor(
    readonly getMembershipsUseCase: GetMembershipsUseCase,
    readonly userId: number,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  override onDispose(): void {
    super.onDispose();
    this.state.dispose();
  }

  /** Reads the periods; true when read. A list on screen stays while the call runs and when it fails. */
  initData(): Promise<boolean> {
    return loadKeepingShown(this.state, MemberShipStates, () => this.read(), (memberships) => {
      this.memberships = memberships;
    });
  }

  private async read(): Promise<readonly Membership[] | null> {
    try {
      const result = await this.getMembershipsUseCase.call({ userID: this.userId });
      return result.fold(
        () => null,
        (memberships) => memberships,
      );
    } catch (error) {
      if (error instanceof Failure || error instanceof AppException) logger.debug(error.message);
      // Any other error would have left the spinner up for good.
      else logger.error('the memberships could not be read', error);
      return null;
    }
  }
}
