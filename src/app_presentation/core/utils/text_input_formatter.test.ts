import { describe, expect, it } from 'vitest';
import { Utils } from './utils';
import { applyInputFormatters, type TextEditingValue } from './text_input_formatter';

const empty: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

function typed(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

describe('input filters', () => {
  it.each([
    ['onlyInt', '12a3', '123'],
    ['onlyInt', '1.5', '15'],
    ['onlyInt', '-7 ', '7'],
    ['onlyDecimals', '12,5 kg', '12,5'],
    ['onlyDecimals', '-1e3.2', '13.2'],
    ['replaceComaWithPoint', '1,2,3', '1.2.3'],
  ] as const)('%s turns %j into %j', (name, input, expected) => {
    expect(Utils[name].formatEditUpdate(empty, typed(input)).text).toBe(expected);
  });

  it('moves the caret with the characters a filter keeps', () => {
    // Caret after "1a2", before "b3".
    expect(Utils.onlyInt.formatEditUpdate(empty, typed('1a2b3', 3)).selection).toEqual({ start: 2, end: 2 });
  });

  it('replaceComaWithPoint keeps the selection', () => {
    const value = { text: '1,25', selection: { start: 1, end: 3 } };
    expect(Utils.replaceComaWithPoint.formatEditUpdate(empty, value)).toEqual({
      text: '1.25',
      selection: { start: 1, end: 3 },
    });
  });

  it('chains filters in order, as a decimal field uses them', () => {
    const result = applyInputFormatters([Utils.onlyDecimals, Utils.replaceComaWithPoint], empty, typed('x4,5y'));
    expect(result).toEqual(typed('4.5'));
  });
});
