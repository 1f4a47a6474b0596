import { ShareInfo } from '../host/records';
import { ValueNotifier } from '../platform/notifiers';
import type { PopVeto } from '../platform/navigator';
import { ScreenState } from '../platform/screenState';
import { StateKey } from '../ui/interaction/stateKey';
import type { AppWebViewState } from '../shared/webview/AppWebViewState';
import { requestPageShareMeta } from '../shared/webview/pageOperations';
import { createShareInfo } from '../shared/share/shareContent';
import { showShareSheet } from '../shared/share/ShareSheet';

/** The "content" of the first element of `head` that `selector` finds; null when none has one. */
export function readMetaContent(head: Element | null, selector: string): string | null {
  return head?.querySelector(selector)?.getAttribute('content') ?? null;
}

/**
 * The share content a page gives without a share handler of its own: its description, name and
 * picture from the head's meta tags, and its address. The markup is parsed inert: nothing of it
 * runs or loads.
 */
export async function buildShareInfoFromPageMeta(
  web: AppWebViewState,
  fallbackTitle: string | null | undefined,
): Promise<ShareInfo> {
  const controller = web.controller;
  const html = (await controller?.getHtml()) ?? '';
  const url = (await controller?.getUrl()) ?? '';
  const head = new DOMParser().parseFromString(html, 'text/html').head;
  return new ShareInfo({
    shareTitle: readMetaContent(head, 'meta[itemprop=name]') ?? fallbackTitle ?? '',
    shareDesc: readMetaContent(head, 'meta[name=description]') ?? '',
    imageUrl: readMetaContent(head, 'meta[itemprop=image]') ?? '',
    targetUrl: url,
    shareType: 0,
  });
}

/** The full-screen web page: its title, progress and whether the view can go back or forward. */
export class WebPageState extends ScreenState {
  title: string | undefined = undefined;
  readonly webViewKey = new StateKey<AppWebViewState>('web page');
  readonly progress = new ValueNotifier(0);
  readonly canGoBack = new ValueNotifier(false);
  readonly canGoForward = new ValueNotifier(false);

  readonly onProgressChanged = (progress: number): void => {
    this.updateProgress(progress).catch(() => {});
  };

  readonly onTitleChanged = (title: string): void => {
    this.setState(() => (this.title = title));
  };

  /** Back goes back in the page's history first; the page closes when there is none. */
  readonly backHandling: PopVeto = async () => {
    const controller = this.webViewKey.currentState?.controller;
    if (!controller) return true;
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    return true;
  };

  async updateProgress(progress: number): Promise<void> {
    this.progress.value = progress;
    if (progress <= 80) return;
    const controller = this.webViewKey.currentState?.controller;
    if (!controller) return;
    this.canGoBack.value = await controller.canGoBack();
    this.canGoForward.value = await controller.canGoForward();
  }

  /** The more button: the page's own share content, else what its head says. */
  async share(): Promise<void> {
    const web = this.webViewKey.currentState;
    if (!web) return;
    const meta = await requestPageShareMeta(web);
    const provider = meta
      ? () =>
          Promise.resolve(
            createShareInfo(meta.image, meta.intro, meta.title, { targetUrl: meta.url }),
          )
      : () => buildShareInfoFromPageMeta(web, this.title);
    await showShareSheet({ shareInfoProvider: provider });
  }
}
