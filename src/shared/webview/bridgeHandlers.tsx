import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage, pushPage } from '../../app/navigation';
import { rawJson } from '../../models';
import {
  ApiRequest,
  RequestMethod,
  ResultStatus,
  executeRequest,
  isLoggedIn,
  logDebug,
  syncTokenToWebCookies,
  type ApiResult,
} from '../../net';
import { clock } from '../../platform/clock';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { showToast } from '../../ui/text/toast';
import type { AppWebViewState, BridgeHandler, BridgeResponder } from './AppWebViewState';
import { jsonText } from './bridgeMessage';
import { printDebug } from './debugPrint';
import type { BridgeSender } from './frameController';
import { requestPageShareMeta } from './pageOperations';
import { createShareInfo } from '../share/shareContent';
import { showShareSheet } from '../share/ShareSheet';
import { webPageLinks } from './webLinks';

/** The toast of a page whose host the service does not vouch for (a fixed text of the client). */
export const HOST_CHECK_FAILED = '域名验证失败';

export const SUBMIT_SUCCESS_CLOSE_MS = 1500;

const HOST_CHECK_PATH = 'api/lyceara/authority/h5/auth_info';
const PARTICIPANT_PATH = 'api/lyceara/activity/activity/participant';

type Data = Record<string, unknown>;

function asObject(data: unknown): Data | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Data) : null;
}

/** An id as the openers take it: a number or a text, as text; nothing gives null. */
function idText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new TypeError('An id is a number or a text');
}

