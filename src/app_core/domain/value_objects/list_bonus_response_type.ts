/** What a bonus-list reply carried: the list of videos, or a link in its message instead. */
export const ListBonusResponseType = {
  normalList: 'ListBonusResponseType.normalList',
  customLink: 'ListBonusResponseType.customLink',
} as const;
export type ListBonusResponseType = (typeof ListBonusResponseType)[keyof typeof ListBonusResponseType];
