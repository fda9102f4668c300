import { deepEqual, deepHash } from '../equality';
import type { MembershipStatus } from './membership_status';

export interface AppExceptionInit {
  readonly message: string;
  readonly status?: MembershipStatus;
  readonly data?: unknown;
  /** The underlying error itself: an error object, a `Failure`, or its text. */
  readonly details?: unknown;
  readonly stackTrace?: string;
  /** The call may still have been carried out: its reply was lost or could not be read. */
  readonly outcomeUnknown?: boolean;
}

/** A fault: something broke; `message` is shown to the member, as a rule the general error text. */
export class AppException extends Error {
  readonly status?: MembershipStatus;
  readonly data?: unknown;
  readonly details?: unknown;
  readonly stackTrace?: string;
  readonly outcomeUnknown: boolean;

  constructor(init: AppExceptionInit) {
    super(init.message);
    this.name = 'AppException';
    this.status = init.status;
    this.data = init.data;
    this.details = init.details;
    this.stackTrace = init.stackTrace;
    this.outcomeUnknown = init.outcomeUnknown ?? false;
  }

  get props(): readonly unknown[] {
    return [this.message, this.details, this.stackTrace];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppException && other.constructor === this.constructor && deepEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return deepHash(this.props);
  }

  override toString(): string {
    return ` ${this.message}`;
  }
}
