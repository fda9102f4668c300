export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field and its selection (a caret when start equals end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Turns the value a keystroke produced into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the parts of the new text that match `pattern`; the selection moves with the kept characters. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept: Array<{ start: number; end: number }> = [];
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0].length > 0) kept.push({ start: match.index, end: match.index + match[0].length });
    }
    const text = kept.map((range) => newValue.text.slice(range.start, range.end)).join('');
    const mapOffset = (offset: number): number =>
      kept.reduce((sum, range) => sum + Math.min(Math.max(offset - range.start, 0), range.end - range.start), 0);
    return { text, selection: { start: mapOffset(newValue.selection.start), end: mapOffset(newValue.selection.end) } };
  }
}

/** Replaces every `from` of the new text by `to`, which must have the same length so the selection still fits. */
export class ReplacingTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly from: string,
    private readonly to: string,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.replaceAll(this.from, this.to), selection: newValue.selection };
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
