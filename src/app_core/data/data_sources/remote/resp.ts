import { logger, loggingEnabled } from '@/app_infraestructure/logger';
import type { HttpResponse } from '@/platform/http/http_client';
import { asObject, isJsonObject, ReadError, type JsonObject } from '@/app_core/data/models/json_reader';
import { textForm } from '@/app_infraestructure/text_form';
import { maskedBodyText, maskedJsonText } from './exchange_mask';

/** A body as a call sends it: a key-value map, or a JSON text that goes out unchanged; none for the GET. */
export type RequestBody = Readonly<Record<string, unknown>> | string | null;

const integerText = /^[+-]?\d+$/;

/** The back end's reply envelope: status (200 is success), message ("mensaje") and data. */
export class Resp {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: unknown,
  ) {}

  /** Reads the envelope from a reply's body; a body that is no JSON object, or a status that is no integer, fails. */
  static toModel(response: HttpResponse): Resp {
    const decoded: unknown = JSON.parse(response.body);
    if (!isJsonObject(decoded)) throw new ReadError('reply', 'an object', decoded);
    // The status may come as a number or as its decimal text; a missing one reads as "null" and fails.
    const statusText = textForm(decoded['status']);
    if (!integerText.test(statusText)) throw new ReadError('status', 'an integer', decoded['status']);
    return new Resp(Number.parseInt(statusText, 10), textForm(decoded['mensaje']), decoded['data'] ?? null);
  }

  /** Prints the exchange between rule lines; secrets are masked and photos shown as their length. */
  static console(response: HttpResponse, body: RequestBody): void {
    // Masking a reply decodes and encodes it again: for the 10,000-aliment catalogue, about 100 ms.
    if (!loggingEnabled()) return;
    const bodyText = body === null ? '{}' : typeof body === 'string' ? maskedJsonText(body) : maskedBodyText(body);
    logger.debug(
      [
        '========================REQUEST HTTP========================',
        `URL: ${response.request.method} ${response.request.url}`,
        bodyText,
        '========================RESPONSE HTTP========================',
        `CODE: ${response.statusCode}`,
        'BODY:',
        maskedJsonText(response.body),
      ].join('\n'),
    );
  }

  /** The data as a new list of JSON objects; anything else fails. */
  dataAsList(): JsonObject[] {
    if (!Array.isArray(this.data)) throw new ReadError('data', 'a list', this.data);
    return this.data.map((item, index) => asObject(item, `data[${index}]`));
  }
}
