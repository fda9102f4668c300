import type { HttpResponse } from '@/platform/http/http_client';
import { bareHttpCheck } from '../reply_rules';

/**
 * The bare HTTP check without its envelope rule, for a call whose caller reads the envelope's status
 * itself: only an HTTP status other than 200 fails.
 */
export function httpStatusCheck(response: HttpResponse): void {
  if (response.statusCode !== 200) bareHttpCheck(response);
}
