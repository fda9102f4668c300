import type { Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import type { Aliment } from '../entities/aliment';
import type { RespGetBase } from '../entities/resp_get_base';
import type { LocalAlimentsRepositoryInterface } from '../repositories/local_aliments_repository_interface';

/** The local copy of the aliments: the catalogue's and the member's own. */
export class ManageLocalAlimentsUseCase {
  constructor(readonly repository: LocalAlimentsRepositoryInterface) {}

  getAllAliments(): Promise<Either<Failure, Aliment[]>> {
    return this.repository.getAllAliments();
  }

  getMyAliments(): Promise<Either<Failure, Aliment[]>> {
    return this.repository.getMyAliments();
  }

  getVelmoraAliments(): Promise<Either<Failure, Aliment[]>> {
    return this.repository.getVelmoraAliments();
  }

  /** Adds beside what is stored. */
  insertAliments(aliments: readonly Aliment[]): Promise<Either<Failure, void>> {
    return this.repository.insertAliments(aliments);
  }

  /** The catalogue refresh: a failure leaves the old catalogue in place. */
  replaceAliments(aliments: readonly Aliment[]): Promise<Either<Failure, void>> {
    return this.repository.replaceAliments(aliments);
  }

  /** The catalogue refresh: the whole download replaces the local catalogue at once, or nothing changes. */
  replaceCatalogue(download: RespGetBase): Promise<Either<Failure, void>> {
    return this.repository.replaceCatalogue(download);
  }

  /** The refresh of the member's own aliments: all of them or, on a failure, none replaced. */
  replaceMyAliments(aliments: readonly Aliment[]): Promise<Either<Failure, void>> {
    return this.repository.replaceMyAliments(aliments);
  }

  insertAliment(aliment: Aliment): Promise<Either<Failure, number>> {
    return this.repository.insertAliment(aliment);
  }

  updateAliment(aliment: Aliment): Promise<Either<Failure, number>> {
    return this.repository.updateAliment(aliment);
  }

  deleteAliment(id: number): Promise<Either<Failure, number>> {
    return this.repository.deleteAliment(id);
  }

  deleteAllAliments(): Promise<Either<Failure, void>> {
    return this.repository.deleteAllAliments();
  }
}
