import { deepEqual, deepHash } from '../equality';
import { FailureType } from './failure_type';
import type { MembershipStatus } from './membership_status';

export interface FailureInit {
  readonly message: string;
  readonly status?: MembershipStatus;
  readonly details?: string;
  readonly stackTrace?: string;
  readonly type?: FailureType;
  readonly data?: unknown;
  /** The call may still have been carried out: its reply was lost or could not be read. */
  readonly outcomeUnknown?: boolean;
}

/** A refusal: the back end or a rule said no; `message` is shown to the member. */
export class Failure extends Error {
  readonly status?: MembershipStatus;
  readonly details?: string;
  readonly stackTrace?: string;
  readonly type: FailureType;
  readonly data?: unknown;
  readonly outcomeUnknown: boolean;

  constructor(init: FailureInit) {
    super(init.message);
    this.name = 'Failure';
    this.status = init.status;
    this.details = init.details;
    this.stackTrace = init.stackTrace;
    this.type = init.type ?? FailureType.api;
    this.data = init.data;
    this.outcomeUnknown = init.outcomeUnknown ?? false;
  }

  get props(): readonly unknown[] {
    return [this.message, this.details, this.stackTrace, this.type];
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && deepEqual(this.props, other.props);
  }

  get hashCode(): number {
    return deepHash(this.props);
  }

  override toString(): string {
    return `${this.details ?? ''} ${this.message}`;
  }
}
