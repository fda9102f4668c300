import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { readableErrorText } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { isOutcomeUnknown } from '@/app_infraestructure/errors/write_outcome';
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
export function guardMessage<T>(call: () => Promise<Either<Failure, T>>, options: MessageGuardOptions = {}): Promise<Either<Message, T>> {
  return guarded(call, options, (_cause, message) => message);
}

/** The guard of `guardMessage`; `failed` turns the message of a failure, with its error or left value, into the one answered. */
async function guarded<T>(
  call: () => Promise<Either<Failure, T>>,
  options: MessageGuardOptions,
  failed: (cause: unknown, message: Message) => Message | Promise<Message>,
): Promise<Either<Message, T>> {
  let result: Either<Failure, T>;
  try {
    result = await call();
  } catch (error) {
    return left(await failed(error, messageFromError(error, options)));
  }
  // A right value answers without a further turn, as a plain await of the call would.
  return result.fold<Either<Message, T> | Promise<Either<Message, T>>>(
    async (failure) => left(await failed(failure, messageFromFailure(failure, options))),
    (value) => right(value),
  );
}

/**
 * The message of a failed write. When the back end may still have carried the write out (its reply was
 * lost or could not be read, see `isOutcomeUnknown`), `readBack` first reads the screen's data again
 * from the back end, and the message comes back marked `outcomeUnknown`; a refusal's comes back as it
 * is. A read-back that throws is only logged: the write's message is what the member reads.
 */
export async function afterFailedWrite(cause: unknown, message: Message, readBack: () => Promise<unknown>): Promise<Message> {
  if (!isOutcomeUnknown(cause)) return message;
  try {
    await readBack();
  } catch (error) {
    logger.debug(`read-back after a lost reply failed: ${textForm(error)}`);
  }
  return { ...message, outcomeUnknown: true };
}

/**
 * A write to the back end, folded as `guardMessage` folds a call, with `afterFailedWrite` on its
 * failure: the member sees what the back end holds before acting again. Without `readBack` the page
 * does it: it leaves, as after a success, for a screen that reloads.
 */
export function guardWrite<T>(
  call: () => Promise<Either<Failure, T>>,
  readBack: () => Promise<unknown> = () => Promise.resolve(),
  options: MessageGuardOptions = {},
): Promise<Either<Message, T>> {
  return guarded(call, options, (cause, message) => afterFailedWrite(cause, message, readBack));
}

/** One step of a bloc's work: its value, or null with the message left on the bloc for its page. */
export async function stepOrMessage<T>(bloc: { message: Message | undefined }, call: () => Promise<Either<Failure, T>>): Promise<{ value: T } | null> {
  return valueOrMessage(bloc, await guardMessage(call));
}

/** A write as one step of a bloc's work: `stepOrMessage` with the read-back of `guardWrite`. */
export async function writeOrMessage<T>(
  bloc: { message: Message | undefined },
  call: () => Promise<Either<Failure, T>>,
  readBack: () => Promise<unknown>,
): Promise<{ value: T } | null> {
  return valueOrMessage(bloc, await guardWrite(call, readBack));
}

function valueOrMessage<T>(bloc: { message: Message | undefined }, result: Either<Message, T>): { value: T } | null {
  return result.fold(
    (message) => {
      bloc.message = message;
      return null;
    },
    (value) => ({ value }),
  );
}
