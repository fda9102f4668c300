import type { Database } from 'better-sqlite3';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';
import { seedBreakfastToday } from './refusal_demo';

/**
 * The members of the tests that pull the foods screens down without a connection, one per test: the day
 * view and its meal (1260), the usual aliments (1261) and the slots a meal is copied onto (1262). Each has
 * targets, the nutrition videos seen and today planned with Avena en hojuelas and Palta in Desayuno, which
 * are also its usual aliments.
 */
const base = { ...completeMember, membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const pullRefreshMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1260, cuenta: 'tirar.dia@velmora.test', nombres: 'Noelia', apellidos: 'Arce Benites' },
  { ...base, usuarioID: 1261, cuenta: 'tirar.usuales@velmora.test', nombres: 'Octavio', apellidos: 'Bravo Carrión', sexo: true },
  { ...base, usuarioID: 1262, cuenta: 'tirar.replica@velmora.test', nombres: 'Paula', apellidos: 'Cano Durán' },
];

export const pullRefreshPasswords = demoPasswordsOf(pullRefreshMembers);

export function seedPullRefresh(db: Database, today = new Date()): void {
  seedBreakfastToday(db, pullRefreshMembers, today);
}
