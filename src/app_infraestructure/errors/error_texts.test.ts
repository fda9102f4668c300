import { describe, expect, it } from 'vitest';
import { kGeneralError, readableErrorText } from './error_texts';

const throwingText = {
  toString(): string {
    throw new Error('no text');
  },
};

describe('readableErrorText', () => {
  it.each([
    ['an error', new RangeError('fuera'), 'RangeError: fuera'],
    ['a text', 'Sin datos', 'Sin datos'],
    ['an object with its own text form', { toString: () => 'propio' }, 'propio'],
    ['null', null, kGeneralError],
    ['undefined', undefined, kGeneralError],
    ['the text "null"', 'null', kGeneralError],
    ['the text "undefined"', 'undefined', kGeneralError],
    ['blanks', '  ', kGeneralError],
    ['a plain object', {}, kGeneralError],
    ['a number', 42, kGeneralError],
    ['an error without a message', new TypeError(''), kGeneralError],
    ['an object whose text form throws', throwingText, kGeneralError],
  ])('%s', (_name, error, text) => {
    expect(readableErrorText(error)).toBe(text);
  });
});
