/** What comments, likes, favourites and reports address, with the content's id. */
export const ResourceType = {
  /** An article item of the catalogue. */
  course: 1,
  news: 5,
  comment: 7,
  post: 41,
  /** A text or video lesson of a course. */
  lesson: 53,
} as const;

export const CommunityStatus = {
  success: 1,
  noStatus: -1000,
  networkError: -1001,
  /** The content no longer exists. */
  notFound: 4004,
  /** A like that leaves the content marked as liked. */
  alreadyLiked: 4005,
} as const;
