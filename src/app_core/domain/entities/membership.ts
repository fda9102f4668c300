/** One period of the member's membership history. Compared by identity. */
export abstract class Membership {
  abstract readonly fechaInicio: string;
  abstract readonly fechaFin: string;
  abstract readonly moneda: string;
  abstract readonly plan: string;
  /** State of the period. */
  abstract readonly estado: string;
}
