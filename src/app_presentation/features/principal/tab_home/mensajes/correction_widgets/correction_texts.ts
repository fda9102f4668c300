import { FormRespond } from '@/app_core/data/models/notification/macro_,month/form_respond';
import type { MacroFailure } from '@/app_core/data/models/notification/macro_,month/macro_failure';
import { CurrentWeight } from '@/app_core/domain/value_objects/current_weight';
import { BodyFat } from '@/app_core/domain/value_objects/body_fat';
import type { UnitPeso } from '@/app_core/domain/value_objects/unit_peso';
import type { NumberFailure, ValidatedNumber } from '@/app_core/domain/value_objects/value_object';
import { readableErrorText } from '@/app_infraestructure/errors/error_texts';
import { GlobalFailure } from '@/app_infraestructure/errors/global_failure';
import { logger } from '@/app_infraestructure/logger';
import { parseDecimalInput } from '@/app_presentation/core/utils/number_input';
import { formatFixed } from '@/app_presentation/core/utils/number_format';
import type { PickerResult } from './picker_result';

export const kChooseWeightUnit = 'Debe seleccionar una unidad de peso';
export const kPhotosRequired = 'Por favor selecciona al menos 3 fotos';
export const kNoConnection = 'No hay conexión a internet 📡';
export const kFormRegistered = 'Ya se registró el formulario este mes';
export const kServerError = 'Hubo un error en el servidor. ';

/** What the photo form says after a pick; nothing when photos came. */
export function pickerResultText(result: PickerResult): string | null {
  return result.when({
    success: () => null,
    cancelled: () => 'No se pudo cargar las imágenes.',
    noPermission: () => 'Permisos insuficientes.',
  });
}

/** The same texts for a failed send of either form. */
export function sendFailureText(failure: GlobalFailure<MacroFailure>): string {
  return failure.when({
    internalError: ({ err }) => readableErrorText(err.message),
    notConnection: () => kNoConnection,
    serverError: ({ failure: refusal }) =>
      refusal.when({ formRegistered: () => kFormRegistered, otherError: ({ err }) => `${kServerError}${err}` }),
  });
}

/** The red band after sending the photos; nothing on success. */
export function photoRespondText(respond: FormRespond): string | null {
  return respond.when({
    succes: () => null,
    formError: () => kPhotosRequired,
    failOnSend: ({ failure }) => sendFailureText(failure),
  });
}

/** The red band after sending the weight and fat; nothing on success. */
export function weightFatRespondText(respond: FormRespond): string | null {
  return respond.when({
    succes: () => null,
    formError: ({ formFailure }) =>
      formFailure.when({
        emptyPhotos: () => kPhotosRequired,
        fatInvalid: () => 'Ingrese un porcentaje válido',
        weightInvalid: ({ failure }) => (failure.is('shortCharacters') ? 'Faltó ingresar su peso' : 'Ingrese un peso válido'),
      }),
    failOnSend: ({ failure }) => sendFailureText(failure),
  });
}

/**
 * "Max. 200.0 Kg", "Max. 440.9246 Lb": the limit the field checks. The pound limit once showed as 441.0
 * while 440.95 was refused; four decimals name it as the check reads it (440.9246 passes, 440.9247 not).
 */
export function weightLimitText(unit: UnitPeso): string {
  const limit = formatFixed(CurrentWeight.maxFor(unit), unit.when({ kg: () => 1, lb: () => 4 }));
  return `Max. ${limit}${unit.when({ kg: () => ' Kg', lb: () => ' Lb' })}`;
}

/** A blank field is 0; any text but a plain decimal ("7e1", "-5") is unreadable, never read as another number. */
function plainNumber(text: string): number | null {
  return text.trim() === '' ? 0 : parseDecimalInput(text);
}

/** The weight as this form reads it: a comma is a decimal point, as in the monthly form, for keyboards that offer only ",". */
export function weightFromField(text: string, unit: UnitPeso): CurrentWeight {
  return new CurrentWeight(plainNumber(text), unit);
}

/** The fat, read the same way as the weight. */
export function fatFromField(text: string): BodyFat {
  return new BodyFat(plainNumber(text));
}

function failureOf(value: ValidatedNumber): NumberFailure | null {
  return value.fold<NumberFailure | null>(
    (failure) => failure,
    () => null,
  );
}

/** The weight field's error line: nothing before the first keystroke or while no unit is chosen. */
export function weightErrorText(weight: CurrentWeight | null, isWeightInit: boolean): string | null {
  if (weight === null || isWeightInit) return null;
  const failure = failureOf(weight.value);
  if (failure === null) return null;
  return failure.when({
    characterLimitExceeded: () => weightLimitText(weight.unit),
    invalidFormat: () => 'Peso inválido',
    shortCharacters: () => 'Ingrese un peso',
  });
}

/** The fat field's error line; an empty field or 0 is no error, the fat being optional. */
export function fatErrorText(fat: BodyFat): string | null {
  const failure = failureOf(fat.value);
  if (failure === null) return null;
  return failure.when({
    characterLimitExceeded: () => '% excedido',
    invalidFormat: () => 'Grasa inválida',
    shortCharacters: () => null,
  });
}

/** The back end has accepted the form: a failure to tidy the inbox must not hide that from the member. */
export async function runOnSuccess(onSuccess: () => void | Promise<void>): Promise<void> {
  try {
    await onSuccess();
  } catch (error) {
    logger.warn('the answered message was not removed', error);
  }
}

const sendFailures = GlobalFailure.typed<MacroFailure>('MacroFailure');

/** A send that throws ends as a failed send with the error's text, so the sending flag always comes down. */
export async function sendSafely(send: () => Promise<FormRespond>): Promise<FormRespond> {
  try {
    return await send();
  } catch (error) {
    logger.warn('the correction form was not sent', error);
    return FormRespond.failOnSend(sendFailures.fromException(error));
  }
}
