import type { Either } from '@/app_infraestructure/either';
import type { Failure } from '@/app_infraestructure/errors/failure';
import type { AlimentSourceModel } from '@/app_core/data/models/aliment_source_model';
import type { Aliment } from '../entities/aliment';
import type { AlimentGroup } from '../entities/aliment_group';
import type { AlimentSource } from '../entities/aliment_source';
import type { RespGetBase } from '../entities/resp_get_base';

/** The local catalogue: aliments (the catalogue's and the member's own), their sources and groups. */
export abstract class LocalAlimentsRepositoryInterface {
  abstract getAllAliments(): Promise<Either<Failure, Aliment[]>>;
  abstract getMyAliments(): Promise<Either<Failure, Aliment[]>>;
  abstract getVelmoraAliments(): Promise<Either<Failure, Aliment[]>>;
  /** Adds beside what is stored. */
  abstract insertAliments(aliments: readonly Aliment[]): Promise<Either<Failure, void>>;
  /** The catalogue refresh: every aliment row replaced by the list in one transaction. */
  abstract replaceAliments(aliments: readonly Aliment[]): Promise<Either<Failure, void>>;
  /** The whole catalogue refresh: aliments, groups, sources, categories and both kinds of recipe in one transaction. */
  abstract replaceCatalogue(download: RespGetBase): Promise<Either<Failure, void>>;
  /** The member's own aliments replaced by the list in one transaction; the catalogue's stay. */
  abstract replaceMyAliments(aliments: readonly Aliment[]): Promise<Either<Failure, void>>;
  abstract insertAliment(aliment: Aliment): Promise<Either<Failure, number>>;
  abstract updateAliment(aliment: Aliment): Promise<Either<Failure, number>>;
  abstract deleteAliment(id: number): Promise<Either<Failure, number>>;
  /** The one operation that answers a store fault as a left value. */
  abstract deleteAllAliments(): Promise<Either<Failure, void>>;
  abstract insertAlimentSource(sources: readonly AlimentSourceModel[]): Promise<Either<Failure, void>>;
  abstract getAlimentSources(): Promise<Either<Failure, AlimentSource[]>>;
  abstract getAlimentSourceForAliment(sourceID: number): Promise<Either<Failure, AlimentSource>>;
  abstract insertAlimentGroups(groups: readonly AlimentGroup[]): Promise<Either<Failure, void>>;
  abstract getAlimentGroupsBySourceID(sourceID: number): Promise<Either<Failure, AlimentGroup[]>>;
  abstract getAlimentGroupForAliment(sourceID: number, groupID: number): Promise<Either<Failure, AlimentGroup>>;
}
