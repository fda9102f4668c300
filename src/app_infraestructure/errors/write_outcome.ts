import { AppException } from './app_exception';
import { Failure } from './failure';

/**
 * Whether a failed call may still have been carried out by the back end: its reply was lost (no
 * connection, a time-out) or could not be read. A refusal the back end answered, or a rule of the app
 * that stopped the call, is a clear "no". A write whose outcome is unknown is read back, never sent
 * again blindly.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof Failure || error instanceof AppException) return error.outcomeUnknown;
  return true;
}
