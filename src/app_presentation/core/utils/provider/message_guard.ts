import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { readableErrorText } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { logger } from '@/app_infraestructure/logger';
import { textForm } from '@/app_infraestructure/text_form';
import { TypeProviderMessage, type Message } from './message';

export interface MessageGuardOptions {
  /** Blocs that render account states carry the failure's status and data into the message. */
  readonly copyAccountState?: boolean;
  /** Errors other than `Failure` and `AppException` go on to the caller instead of becoming a message. */
  readonly rethrowOtherErrors?: boolean;
}

function messageOf(
  text: string,
  type: TypeProviderMessage,
  source: Failure | AppException,
  options: MessageGuardOptions,
): Message {
  // A refusal or fault without a text of its own must still read as Spanish to the member.
  const shown = readableErrorText(text);
  return options.copyAccountState
    ? { text: shown, status: source.status, type, data: source.data }
    : { text: shown, type };
}

/** The warning a bloc leaves for a refusal, whether it came as a left result or was thrown. */
export function messageFromFailure(failure: Failure, options: MessageGuardOptions = {}): Message {
  return messageOf(failure.message, TypeProviderMessage.warning, failure, options);
}

/** The message for a caught error, logged on the way; with `rethrowOtherErrors`, unknown errors are thrown on. */
export function messageFromError(error: unknown, options: MessageGuardOptions = {}): Message {
  if (error instanceof Failure) {
    logger.debug(error.message);
    return messageFromFailure(error, options);
  }
  if (error instanceof AppException) {
    logger.debug(error.message);
    logger.debug(textForm(error.details));
    logger.debug(textForm(error.stackTrace));
    return messageOf(error.message, TypeProviderMessage.error, error, options);
  }
  if (options.rethrowOtherErrors) throw error;
  // The member reads the general text; the error's own text is for the log.
  logger.debug(textForm(error));
  logger.debug(textForm(error instanceof Error ? error.stack : undefined));
  return { text: readableErrorText(error), type: TypeProviderMessage.error };
}

/**
 * Awaits a call inside one guard and folds its result: the right value, or the `Message` for a left
 * `Failure` or a caught error. Process the right value inside `call` (e.g. with `map`) when errors
 * thrown while processing it must become messages too.
 */
export async function guardMessage<T>(
  call: () => Promise<Either<Failure, T>>,
  options: MessageGuardOptions = {},
): Promise<Either<Message, T>> {
  let result: Either<Failure, T>;
  try {
    result = await call();
  } catch (error) {
    return left(messageFromError(error, options));
  }
  return result.fold(
    (failure) => left(messageFromFailure(failure, options)),
    (value) => right(value),
  );
}

/** One step of a bloc's work: its value, or null with the message left on the bloc for its page. */
export async function stepOrMessage<T>(bloc: { message: Message | undefined }, call: () => Promise<Either<Failure, T>>): Promise<{ value: T } | null> {
  const result = await guardMessage(call);
  return result.fold(
    (message) => {
      bloc.message = message;
      return null;
    },
    (value) => ({ value }),
  );
}
