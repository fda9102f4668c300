import type { HttpResponse } from '@/platform/http/http_client';
import { accountCheck, httpCheck, statusCheck } from '../reply_rules';
import { Resp, type RequestBody } from '../resp';

/** When a call prints its exchange: before the envelope is read (so also for a reply that is none), after it, or never. */
export type Printing = 'beforeEnvelope' | 'afterEnvelope' | 'none';

export type ReplyCheck = 'http' | 'status' | 'account';

/** The HTTP status and the envelope's: a refusal sent with HTTP 200 is still a refusal. */
export const kHttpAndStatus: readonly ReplyCheck[] = ['http', 'status'];
export const kHttpAndAccount: readonly ReplyCheck[] = ['http', 'account'];
/**
 * For a reply the app stores, replacing or deleting local rows with it: the envelope must say 200
 * even where the protocol judges the call by its HTTP status alone, since a refusal sent with HTTP
 * 200 may still carry a data part (empty lists, a bare object) that would overwrite what is stored.
 */
export const kStoredReply: readonly ReplyCheck[] = kHttpAndStatus;

/** Prints as the call does, reads the envelope and applies the call's checks in order. */
export function readReply(response: HttpResponse, body: RequestBody, printing: Printing, checks: readonly ReplyCheck[]): Resp {
  if (printing === 'beforeEnvelope') Resp.console(response, body);
  const resp = Resp.toModel(response);
  if (printing === 'afterEnvelope') Resp.console(response, body);
  for (const check of checks) {
    if (check === 'http') httpCheck(response, resp);
    else if (check === 'status') statusCheck(resp);
    else accountCheck(resp);
  }
  return resp;
}

/** The reply's data as an integer; anything else fails the call. */
export function dataAsInt(resp: Resp): number {
  if (typeof resp.data !== 'number' || !Number.isInteger(resp.data)) throw new TypeError(`"data": expected an integer, got ${String(resp.data)}`);
  return resp.data;
}
