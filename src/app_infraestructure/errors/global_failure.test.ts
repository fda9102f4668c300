import { describe, expect, it } from 'vitest';
import { AppException } from './app_exception';
import { kGeneralError } from './error_texts';
import { Failure } from './failure';
import { GlobalFailure } from './global_failure';
import { SocketException, TimeoutException } from './network_errors';

const failures = GlobalFailure.typed<Failure>('Failure');

describe('GlobalFailure.fromException', () => {
  it.each([
    ['a socket error', new SocketException()],
    ['a time-out', new TimeoutException('tarde', 10_000)],
    ['fetch without a connection', new TypeError('Failed to fetch')],
    ['fetch without a connection on WebKit', new TypeError('Load failed')],
    ['a fetch time-out', new DOMException('signal timed out', 'TimeoutError')],
    ['an aborted fetch', new DOMException('aborted', 'AbortError')],
  ])('gives notConnection for %s', (_name, error) => {
    const failure = failures.fromException(error);
    expect(failure.equals(failures.notConnection())).toBe(true);
    expect(failure.equals(GlobalFailure.typed<string>('String').notConnection())).toBe(false);
  });

  it.each([
    ['a plain error', new Error('boom'), 'Error: boom'],
    ['another TypeError', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['a failure', new Failure({ message: 'No' }), ' No'],
    ['a thrown text', 'roto', 'roto'],
    ['undefined', undefined, kGeneralError],
    ['a plain object', { code: 1 }, kGeneralError],
    ['an error without text', new Error(), kGeneralError],
  ])('gives internalError for %s', (_name, error, message) => {
    expect(failures.fromException(error).equals(failures.internalError(new AppException({ message })))).toBe(true);
  });
});
