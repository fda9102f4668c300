/** The reply envelope of every call: status (200 is success), "mensaje" and "data". */
export interface Envelope {
  readonly status: number;
  readonly mensaje: string;
  readonly data: unknown;
}

/** What a handler answers: the envelope and the HTTP status it travels with. */
export interface Reply {
  readonly httpStatus: number;
  readonly envelope: Envelope;
}

export function ok(data: unknown = null, mensaje = 'Operación exitosa'): Reply {
  return { httpStatus: 200, envelope: { status: 200, mensaje, data } };
}

/**
 * A refusal a handler throws. The back end reports refusals and account states in the envelope
 * with HTTP 200; calls that the app judges by HTTP alone are refused with the same HTTP status.
 */
export class Refusal extends Error {
  readonly status: number;
  readonly httpStatus: number;
  readonly data: unknown;

  constructor(status: number, mensaje: string, options: { httpStatus?: number; data?: unknown } = {}) {
    super(mensaje);
    this.name = 'Refusal';
    this.status = status;
    this.httpStatus = options.httpStatus ?? 200;
    this.data = options.data ?? null;
  }

  toReply(): Reply {
    return { httpStatus: this.httpStatus, envelope: { status: this.status, mensaje: this.message, data: this.data } };
  }
}

/** A request the protocol does not allow (missing key, wrong type): HTTP 400. */
export function badRequest(mensaje: string): Refusal {
  return new Refusal(400, mensaje, { httpStatus: 400 });
}
