function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesText(entries: Iterable<[unknown, unknown]>): string {
  return `{${[...entries].map(([key, item]) => `${textForm(key)}: ${textForm(item)}`).join(', ')}}`;
}

/** The debug text of a value inside generated text forms: lists as "[a, b]", absent values as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) return entriesText(value);
  if (isPlainObject(value)) return entriesText(Object.entries(value));
  return String(value);
}
