import { AppGlobals } from '../../app/globals';
import { pushPage, type PageInput } from '../../app/navigation';
import { ResourceInfo } from '../../host/records';
import type { NoticeMessage } from '../../models';
import { ActivityDetail, WorksUrlData, intFromText } from '../../models';
import { ApiRequest, ApiResult, RequestMethod, executeRequest, logDebug } from '../../net';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';
import { showToast } from '../../ui/text/toast';
import { fetchMessagesByType } from '../messages/messageRequests';
import { parseResourceLink } from './resourceLinks';
import { openPage, pageElement } from '../../ui/state/openPage';

/** The id as a whole number a page or a path can take; null for any other text. */
function wholeId(text: string | null | undefined): number | null {
  const n = text === null || text === undefined ? null : intFromText(text);
  // Beyond 2^53 the number would name another resource.
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

export function logIllegalResourceId(type: number, id: string): void {
  logDebug(`type: ${type}, id: ${id}, id is not a digital.`);
  // Fixed English on purpose: it names a fault of the caller, not a state users act on.
  showToast('Illegal ID');
}

const RECRUITING_NOTICES = 7;

const get = (path: string) => ApiRequest.create().withMethod(RequestMethod.GET).withPath(path);
const idPath = (id: number) => encodeURIComponent(String(Math.trunc(id)));

export function fetchActivityInfo(activityId: number): Promise<ApiResult<ActivityDetail>> {
  return executeRequest(
    ActivityDetail,
    get(`api/lyceara/activity/activity/info/${idPath(activityId)}`),
  );
}

/** The works link of an activity; a success without one gives the empty text. */
export async function fetchActivityWorksUrl(activityId: number): Promise<ApiResult<string>> {
  const result = await executeRequest(
    WorksUrlData,
    get(`api/lyceara/activity/works/works/url/${idPath(activityId)}`),
  );
  if (result.status !== 1) return ApiResult.withStatus(result.status, result.message);
  return result.copyWithData(result.data?.object?.workUrl ?? '');
}

/** The page loader of the recruiting notices. */
export async function loadRecruitingNoticePage(offset: number): Promise<PageResult<NoticeMessage>> {
  return pageResultOf(await fetchMessagesByType(RECRUITING_NOTICES, offset));
}

interface OpenOptions {
  openAtComments: boolean;
  videoId: string | null;
}

type Opener = (id: string, type: number, options: OpenOptions) => Promise<unknown>;

function push(page: PageInput): Promise<unknown> {
  return pushPage(page) ?? Promise.resolve(undefined);
}

/**
 * The detail page of a numeric resource: a showcase (4), a subject (2), or the content detail
 * page of a course, news or post (1, 5, 41).
 */
export function openResourceDetailPage(
  id: number,
  openAtComments: boolean,
  resourceType: number,
  { videoId = null }: { videoId?: number | null } = {},
): Promise<unknown> {
  if (resourceType === 4) return push(pageElement('ShowcaseDetailPage', { showcaseId: id }));
  if (resourceType === 2) {
    return push(
      pageElement('SubjectDetailPage', {
        heroTag: 'subjectHero',
        coverUrl: '',
        title: '',
        intro: '',
        courseNum: 0,
        viewCount: 0,
        subjectId: id,
      }),
    );
  }
  return push(
    pageElement('ContentDetailPage', {
      resourceId: id,
      resourceType: resourceType,
      videoId: videoId,
      openCommentsOnStart: openAtComments,
    }),
  );
}

/** A page that needs a numeric id; any other id is reported and opens nothing. */
function withNumericId(open: (id: number, type: number, options: OpenOptions) => Promise<unknown>) {
  return (id: string, type: number, options: OpenOptions): Promise<unknown> => {
    const n = wholeId(id);
    if (n === null) {
      logIllegalResourceId(type, id);
      return Promise.resolve(undefined);
    }
    return open(n, type, options);
  };
}

const openDetail = withNumericId((id, type, { openAtComments, videoId }) =>
  openResourceDetailPage(id, openAtComments, type, { videoId: wholeId(videoId) }),
);

/** Opens the link a request yields, or shows the request's failure. */
async function openRequestedLink(request: Promise<ApiResult<string | null>>): Promise<unknown> {
  const result = await request;
  if (result.isFailure) {
    showToast(result.message);
    return undefined;
  }
  return openLink(result.data);
}

const openActivity: Opener = (id) => {
  const n = wholeId(id);
  if (n === null) return openLink(id);
  return openRequestedLink(
    fetchActivityInfo(n).then((result) =>
      result.isFailure
        ? ApiResult.withStatus<string>(result.status, result.message)
        : result.copyWithData(result.data?.mobileUrl ?? null),
    ),
  );
};

const openActivityWorks = withNumericId((id) => openRequestedLink(fetchActivityWorksUrl(id)));

const openHostPage: Opener = (id, type) =>
  AppGlobals.nativeApi.openNegativePage(new ResourceInfo({ resourceId: id, resourceType: type }));

/** What each resource type opens; a type without a row opens nothing. */
const OPENERS: ReadonlyMap<number, Opener> = new Map<number, Opener>([
  [1, openDetail],
  [2, openDetail],
  [4, openDetail],
  [5, openDetail],
  [6, openActivity],
  [7, () => push(pageElement('CommentMessageList'))],
  [9, () => push(pageElement('NoticeMessageList'))],
  [10, openActivityWorks],
  ...[20, 21, 22, 23, 24, 25].map((type): [number, Opener] => [type, openHostPage]),
  [40, withNumericId((id) => push(pageElement('TopicPage', { topicId: id })))],
  [
    41,
    withNumericId((id, _type, { openAtComments }) =>
      openResourceDetailPage(id, openAtComments, 41),
    ),
  ],
  [53, withNumericId((id) => push(pageElement('LessonPage', { smallClassId: id })))],
  [99, (id) => AppGlobals.nativeApi.openLivePage(id)],
  [100, (id) => openLink(id)],
  [101, () => push(pageElement('RecruitingNoticesPage'))],
]);

/**
 * Opens the resource `resourceId` of `resourceType` and remembers it as the pending resource
 * that the next login reports. Completes with the opened page's result, when the link opener
 * completes, or at once when nothing opens; errors of the host's pages come back through it.
 */
export function openResource(
  resourceId: string,
  resourceType: number,
  {
    openAtComments = false,
    videoId = null,
  }: { openAtComments?: boolean; videoId?: string | null } = {},
): Promise<unknown> {
  AppGlobals.pendingResource = new ResourceInfo({ resourceId, resourceType });
  const open = OPENERS.get(resourceType);
  if (!open) return Promise.resolve(undefined);
  return open(resourceId, resourceType, { openAtComments, videoId });
}

/**
 * Opens a link: a resource link through the resource opener, anything else in the in-app web
 * page (which loads only safe addresses). `showShare` is handed to the web page.
 */
export function openLink(
  link: string | null | undefined,
  { showShare = true }: { showShare?: boolean } = {},
): Promise<unknown> {
  const resource = parseResourceLink(link);
  if (resource) {
    return openResource(resource.resourceId ?? '', resource.resourceType ?? 0, {
      videoId: resource.videoId,
    });
  }
  return openPage('WebPage', { url: link ?? '', showShare }) ?? Promise.resolve(undefined);
}
