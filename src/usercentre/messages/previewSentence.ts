import { appTexts } from '../../app/l10n/appStrings';
import { openLink, openResource } from '../../shared/links/openers';
import { InteractionMessage, MessageResource, type NoticeMessage } from '../../models';
import { isBlank } from '../../net';
import { openActivityLink } from './contentTypes';
import {
  decodeJsonObject,
  decodeMessageContent,
  textOf,
  tryNoticePreview,
} from './messageDecoding';

const QUOTE_LIMIT = 20;

/** At most 20 characters (code points), else the first 20 and "…". */
export function clipQuotedText(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  const characters = Array.from(text);
  return characters.length <= QUOTE_LIMIT ? text : `${characters.slice(0, QUOTE_LIMIT).join('')}…`;
}

export interface PreviewSentence {
  sentence: string | null;
  /** Absent when the message leads nowhere. */
  action?: () => void;
}

/** Recommendation content types and the resource types they open; 13 has the link only. */
const RESOURCE_OF: ReadonlyMap<number, number> = new Map([
  [11, 1],
  [12, 2],
  [13, 3],
  [14, 4],
  [16, 5],
  [17, 40],
  [18, 41],
]);

const quoted = (text: string | null | undefined) => `"${clipQuotedText(text) ?? ''}"`;
const titled = (text: string | null | undefined) => `《${clipQuotedText(text) ?? ''}》`;

function interactionParts(m: InteractionMessage, comment: boolean): [string, string] {
  const texts = appTexts();
  const noFlags =
    (m.isComment === null || m.isComment === undefined) &&
    (m.hasTitlePrefix === null || m.hasTitlePrefix === undefined);
  const dynamicIn = () => texts.yourDynamicIn(clipQuotedText(m.resourceTitle) ?? '');
  if (noFlags) {
    if (comment && m.resourceType === 10) return [texts.yourPost, titled(m.resourceTitle)];
    return [texts.yourComment, quoted(m.parentContent)];
  }
  if (m.isComment === 1) return [texts.yourComment, quoted(m.parentContent)];
  if (m.hasTitlePrefix === 1) return ['', dynamicIn()];
  return [texts.yourPost, titled(m.resourceTitle)];
}

/** The one sentence of the newest message and what its "详情" opens, by content type. */
export function previewSentence(message: NoticeMessage): PreviewSentence {
  const texts = appTexts();
  const preview = tryNoticePreview(message);
  if (!preview) return { sentence: null };
  const type = preview.contentType ?? -1;
  if (type >= 11 && type <= 18) {
    const { content } = decodeMessageContent(message, MessageResource);
    if (!content) return { sentence: null };
    const sentence = texts.editorRecommendMessage(content.title ?? '');
    const id = String(content.id ?? '');
    if (type === 15) return { sentence, action: () => void openActivityLink(content.id) };
    const resourceType = RESOURCE_OF.get(type);
    if (resourceType === undefined) return { sentence };
    return { sentence, action: () => void openResource(id, resourceType) };
  }
  if (type === 21 || type === 31) {
    const { content } = decodeMessageContent(message, InteractionMessage);
    if (!content) return { sentence: null };
    const [prefix, quote] = interactionParts(content, type === 21);
    const name = content.userName ?? '';
    if (type === 31) return { sentence: texts.likeResMessage(name, prefix, quote) };
    return {
      sentence: texts.commentResMessage(name, prefix, quote),
      action: () => void openResource(String(content.resourceId ?? ''), content.resourceType ?? 0),
    };
  }
  const object = decodeJsonObject(preview.contentPreview);
  const sentence = textOf(object, 'content');
  if (type === 51 || type === 660) {
    const url = textOf(object, 'url');
    if (!isBlank(url)) return { sentence, action: () => void openLink(url) };
  }
  return { sentence };
}
