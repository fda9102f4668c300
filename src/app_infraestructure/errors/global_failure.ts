import { Union, type NoPayload } from '../union';
import { AppException } from './app_exception';
import { readableErrorText } from './error_texts';
import { isNetworkError } from './network_errors';

// The member reads a readable text; what the error itself says is kept for the log.
function textFormOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

type GlobalFailureCases<T> = {
  internalError: { readonly err: AppException };
  serverError: { readonly failure: T };
  notConnection: NoPayload;
};

/** The failure of the notification and correction-form calls; T is the server case's failure. */
export class GlobalFailure<T> extends Union<GlobalFailureCases<T>> {
  private constructor(
    runtimeType: keyof GlobalFailureCases<T>,
    payload: GlobalFailureCases<T>[keyof GlobalFailureCases<T>],
    failureType: string,
  ) {
    super('GlobalFailure', runtimeType, payload, [failureType]);
  }

  /** The constructors for one failure type T, named as text by `failureType` (e.g. "Failure"). */
  static typed<T>(failureType: string) {
    const notConnection = new GlobalFailure<T>('notConnection', {}, failureType);
    const internalError = (err: AppException) => new GlobalFailure<T>('internalError', { err }, failureType);
    return {
      internalError,
      serverError: (failure: T) => new GlobalFailure<T>('serverError', { failure }, failureType),
      notConnection: () => notConnection,
      fromException: (error: unknown): GlobalFailure<T> =>
        isNetworkError(error)
          ? notConnection
          : internalError(new AppException({ message: readableErrorText(error), details: textFormOf(error) })),
    };
  }
}
