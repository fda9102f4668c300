import { AppException } from './app_exception';
import { Failure } from './failure';

/** The texts the member reads when something went wrong. */
export const kGeneralError = 'Hubo un error inténtalo más tarde';

/** The evolution pages' load that failed. */
export const kLoadError = 'Ocurrió un error';

/** The bonus list answered without a single video. */
export const kBonusEmptyError = 'Ocurrió un error con el servidor intentelo más tarde';

const unreadableTexts = new Set(['null', 'undefined', '[object Object]']);

/**
 * The text of a caught error fit to show to the member: a text as it is, a refusal's or fault's message
 * after a blank (as its text form shows it, without the details, which are for the log). Anything else,
 * or a text that reads as nothing, "null" or "undefined", gives the general text: what a parser, the
 * network or a time-out says is a developer's English.
 */
export function readableErrorText(error: unknown): string {
  let text = '';
  if (typeof error === 'string') text = error;
  else if (error instanceof Failure || error instanceof AppException) text = error.message.trim() === '' ? '' : ` ${error.message}`;
  const trimmed = text.trim();
  return trimmed === '' || unreadableTexts.has(trimmed) ? kGeneralError : text;
}

/** What follows "hubo un error " when a lesson document could not be shown, by the reason it failed. */
export const kDocumentErrorTexts = {
  address: 'con la dirección del documento',
  connection: 'de conexión, inténtalo de nuevo',
  notDocument: 'al descargar el documento, inténtalo más tarde',
  storage: 'al guardar el documento',
  viewer: 'al abrir el documento',
} as const;
