// What every member module shares: the member's shape and the template each one spreads. Kept apart from
// demo_members.ts, which gathers the member modules, so that none of them imports it.

/** A demo member as the seed writes it; everything the stand-in answers about the member starts here. */
export interface DemoMember {
  readonly usuarioID: number;
  readonly cuenta: string;
  readonly nombres: string;
  readonly apellidos: string;
  readonly sexo: boolean;
  readonly sedeID: number;
  readonly macro: boolean;
  readonly estado: 'activo' | 'congelado' | 'inactivo' | 'vencido';
  readonly linkRenovacion: string | null;
  /** The onboarding step: 0 registration form, 1 goal video, 2 initial photos, 3 complete. */
  readonly paso: 0 | 1 | 2 | 3;
  readonly objetivo: 'MM' | 'PG' | null;
  readonly paisID: number;
  readonly ubigeoID: number | null;
  readonly estatura: number;
  /** The unit the registration stored the height in; centimetres unless given. */
  readonly unidadEstatura?: 'cm' | 'pies';
  readonly peso: number;
  readonly unidadPeso: 'Kg' | 'Lb';
  readonly porcentajeGrasa: number | null;
  readonly fechaNacimiento: string | null;
  readonly bonoEstado: 'lista' | 'vencido' | 'ninguno';
  readonly linkBono: string | null;
  /** How many bonus videos the member has been given, the first ones released; all of them unless given. */
  readonly bonoVideos?: number;
  readonly membresias: readonly DemoMembership[];
  /** The goal video when not the shared demo video: a file of its own lets a test break it alone. */
  readonly linkVideoObjetivo?: string;
}

export interface DemoMembership {
  readonly fechaInicio: string;
  readonly fechaFin: string;
  readonly moneda: string;
  readonly plan: string;
  readonly estado: string;
}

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
