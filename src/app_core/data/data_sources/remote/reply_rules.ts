import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError, readableErrorText } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { FailureType } from '@/app_infraestructure/errors/failure_type';
import { MembershipStatus } from '@/app_infraestructure/errors/membership_status';
import { isOutcomeUnknown } from '@/app_infraestructure/errors/write_outcome';
import { logger } from '@/app_infraestructure/logger';
import type { HttpResponse } from '@/platform/http/http_client';
import { isJsonObject } from '@/app_core/data/models/json_reader';
import type { Resp } from './resp';

/**
 * What a call with the bare HTTP check fails with: no message, neither a refusal nor a fault. It keeps
 * the envelope's "mensaje" when the reply had one, so a screen can tell the member why.
 */
export class HttpStatusError extends Error {
  constructor(
    readonly statusCode: number,
    readonly replyMessage = '',
  ) {
    super('');
    this.name = 'HttpStatusError';
  }

  override toString(): string {
    return `HttpStatusError(${this.statusCode})`;
  }
}

function refusal(resp: Resp): Failure {
  return new Failure({ message: resp.message, type: FailureType.api });
}

/** The HTTP status must be 200; else the back end's message as a refusal. */
export function httpCheck(response: HttpResponse, resp: Resp): void {
  if (response.statusCode !== 200) throw refusal(resp);
}

/** The envelope's status must be 200; else the back end's message as a refusal. */
export function statusCheck(resp: Resp): void {
  if (resp.status !== 200) throw refusal(resp);
}

const accountStates: Readonly<Record<number, MembershipStatus>> = {
  501: MembershipStatus.freezed,
  502: MembershipStatus.notActive,
  503: MembershipStatus.membershipExpired,
};

/** As the status check, but 501, 502 and 503 carry the account state and the envelope's data. */
export function accountCheck(resp: Resp): void {
  if (resp.status === 200) return;
  const status = accountStates[resp.status];
  if (status === undefined) throw refusal(resp);
  throw new Failure({ message: resp.message, status, type: FailureType.api, data: resp.data });
}

/** The notification service counts any status from 200 to 299 as a success, HTTP and envelope alike. */
export function isNotificationSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

const isOk = (status: number): boolean => status === 200;

/**
 * The HTTP status must be 200, and the body must be an envelope with status 200 too: a refusal sent
 * with HTTP 200, or a captive portal's or a proxy's HTML page, would otherwise pass as a success.
 */
export function bareHttpCheck(response: HttpResponse): void {
  acceptedOrStatusError(response, isOk);
}

/** The bare HTTP check for the notification service's calls, with that service's success range. */
export function notificationHttpCheck(response: HttpResponse): void {
  acceptedOrStatusError(response, isNotificationSuccess);
}

/**
 * For a read whose model takes the whole body: the HTTP status must be 200, and so must the body's
 * status where it has one, so that a refusal's data part (an empty list, say) never reads as content.
 * The body's shape is the model's to judge.
 */
export function readHttpCheck(response: HttpResponse): void {
  acceptedOrStatusError(response, isOk, { wholeEnvelope: false });
}

function acceptedOrStatusError(response: HttpResponse, accepted: (status: number) => boolean, { wholeEnvelope = true } = {}): void {
  const envelope = decodedObject(response.body);
  const refused = !accepted(response.statusCode) || (envelope !== null && envelopeRefuses(envelope, accepted));
  if (refused || (wholeEnvelope && !isEnvelope(envelope))) {
    logger.debug('ERROR');
    // An unreadable success keeps no words: its "mensaje" would tell the member it worked.
    const message = envelope?.['mensaje'];
    throw new HttpStatusError(response.statusCode, refused && typeof message === 'string' ? message : '');
  }
}

/** The body as a JSON object; null when it is no JSON or no object. */
function decodedObject(body: string): Record<string, unknown> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return null;
  }
  return isJsonObject(decoded) ? decoded : null;
}

/** Whether the body reads as the envelope: an object with a status, a text "mensaje" and a "data" key. */
function isEnvelope(decoded: Record<string, unknown> | null): boolean {
  if (decoded === null || !('data' in decoded)) return false;
  const status = decoded['status'];
  return (typeof status === 'number' || typeof status === 'string') && typeof decoded['mensaje'] === 'string';
}

// The envelope's status comes as a number or as its decimal text; only the plain decimal form counts:
// a text "+200", "0200" or "200.0" is no 200.
const plainStatus = /^[1-9]\d*$/;

function envelopeRefuses(decoded: Record<string, unknown>, accepted: (status: number) => boolean): boolean {
  if (!('status' in decoded)) return false;
  const status = decoded['status'];
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  return !plainStatus.test(text) || !accepted(Number(text));
}

/** The caught error's text form as it is, for details (a refusal's begins with a blank). */
function textFormOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The message a text catch shows: a refusal's or fault's text form (so it begins with a blank);
 * for any other error (no connection, an unreadable reply) the general text, since its own text
 * is a developer's English, and the text form goes to details.
 */
function shownText(error: unknown): string {
  return isOwnError(error) ? readableErrorText(error) : kGeneralError;
}

function isOwnError(error: unknown): error is Failure | AppException {
  return error instanceof Failure || error instanceof AppException;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Every error becomes the general fault; the cause's text goes to details. Each catch keeps whether the
 * call may still have been carried out (a lost or unreadable reply), which a refusal never was.
 */
export function generalCatch(error: unknown): AppException {
  return new AppException({ message: kGeneralError, details: textFormOf(error), stackTrace: stackOf(error), outcomeUnknown: isOutcomeUnknown(error) });
}

/** A refusal keeps its message, account state and data as a fault; anything else passes unchanged. */
export function failureCatch(error: unknown): unknown {
  if (!(error instanceof Failure)) return error;
  return new AppException({
    message: error.message,
    status: error.status,
    data: error.data,
    details: String(error),
    stackTrace: stackOf(error),
    outcomeUnknown: error.outcomeUnknown,
  });
}

/** A fault whose message is the caught refusal's text form, which begins with a blank. */
export function textCatch(error: unknown, { withDetails = false } = {}): AppException {
  return new AppException({
    message: shownText(error),
    details: withDetails || !isOwnError(error) ? textFormOf(error) : undefined,
    stackTrace: stackOf(error),
    outcomeUnknown: isOutcomeUnknown(error),
  });
}

/** A refusal whose message is the caught refusal's text form, which begins with a blank. */
export function failureTextCatch(error: unknown, { withDetails = false } = {}): Failure {
  return new Failure({
    message: shownText(error),
    details: withDetails || !isOwnError(error) ? textFormOf(error) : undefined,
    stackTrace: stackOf(error),
    type: FailureType.api,
    outcomeUnknown: isOutcomeUnknown(error),
  });
}
