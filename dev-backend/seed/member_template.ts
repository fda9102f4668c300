import type { DemoMember, DemoMembership } from './demo_members';

// Kept apart from demo_members.ts, which imports every seed file that spreads these.

export const currentMemberships: readonly DemoMembership[] = [
  { fechaInicio: '01/03/2025', fechaFin: '31/05/2025', moneda: 'PEN', plan: 'Plan Macros Trimestral', estado: 'Finalizada' },
  { fechaInicio: '01/06/2025', fechaFin: '30/11/2025', moneda: 'PEN', plan: 'Plan Macros Semestral', estado: 'Vigente' },
];

/** A member past the onboarding with an active macro plan; each member spreads it and overrides what differs. */
export const completeMember = {
  sexo: false,
  sedeID: 1,
  macro: true,
  estado: 'activo',
  linkRenovacion: null,
  paso: 3,
  objetivo: 'PG',
  paisID: 51,
  ubigeoID: 150122,
  estatura: 164.5,
  peso: 63.4,
  unidadPeso: 'Kg',
  porcentajeGrasa: 27.5,
  fechaNacimiento: '14/08/1991',
  bonoEstado: 'ninguno',
  linkBono: null,
  membresias: currentMemberships,
} as const satisfies Partial<DemoMember>;

/** Only the current membership, as the members of the later screens' tests have. */
export const vigenteOnly: readonly DemoMembership[] = [currentMemberships[1]];

/** The demo password of each of the members. */
export function demoPasswordsOf(members: readonly DemoMember[]): Readonly<Record<string, string>> {
  return Object.fromEntries(members.map((member) => [member.cuenta, 'Velmora2025']));
}
