import { Failure } from '@/app_infraestructure/errors/failure';
import { FailureType } from '@/app_infraestructure/errors/failure_type';
import { deleteStatement, insertStatement } from '@/platform/sqlite/sqlite_common';
import type { BatchStatement, SqliteDatabase, SqlRow } from '@/platform/sqlite/sqlite_database';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { AlimentGroup } from '@/app_core/domain/entities/aliment_group';
import type { AlimentSource } from '@/app_core/domain/entities/aliment_source';
import { AlimentGroupModel } from '@/app_core/data/models/aliment_group_model';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import { AlimentSourceModel } from '@/app_core/data/models/aliment_source_model';
import { readList } from '@/app_core/data/models/json_reader';
import { Tables } from './sqlite_schema';

export const kAlimentNotSaved = 'No se pudo registrar el alimento';
export const kAlimentNotUpdated = 'Este alimento no se pudo actualizar';
export const kAlimentAlreadyDeleted = 'Este alimento ya fue eliminado';
// The source lookup fails with the group's text too: callers only ever see the general message.
export const kGroupNotFound = 'No se encontro el grupo del alimento';

const refused = (message: string): Failure => new Failure({ message, type: FailureType.api });

function asAlimentModel(aliment: Aliment): AlimentModel {
  if (!(aliment instanceof AlimentModel)) throw new TypeError(`Not an AlimentModel: ${aliment.constructor.name}`);
  return aliment;
}

function asAlimentGroupModel(group: AlimentGroup): AlimentGroupModel {
  if (!(group instanceof AlimentGroupModel)) throw new TypeError(`Not an AlimentGroupModel: ${group.constructor.name}`);
  return group;
}

const alimentInserts = (aliments: readonly Aliment[]): BatchStatement[] =>
  aliments.map((aliment) => insertStatement(Tables.aliment, asAlimentModel(aliment).toBD()));

const aliments = (rows: SqlRow[]): Aliment[] => readList(rows, AlimentModel.fromBD, Tables.aliment);
const groups = (rows: SqlRow[]): AlimentGroup[] => readList(rows, AlimentGroupModel.fromBD, Tables.alimentGroup);
const sources = (rows: SqlRow[]): AlimentSource[] => readList(rows, AlimentSourceModel.fromBD, Tables.alimentSource);

/** Adds the aliments to what the table holds. */
export async function insertAliments(db: SqliteDatabase, list: readonly Aliment[]): Promise<void> {
  await db.batch(alimentInserts(list));
}

/** The statements that empty the aliment table and fill it with the list. */
export function alimentsReplacement(list: readonly Aliment[]): BatchStatement[] {
  return [deleteStatement(Tables.aliment), ...alimentInserts(list)];
}

/** The catalogue refresh: empties the table and fills it in one transaction, so a failure keeps the old catalogue. */
export async function replaceAliments(db: SqliteDatabase, list: readonly Aliment[]): Promise<void> {
  await db.batch(alimentsReplacement(list));
}

/**
 * The refresh of the member's own aliments: their rows (a creator other than 0, as `getMyAliments`
 * reads them) replaced by the list in one transaction, the catalogue rows untouched; a failed insert
 * keeps the old rows.
 */
export async function replaceMyAliments(db: SqliteDatabase, list: readonly Aliment[]): Promise<void> {
  await db.batch([deleteStatement(Tables.aliment, 'userCreationID != 0'), ...alimentInserts(list)]);
}

export async function insertAliment(db: SqliteDatabase, aliment: Aliment): Promise<number> {
  const rowId = await db.insert(Tables.aliment, asAlimentModel(aliment).toBD());
  if (rowId < 1) throw refused(kAlimentNotSaved);
  return 1;
}

export async function updateAliment(db: SqliteDatabase, aliment: Aliment): Promise<number> {
  const model = asAlimentModel(aliment);
  // Without a local id the update matches no row and is refused below.
  const changed = await db.update(Tables.aliment, model.toBD(), 'id = ?', [model.id]);
  if (changed < 1) throw refused(kAlimentNotUpdated);
  return 1;
}

export async function deleteAliment(db: SqliteDatabase, id: number): Promise<number> {
  const deleted = await db.delete(Tables.aliment, 'id = ?', [id]);
  if (deleted < 1) throw refused(kAlimentAlreadyDeleted);
  return 1;
}

export async function deleteAllAliments(db: SqliteDatabase): Promise<void> {
  await db.delete(Tables.aliment);
}

// A NULL creator matches neither filter below; only the full read returns it.
export async function getVelmoraAliments(db: SqliteDatabase): Promise<Aliment[]> {
  return aliments(await db.rawQuery('select * from aliment where userCreationID == 0 '));
}

export async function getMyAliments(db: SqliteDatabase): Promise<Aliment[]> {
  return aliments(await db.rawQuery('select * from aliment where userCreationID != 0 '));
}

export async function getAllAliments(db: SqliteDatabase): Promise<Aliment[]> {
  return aliments(await db.rawQuery('select * from aliment'));
}

/** The statements that replace every group by the list. */
export function groupsReplacement(list: readonly AlimentGroup[]): BatchStatement[] {
  return [
    deleteStatement(Tables.alimentGroup),
    ...list.map((group) => {
      const model = asAlimentGroupModel(group);
      return insertStatement(Tables.alimentGroup, {
        alimentSourceID: model.alimentSourceID,
        name: model.name,
        alimentGroupID: model.alimentGroupID,
      });
    }),
  ];
}

/** Replaces every group in one transaction. */
export async function insertAlimentGroups(db: SqliteDatabase, list: readonly AlimentGroup[]): Promise<void> {
  await db.batch(groupsReplacement(list));
}

export async function getAlimentGroupsBySourceID(db: SqliteDatabase, sourceID: number): Promise<AlimentGroup[]> {
  return groups(await db.rawQuery('select * from alimentGroup where alimentSourceID = ?', [sourceID]));
}

export async function getAlimentGroupForAliment(db: SqliteDatabase, sourceID: number, groupID: number): Promise<AlimentGroup> {
  const [first] = groups(
    await db.rawQuery('select * from alimentGroup where alimentSourceID = ? AND alimentGroupID = ?', [sourceID, groupID]),
  );
  if (first === undefined) throw refused(kGroupNotFound);
  return first;
}

/** The statements that replace every source by the list. */
export function sourcesReplacement(list: readonly AlimentSource[]): BatchStatement[] {
  return [
    deleteStatement(Tables.alimentSource),
    ...list.map((source) => insertStatement(Tables.alimentSource, { alimentSourceID: source.alimentSourceID, name: source.name })),
  ];
}

/** Replaces every source in one transaction. */
export async function insertAlimentSource(db: SqliteDatabase, list: readonly AlimentSourceModel[]): Promise<void> {
  await db.batch(sourcesReplacement(list));
}

export async function getAlimentSources(db: SqliteDatabase): Promise<AlimentSource[]> {
  return sources(await db.rawQuery('select * from alimentSource'));
}

export async function getAlimentSourceForAliment(db: SqliteDatabase, sourceID: number): Promise<AlimentSource> {
  const [first] = sources(await db.rawQuery('select * from alimentSource where alimentSourceID = ?', [sourceID]));
  if (first === undefined) throw refused(kGroupNotFound);
  return first;
}
