import { AppGlobals } from '../app/globals';
import { buildMainTabPage, replaceAllPages } from '../app/navigation';
import {
  fetchSplashAdvert,
  reportAppInstall,
  reportAppLaunch,
  reportSplashClick,
} from '../shared/launch/splashRequests';
import type { ResourceInfo } from '../host/records';
import type { SplashAdvert } from '../models';
import type { ApiResult } from '../net';
import { clock, type TimerHandle } from '../platform/clock';
import { isAndroid } from '../platform/devicePlatform';
import { whenFirstFrameShown } from '../platform/firstFrameHold';
import { ValueNotifier } from '../platform/notifiers';
import { ScreenState } from '../platform/screenState';
import {
  SPLASH_SHOWS_PER_DAY,
  applyGrayMode,
  hasPrivacyConsent,
  incrementSplashShowCount,
  parseSplashRedirect,
  pickSplashImageUrl,
  splashShowCountToday,
} from './splashAdvert';
import { preloadSplashImage } from './splashImagePreload';
import { pageElement } from '../ui/state/openPage';
import { fetchAppGray } from '../shared/launch/splashRequests';

/** Before the consent page, and before the main tab page when no advert is due. */
export const SPLASH_WAIT_MS = 1000;
const TICK_MS = 1000;

/**
 * The start page's state: consent check, launch reports, the day's advert with its countdown,
 * and the one way out to the main tab page.
 */
export class SplashPageState extends ScreenState {
  /** The accepted advert; drawn only once `advertDrawn`. */
  advert: SplashAdvert | undefined;
  imageUrl: string | undefined;
  /** Where the jump control leads; none hides it. */
  redirect: ResourceInfo | undefined;
  /** Set when the image preload has finished. */
  advertDrawn = false;
  /** Seconds left, on the skip button. */
  readonly countdown = new ValueNotifier(0);
  private countdownTimer: TimerHandle | undefined;
  private preloaded: HTMLImageElement | undefined;
  private leaving = false;

  protected override setUp(): void {
    // The splash shows before its advert arrives: its requests and timers wait for that frame.
    whenFirstFrameShown(() => {
      if (this.mounted) this.startSplash();
    });
  }

  protected override tearDown(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
    this.preloaded = undefined;
    super.tearDown();
  }

  private after(ms: number, callback: () => void): void {
    this.subscriptions.push(clock().setTimeout(callback, ms));
  }

  private startSplash(): void {
    void fetchAppGray().then(applyGrayMode);
    if (!hasPrivacyConsent()) {
      this.after(SPLASH_WAIT_MS, () => {
        void replaceAllPages(pageElement('PrivacyConsentDialog'), { transition: 'none' });
      });
      return;
    }
    if (isAndroid()) {
      AppGlobals.nativeApi
        .init()
        .catch((error: unknown) => AppGlobals.logger?.w('host init failed', error));
    }
    void reportAppLaunch();
    if (AppGlobals.nativeInfo?.appInfo?.isFirstOpenApp === true) void reportAppInstall();
    if (splashShowCountToday() < SPLASH_SHOWS_PER_DAY) {
      void fetchSplashAdvert().then((result) => this.showSplashAdvert(result));
    } else {
      void this.leaveSplash(undefined, SPLASH_WAIT_MS);
    }
  }

  private async showSplashAdvert(result: ApiResult<SplashAdvert>): Promise<void> {
    if (!this.mounted) return;
    const advert = result.data;
    if (!advert) return this.leaveSplash();
    const url = pickSplashImageUrl(advert);
    if (url === undefined) return this.leaveSplash();
    void incrementSplashShowCount();
    this.advert = advert;
    this.imageUrl = url;
    const redirect = parseSplashRedirect(advert);
    this.redirect = redirect?.resourceId != null ? redirect : undefined;
    this.countdown.value = advert.duration ?? 0;
    this.preloaded = await preloadSplashImage(url);
    if (!this.mounted) return;
    this.setState(() => (this.advertDrawn = true));
    this.countdownTimer?.cancel();
    this.countdownTimer = clock().setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.countdown.value > 0) {
      this.countdown.value -= 1;
      return;
    }
    void this.leaveSplash();
  }

  /** A skip counts one more show of the day. */
  readonly skip = (): void => {
    if (this.leaving) return;
    void incrementSplashShowCount();
    void this.leaveSplash();
  };

  readonly jump = (): void => {
    const resource = this.redirect;
    if (this.leaving || !resource) return;
    void reportSplashClick(this.advert?.id ?? null);
    void this.leaveSplash(resource);
  };

  /**
   * Refreshes the grey mode, waits `delay` ms and replaces every page with the main tab page,
   * which opens `resource`. Only the first call leaves; it stops the countdown.
   */
  async leaveSplash(resource?: ResourceInfo, delay = 0): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
    applyGrayMode(await fetchAppGray());
    if (delay > 0) await new Promise<void>((resolve) => this.after(delay, resolve));
    if (!this.mounted) return;
    void replaceAllPages(buildMainTabPage(resource), { transition: 'fade' });
  }
}
