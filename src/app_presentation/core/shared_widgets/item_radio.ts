/** One option of a radio group. */
export class ItemRadio {
  constructor(
    readonly label: string,
    /** Identifies the option within its group. */
    readonly value: number,
    /** Shown under the label. */
    readonly note?: string,
  ) {}
}
