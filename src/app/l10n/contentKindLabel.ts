import { appTexts } from './appStrings';

export type ContentKind = 'activity' | 'news' | 'article' | 'subject' | 'dynamic' | 'topic';

/** The label of a content kind; the item it is given does not change the label. */
export type ContentKindLabel = (item?: unknown) => string;

export const contentKindLabel: Readonly<Record<ContentKind, ContentKindLabel>> = {
  activity: () => appTexts().activity,
  news: () => appTexts().news,
  article: () => appTexts().article,
  subject: () => appTexts().subject,
  dynamic: () => appTexts().dynamic,
  topic: () => appTexts().topic,
};
