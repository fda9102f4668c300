import type { MembershipStatus } from '@/app_infraestructure/errors/membership_status';

/** The kind of a message; it picks the toast's title and accent colour. */
export const TypeProviderMessage = {
  normal: 'normal',
  warning: 'warning',
  error: 'error',
} as const;

export type TypeProviderMessage = (typeof TypeProviderMessage)[keyof typeof TypeProviderMessage];

/** What a bloc leaves for its page to show. No equality of its own: every new message is news. */
export interface Message {
  readonly text: string;
  readonly status?: MembershipStatus;
  readonly type: TypeProviderMessage;
  readonly data?: unknown;
  /** A write failed without a clear refusal and may have gone through: the screen's data was read back. */
  readonly outcomeUnknown?: true;
}

/** Holder of the last failure a bloc reports; blocs that cannot extend it implement it. */
export abstract class ProviderMessage {
  message: Message | undefined = undefined;
}
