/** The kind of a media item, from its "tipo" code. */
export const FeedingType = {
  video: 'FeedingType.video',
  image: 'FeedingType.image',
  page: 'FeedingType.page',
} as const;
export type FeedingType = (typeof FeedingType)[keyof typeof FeedingType];

/** "V", "I" or "P"; any other text is a video. */
export function feedingTypeFromCode(code: string): FeedingType {
  if (code === 'I') return FeedingType.image;
  if (code === 'P') return FeedingType.page;
  return FeedingType.video;
}
