import type { Database } from 'better-sqlite3';
import { invalidValue, Refusal } from '../lib/envelope';
import { hasOpenSession } from '../lib/sessions';
import type { MemberRow } from './members';

/** yyyy-mm-dd of the local calendar day. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day `days` calendar days after `date` (negative for before), at midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Monday of the week of the date. */
export function weekStart(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** A stored yyyy-mm-dd as the protocol's dd/mm/yyyy. */
export function dayText(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

const dayTextPattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A dd/mm/yyyy text as a local date; null when it names no real day. */
export function parseDayText(text: string): Date | null {
  const match = dayTextPattern.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function ageOn(birth: Date, today: Date): number {
  const beforeBirthday =
    today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}

export const kKgPerLb = 0.45359237;

export function toKg(weight: number, unit: string): number {
  return unit.toLowerCase() === 'lb' ? weight * kKgPerLb : weight;
}

/** The objective codes the questionnaire stores, with the text the home shows. */
export const kObjectives: Readonly<Record<string, string>> = {
  MM: 'Ganar músculo',
  M1: 'Ganar músculo más rápido',
  MA: 'Mantener mi peso',
  PG: 'Perder grasa',
  P1: 'Perder grasa más rápido',
};

const energyByObjective: Readonly<Record<string, number>> = { MM: 1.1, M1: 1.15, MA: 1, PG: 0.8, P1: 0.75 };
const activityFactors: Readonly<Record<string, number>> = { '1': 1.375, '2': 1.55, '3': 1.725 };

export interface TargetInput {
  readonly weightKg: number;
  readonly heightCm: number;
  readonly age: number;
  readonly isMan: boolean;
  /** "1", "2" or "3". */
  readonly activity: string;
  readonly objective: string;
}

export interface Targets {
  readonly proteinas: number;
  readonly carbohidratos: number;
  readonly grasas: number;
}

/**
 * Daily targets in whole grams, as a coach would start them: Mifflin-St Jeor energy times the
 * activity factor and the objective's share; 2 g of protein per kilogram (2.2 to gain muscle), a
 * quarter of the energy as fat, the rest as carbohydrate.
 */
export function macroTargets(input: TargetInput): Targets {
  const basal = 10 * input.weightKg + 6.25 * input.heightCm - 5 * input.age + (input.isMan ? 5 : -161);
  const energy = basal * (activityFactors[input.activity] ?? 1.55) * (energyByObjective[input.objective] ?? 1);
  const proteinas = Math.round((input.objective.startsWith('M') && input.objective !== 'MA' ? 2.2 : 2) * input.weightKg);
  const grasas = Math.round((energy * 0.25) / 9);
  const carbohidratos = Math.max(0, Math.round((energy - proteinas * 4 - grasas * 9) / 4));
  return { proteinas, carbohidratos, grasas };
}

/** The activity level the member last gave, "2" (moderate) until then. */
export function activityOf(db: Database, usuarioID: number): string {
  const row = db.prepare('SELECT tipoActividad FROM members WHERE usuarioID = ?').get(usuarioID) as { tipoActividad: string | null } | undefined;
  return row?.tipoActividad ?? '2';
}

/** The targets of a member from the data stored for them; null while that data is incomplete. */
export function targetsOfMember(db: Database, member: MemberRow, today = new Date()): Targets | null {
  const birth = member.fechaNacimiento === null ? null : parseDayText(member.fechaNacimiento);
  if (birth === null) return null;
  return macroTargets({
    weightKg: toKg(member.peso, member.unidadPeso),
    heightCm: member.estatura,
    age: ageOn(birth, today),
    isMan: member.sexo === 1,
    activity: activityOf(db, member.usuarioID),
    objective: member.objetivo ?? 'MA',
  });
}

/** Sets the targets the home and the day plan show, and marks the questionnaire as sent. */
export function saveTargets(db: Database, member: MemberRow, targets: Targets): void {
  db.prepare(
    `INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, ?, ?, ?)
     ON CONFLICT (usuarioID) DO UPDATE SET proteinas = excluded.proteinas, carbohidratos = excluded.carbohidratos,
       grasas = excluded.grasas`,
  ).run(member.usuarioID, targets.proteinas, targets.carbohidratos, targets.grasas);
  db.prepare('UPDATE coaching_members SET cuestionarioEnviado = 1 WHERE usuarioID = ?').run(member.usuarioID);
}

export function hasTargets(db: Database, usuarioID: number): boolean {
  return db.prepare('SELECT 1 FROM macro_targets WHERE usuarioID = ?').get(usuarioID) !== undefined;
}

/** A refusal for the calls the app judges by HTTP status alone: the same status travels as HTTP too. */
export function httpRefusal(status: number, mensaje: string): Refusal {
  return new Refusal(status, mensaje, { httpStatus: status });
}

export interface NotificationRow {
  notificacionID: number;
  usuarioID: number;
  creada: string;
  titulo: string;
  mensaje: string | null;
  tipo: string;
  linkVideo: string | null;
  linkWeb: string | null;
  pantalla: string | null;
  textoBoton: string | null;
  visto: number;
  respondida: number;
  emergente: number;
}

/** The kinds that open a screen carry it in "pantalla". */
const screenKinds = new Set(['S', 'Q']);

/**
 * The coach message that opened a form: it must be the member's and ask for that screen. A message
 * of someone else is refused like a missing one, so ids cannot be probed.
 */
export function messageForForm(
  db: Database,
  usuarioID: number,
  notificacionID: number,
  pantalla: string,
  refuse: (status: number, mensaje: string) => Refusal,
): NotificationRow {
  const row = db.prepare('SELECT * FROM notifications WHERE notificacionID = ? AND usuarioID = ?').get(notificacionID, usuarioID) as
    | NotificationRow
    | undefined;
  if (row === undefined) throw refuse(404, 'No encontramos el mensaje de tu coach');
  if (!screenKinds.has(row.tipo) || row.pantalla !== pantalla) throw refuse(400, 'Este mensaje no pide este formulario');
  return row;
}

export function markAnswered(db: Database, notificacionID: number): void {
  db.prepare('UPDATE notifications SET respondida = 1, visto = 1 WHERE notificacionID = ?').run(notificacionID);
}

/** A message named by id alone: its owner must hold an open session, else it is refused like a missing one. */
export function messageById(db: Database, notificacionID: number): NotificationRow {
  const row = db.prepare('SELECT * FROM notifications WHERE notificacionID = ?').get(notificacionID) as NotificationRow | undefined;
  if (row === undefined || !hasOpenSession(db, row.usuarioID)) throw new Refusal(404, 'No encontramos el mensaje de tu coach');
  return row;
}

export function requireOneOf(value: string, allowed: readonly string[], key: string): void {
  if (!allowed.includes(value)) throw invalidValue(`"${key}" debe ser ${allowed.map((a) => `"${a}"`).join(', ')}`);
}
