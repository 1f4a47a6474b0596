import { topicIntroWebView } from './topicIntroWebView';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import type { DiscussionDetail } from '../../models';
import { SessionStore, SessionValues, apiBaseUrl } from '../../net';
import { clock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { IOS_BARRIER_COLOR } from '../../ui/dialog/ConfirmDialog';
import { GuideDialog } from '../../ui/guide/GuideDialog';
import { TopicIntroDialog } from '../../ui/guide/TopicIntroDialog';
import { showBubbleTip } from '../../ui/overlay/bubbleTip';

const ARTICLE_PATH = 'api/lyceara/article/article/';
const INTRO_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** The whole number an article id stands for; null for anything else. */
function articleNumber(articleId: number | string | null | undefined): number | null {
  if (typeof articleId === 'number') {
    return Number.isSafeInteger(articleId) && articleId >= 0 ? articleId : null;
  }
  if (typeof articleId !== 'string' || !/^\d+$/.test(articleId)) return null;
  const n = Number(articleId);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The address of an article page on the API's base URL (the host's, else the built-in one).
 * Only a whole-number id makes one; any other id gives null.
 */
export function articlePageUrl(articleId: number | string | null | undefined): string | null {
  const n = articleNumber(articleId);
  if (n === null) return null;
  const base = apiBaseUrl();
  const slash = base.endsWith('/') ? '' : '/';
  return `${base}${slash}${ARTICLE_PATH}${encodeURIComponent(String(n))}.html`;
}

export { resetTopicIntroWebView, setTopicIntroWebView } from './topicIntroWebView';

const zeroDelay = () => new Promise<void>((resolve) => clock().setTimeout(resolve, 0));

/**
 * Shows a topic's introduction page in a dialog, unless the page that asked has been left by
 * the time the current frame is done. Always completes with false.
 */
export async function showTopicIntroDialog(pageUrl: string): Promise<false> {
  const navigator = AppGlobals.navigatorKey;
  const asking = navigator.current;
  await zeroDelay();
  if (navigator.current !== asking) return false;
  const route = new AppRoute(
    {
      name: 'topic intro dialog',
      kind: 'dialog',
      transition: 'default',
      duration: 200,
      barrierColor: INTRO_BARRIER_COLOR,
    },
    () => <TopicIntroDialog url={pageUrl} webView={(url) => topicIntroWebView(url)} />,
  );
  void navigator.push(route);
  await route.result;
  return false;
}

/** The stored "first topic" flag: true until the prize tip has shown once. */
export function takeFirstOpenTopicFlag(): boolean {
  const first = SessionStore.read(SessionValues.isFirstOpenTopic);
  if (first) void SessionStore.write(SessionValues.isFirstOpenTopic, false);
  return first;
}

/** The tip that a topic has prizes; once per installation, and it stays until dismissed. */
export function showTopicPrizeTip(): void {
  if (!takeFirstOpenTopicFlag()) return;
  void showBubbleTip(appTexts().joinTopicToWinRewards, {
    right: 13,
    bottom: 109,
    arrowOffset: 167,
    autoDismiss: false,
  });
}

/** What the topic page hands over for each topic it has loaded. */
export interface LoadedTopic {
  discussionDetail: DiscussionDetail | null | undefined;
}

/**
 * Runs once the topic page shows a loaded topic: the introduction on a first visit (cleared in
 * the record first, so a rebuild does not show it again), then the prize tip.
 */
export async function onTopicDetailLoaded(topic: LoadedTopic): Promise<void> {
  const detail = topic.discussionDetail;
  if (!detail) return;
  if (detail.isFirstVisit === 1) {
    detail.isFirstVisit = 0;
    const url = articlePageUrl(detail.articleId);
    if (url !== null) await showTopicIntroDialog(url);
  }
  if (detail.viewLimit === 1) clock().setTimeout(showTopicPrizeTip, 0);
}

/** A first-use guide; a tap on the dim area closes it, a tap on the barrier does not. */
export function showGuideDialog(text: string): void {
  void AppGlobals.navigatorKey.push(
    new AppRoute(
      {
        name: 'guide dialog',
        kind: 'dialog',
        transition: 'default',
        duration: 250,
        barrierDismissible: false,
        barrierColor: IOS_BARRIER_COLOR,
      },
      () => <GuideDialog text={text} />,
    ),
  );
}
