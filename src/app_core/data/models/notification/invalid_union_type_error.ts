/** A union read from JSON whose "runtimeType" code names none of its cases. */
export class InvalidUnionTypeError extends Error {
  constructor(
    readonly unionName: string,
    readonly key: string,
    readonly code: unknown,
  ) {
    super(`Invalid union type "${String(code)}"!`);
    this.name = 'InvalidUnionTypeError';
  }
}
