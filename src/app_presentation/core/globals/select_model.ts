/** An item of a select list: the back end's identifier, the label shown and the object it stands for. */
export class SelectModel<T> {
  readonly key: string;
  readonly label: string;
  readonly value: T;

  constructor(fields: { key: string; label: string; value: T }) {
    this.key = fields.key;
    this.label = fields.label;
    this.value = fields.value;
  }
}
