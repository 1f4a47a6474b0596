import type { EmploymentConfig } from '../models';
import { EmploymentConfigData } from '../models';
import { ApiRequest, ApiResult, RequestMethod, executeRequest, succeeded } from '../net';
import { clock } from '../platform/clock';
import type { PopVeto } from '../platform/navigator';
import { ValueNotifier } from '../platform/notifiers';
import { ScreenState } from '../platform/screenState';
import { StateKey } from '../ui/interaction/stateKey';
import { setStateIfMounted, type AppWebViewState } from '../shared/webview/AppWebViewState';
import {
  askPageBackActionEnabled,
  askPageCustomBackEnabled,
  askPageCustomShareEnabled,
  requestPageCustomBack,
  requestPageShareMeta,
} from '../shared/webview/pageOperations';
import { createShareInfo } from '../shared/share/shareContent';
import { showShareSheet } from '../shared/share/ShareSheet';

const EMPLOYMENT_CONFIG_PATH = 'api/lyceara/config/index/employment';
const BACK_BUTTON_DELAY_MS = 200;

/** The recruiting site's address as the service configures it. */
export async function fetchEmploymentConfig(): Promise<ApiResult<EmploymentConfig>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath(EMPLOYMENT_CONFIG_PATH);
  const result = await executeRequest(EmploymentConfigData, request);
  if (succeeded(result.status)) {
    return result.copyWithData(result.data?.object ?? null);
  }
  return ApiResult.withStatus(result.status, result.message);
}

/** The recruiting site: its configuration, title, and whether the site wants a back button. */
export class RecruitingWebPageState extends ScreenState {
  configResult: ApiResult<EmploymentConfig> | undefined = undefined;
  readonly webViewKey = new StateKey<AppWebViewState>('recruiting');
  readonly title = new ValueNotifier('');
  readonly showBackButton = new ValueNotifier(false);
  /** The last back-button wish: set while a page loads, changed by the page's "showBack". */
  pageWantsBack = false;

  protected override setUp(): void {
    void this.loadEmploymentConfig();
  }

  /** The site's address once it is configured; null while there is none. */
  get siteUrl(): string | null {
    return this.configResult?.data?.url || null;
  }

  async loadEmploymentConfig(): Promise<void> {
    const result = await fetchEmploymentConfig();
    setStateIfMounted(this, () => (this.configResult = result));
  }

  /** A retry after a failed configuration: the loading view again, then the answer. */
  readonly retry = (): void => {
    this.setState(() => (this.configResult = undefined));
    void this.loadEmploymentConfig();
  };

  readonly onProgressChanged = (progress: number): void => {
    if (progress !== 100) {
      this.pageWantsBack = true;
      return;
    }
    const timer = clock().setTimeout(() => {
      if (!this.mounted) return;
      const controller = this.webViewKey.currentState?.controller;
      if (!controller) return;
      void controller.canGoBack().then((canGoBack) => {
        if (this.mounted) this.showBackButton.value = canGoBack && this.pageWantsBack;
      });
    }, BACK_BUTTON_DELAY_MS);
    this.subscriptions.push(timer);
  };

  readonly onBackShown = (shown: boolean): void => {
    this.pageWantsBack = shown;
  };

  readonly onTitleChanged = (title: string): void => {
    this.title.value = title;
  };

  /** A site that takes over back gets every back; else the site's history, then the page closes. */
  readonly backHandling: PopVeto = async () => {
    const web = this.webViewKey.currentState;
    const controller = web?.controller;
    if (!web || !controller) return true;
    if ((await askPageBackActionEnabled(web)) && (await askPageCustomBackEnabled(web))) {
      await requestPageCustomBack(web);
      return false;
    }
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    return true;
  };

  /** The capsule's more button: shares only what a site that shares on its own gives. */
  async share(): Promise<void> {
    const web = this.webViewKey.currentState;
    if (!web?.controller) return;
    if (!(await askPageCustomShareEnabled(web))) return;
    const meta = await requestPageShareMeta(web);
    if (!meta) return;
    await showShareSheet({
      shareInfoProvider: () =>
        Promise.resolve(
          createShareInfo(meta.image, meta.intro, meta.title, { targetUrl: meta.url }),
        ),
    });
  }
}