function expect<T>(value: unknown, check: (v: unknown) => v is T, what: string): T {
  if (!check(value)) throw new TypeError(`${what} has the wrong type`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * Whether the service vouches for a page's host: status 1 of the host check. Any other status,
 * the client's error statuses (a network failure among them) included, refuses.
 */
export async function checkWebHostAuthority(host: string | null | undefined): Promise<boolean> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(HOST_CHECK_PATH)
    .withQuery({ host: host ?? null });
  const result = await executeRequest(rawJson, request);
  return result.status === ResultStatus.success;
}

/** Sends an activity registration and says how it went. */
export async function postActivityParticipant(
  activityId: number,
  captain: boolean,
  info: string,
  teamName: string,
): Promise<ApiResult<unknown>> {
  const body = {
    activityId,
    captain,
    info,
    invitationCode: null,
    teamName,
    teamNo: null,
  };
  const request = ApiRequest.create()
    .withMethod(RequestMethod.POST)
    .withPath(PARTICIPANT_PATH)
    .withBody(body);
  const result = await executeRequest(rawJson, request);
  const texts = appTexts();
  showToast(result.status === ResultStatus.success ? texts.joinSuccess : texts.joinFailure);
  return result;
}

/** Opens the share sheet with what the page itself says it shares; nothing when it says nothing. */
export async function shareWithPageMeta(state: AppWebViewState): Promise<void> {
  const meta = await requestPageShareMeta(state);
  if (!meta) return;
  void showShareSheet({
    shareInfoProvider: () =>
      Promise.resolve(createShareInfo(meta.image, meta.intro, meta.title, { targetUrl: meta.url })),
  });
}

/**
 * "doClientLogin": for a page whose host the service vouches for, copies the session into the
 * web pages' cookies, signing the visitor in first when needed.
 */
export async function handleClientLogin(
  _state: AppWebViewState,
  data: unknown,
  responder: BridgeResponder | undefined,
  sender: BridgeSender,
): Promise<void> {
  printDebug(`AppWebView : _handleLogin data ${jsonText(data)}`);
  if (!(await checkWebHostAuthority(sender.host))) {
    showToast(HOST_CHECK_FAILED);
    responder?.({ result: false });
    return;
  }
  if (isLoggedIn()) {
    const copied = await syncTokenToWebCookies();
    printDebug(`tokenToCookie result ${copied}`);
    if (copied) {
      responder?.({ result: true });
      return;
    }
  }
  await webPageLinks().openLoginPage();
  // The session is copied after a login whether or not the page waits for the answer.
  if (isLoggedIn()) {
    const copied = await syncTokenToWebCookies();
    responder?.({ result: copied });
  } else {
    responder?.({ result: false });
  }
}

/** A table handler: its log line first, then the action with the data. */
function logged(
  middle: string | null,
  action: (state: AppWebViewState, data: unknown, sender: BridgeSender) => unknown,
  prefix = 'AppWebView :',
): BridgeHandler {
  return (state, data, _responder, sender) => {
    if (middle !== null) logDebug(`${prefix}${middle}${jsonText(data)}`);
    const running = action(state, data, sender);
    if (running instanceof Promise) return running.then(() => undefined);
  };
}

/** A handler whose data must be an object; any other data is ignored after the log line. */
function withObject(
  middle: string | null,
  action: (state: AppWebViewState, data: Data, sender: BridgeSender) => unknown,
  prefix?: string,
): BridgeHandler {
  return logged(
    middle,
    (state, data, sender) => {
      const map = asObject(data);
      return map ? action(state, map, sender) : undefined;
    },
    prefix,
  );
}

function opener(middle: string, resourceType: number, withVideo = false): BridgeHandler {
  return withObject(middle, (_state, data) =>
    webPageLinks().openResource(idText(data.id) ?? '', resourceType, {
      videoId: withVideo ? idText(data.videoId) : null,
    }),
  );
}

/** Runs `action` only when the service vouches for the sending page's host. */
async function whenVouched(sender: BridgeSender, action: () => unknown): Promise<void> {
  if (await checkWebHostAuthority(sender.host)) await action();
}

/** The page-callable methods every web view registers, in table order. */
export const WebBridgeHandlers: ReadonlyMap<string, BridgeHandler> = new Map<string, BridgeHandler>(
  [
    [
      'viewRouter',
      withObject(' _handlerViewRouter data ', (_state, data) => {
        const url = expect(data.url, isText, 'viewRouter url');
        const links = webPageLinks();
        const resource = links.parseResourceLink(url);
        if (resource) {
          return links.openResource(resource.resourceId ?? '', resource.resourceType ?? 0, {
            videoId: resource.videoId,
          });
        }
        return links.openLink(url, { showShare: true });
      }),
    ],
    [
      'previewImage',
      withObject(' _handlePreviewImage data ', (_state, data) => {
        const items = Array.isArray(data.urls) ? data.urls : [];
        const urls = items.map((item) => expect(asObject(item)?.url, isText, 'previewImage url'));
        const index = Math.max(0, urls.indexOf(String(data.currentUrl)));
        const Gallery = webPageLinks().imageGalleryPage;
        void pushPage(<Gallery urls={urls} initialIndex={index} />, {
          transition: 'fade',
        });
      }),
    ],
    [
      'openLivePage',
      withObject(' _handleOpenLivePage data ', (_state, data) => {
        const id = idText(data.id);
        AppGlobals.nativeApi.openLivePage(id).catch(reportUncaughtError);
      }),
    ],
    ['openCourseDetailActivity', opener(' _handleOpenCourse data ', 1, true)],
    ['openNewsDetailActivity', opener(' _handleOpenNews data ', 5)],
    ['openSubjectDetailActivity', opener(' _handleOpenSubject data ', 2)],
    ['openKestroDetailActivity', opener(' _handleOpenKestro data ', 4)],
    [
      'openLive',
      withObject(' _handleOpenLive data ', (_state, data) => {
        expect(data.ccid, isText, 'openLive ccid');
        if (!isLoggedIn()) return webPageLinks().openLoginPage();
      }),
    ],
    ['openTopic', opener(' _handleOpenTopic data ', 40)],
    ['openTopicDynamic', opener(' _handleOpenTopicDynamic data ', 41, true)],
    [
      'submitData',
      withObject(null, (_state, data) => {
        const activityId = expect(data.activityId, isInt, 'submitData activityId');
        const captain = expect(data.captain, isBool, 'submitData captain');
        const teamName = expect(data.teamName, isText, 'submitData teamName');
        const info = typeof data.info === 'string' ? data.info : jsonText(data.info ?? null);
        return postActivityParticipant(activityId, captain, info, teamName);
      }),
    ],
    [
      'submitSuccess',
      logged(' _handleSubmitSuccess data ', (state) => {
        clock().setTimeout(() => {
          // Closes the page of this view only: a page opened above it in the meantime stays.
          if (state.route && state.route === AppGlobals.navigatorKey.current) void maybePopPage();
        }, SUBMIT_SUCCESS_CLOSE_MS);
      }),
    ],
    [
      'doUploadFile',
      withObject(
        '_handleUploadFile data ',
        (_state, data, sender) =>
          whenVouched(sender, () => {
            // An upload through the bridge is not offered: the values are only read.
            expect(data.type, isText, 'doUploadFile type');
            expect(data.url, isText, 'doUploadFile url');
            expect(data.maxSize, isInt, 'doUploadFile maxSize');
            expect(data.fileType, isTextList, 'doUploadFile fileType');
          }),
        '',
      ),
    ],
    [
      'doUploadImage',
      withObject(' _handleUploadImage data ', (_state, data, sender) =>
        whenVouched(sender, () => {
          expect(data.type, isText, 'doUploadImage type');
          expect(data.url, isText, 'doUploadImage url');
          expect(data.maxSize, isInt, 'doUploadImage maxSize');
          expect(data.width, isInt, 'doUploadImage width');
          expect(data.height, isInt, 'doUploadImage height');
        }),
      ),
    ],
    ['doCancelUpload', logged(' _handleCancelUpload data ', () => undefined)],
    [
      'callClientShare',
      logged(' _handleShare data ', (state, _data, sender) =>
        whenVouched(sender, () => shareWithPageMeta(state)),
      ),
    ],
    [
      'showBack',
      withObject(' _handleShowBack data ', (state, data) => {
        const shown = expect(data.result, isBool, 'showBack result');
        state.config.onBackShown?.(shown);
      }),
    ],
  ],
);
