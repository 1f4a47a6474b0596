import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import { fetchActivityInfo } from '../../shared/links/resourceOpener';
import { openLink, openResource } from '../../shared/links/openers';
import type { MessagePreview, MessageResource } from '../../models';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { showToast } from '../../ui/text/toast';

/** The content types of recommendation messages; each opens the resource type beside it. */
const RESOURCE_TYPE_OF: ReadonlyMap<number, number> = new Map([
  [11, 1],
  [12, 2],
  [13, 3],
  [14, 4],
  [16, 5],
  [17, 40],
  [18, 41],
]);

export const ACTIVITY_CONTENT = 15;
export const LIVE_CONTENT = 99;

type LabelKey =
  | 'article'
  | 'subject'
  | 'master'
  | 'kestro'
  | 'activity'
  | 'news'
  | 'topic'
  | 'dynamic'
  | 'comment'
  | 'like'
  | 'systemAnnouncement'
  | 'live'
  | 'livePreview'
  | 'liveRemind'
  | 'investigation'
  | 'investigationRemind'
  | 'taskNotification'
  | 'taskRemind'
  | 'taskGrade'
  | 'studentQuestion';

const LABELS: ReadonlyMap<number, LabelKey> = new Map<number, LabelKey>([
  [11, 'article'],
  [12, 'subject'],
  [13, 'master'],
  [14, 'kestro'],
  [15, 'activity'],
  [16, 'news'],
  [17, 'topic'],
  [18, 'dynamic'],
  [21, 'comment'],
  [31, 'like'],
  [51, 'systemAnnouncement'],
  [660, 'systemAnnouncement'],
  [99, 'live'],
  [670, 'live'],
  [610, 'article'],
  [611, 'article'],
  [612, 'article'],
  [620, 'livePreview'],
  [621, 'liveRemind'],
  [630, 'investigation'],
  [631, 'investigationRemind'],
  [640, 'taskNotification'],
  [641, 'taskRemind'],
  [642, 'taskGrade'],
  [650, 'studentQuestion'],
]);

/** The label of a message's content type; unknown types have none. */
export function messageContentLabel(preview: MessagePreview | null | undefined): string {
  const key = LABELS.get(preview?.contentType ?? -1);
  return key ? appTexts()[key] : '';
}

/** The activity's own page: its mobile link once the activity answered, else its message. */
export async function openActivityLink(activityId: number | null | undefined): Promise<void> {
  const result = await fetchActivityInfo(activityId ?? 0);
  if (result.status === 1) void openLink(result.data?.mobileUrl);
  else showToast(result.message);
}

/** The tap on a content message; done once the action has started. */
export async function openMessageContent(
  contentType: number | null | undefined,
  resource: MessageResource,
): Promise<void> {
  const type = contentType ?? -1;
  const id = String(resource.id ?? '');
  const resourceType = RESOURCE_TYPE_OF.get(type);
  if (resourceType !== undefined) {
    void openResource(id, resourceType);
  } else if (type === ACTIVITY_CONTENT) {
    await openActivityLink(resource.id);
  } else if (type === LIVE_CONTENT) {
    // A live message without an id names no broadcast: the host gets null, not an empty number.
    const live = resource.id === null || resource.id === undefined ? null : id;
    AppGlobals.nativeApi.openLivePage(live).catch(reportUncaughtError);
  }
}
