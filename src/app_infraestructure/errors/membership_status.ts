/** The account states a refusal may carry. */
export const MembershipStatus = {
  freezed: 'freezed',
  notActive: 'notActive',
  membershipExpired: 'membershipExpired',
  routineSuspend: 'routineSuspend',
} as const;

export type MembershipStatus = (typeof MembershipStatus)[keyof typeof MembershipStatus];
