import { useLayoutEffect, useMemo, useRef } from 'react';
import { AppGlobals } from '../app/globals';
import { appTexts } from '../app/l10n/appStrings';
import { replacePage } from '../app/navigation';
import { reportAppInstall, reportAppLaunch } from '../shared/launch/splashRequests';
import { SessionStore, SessionValues } from '../net';
import { clock } from '../platform/clock';
import { closeApp } from '../platform/closeApp';
import { isAndroid, isIos } from '../platform/devicePlatform';
import { ValueNotifier, useValueNotifier } from '../platform/notifiers';
import { screenMetrics, type ScreenMetrics } from '../platform/screenMetrics';
import { ScreenState, useScreenState } from '../platform/screenState';
import { loginFormServices } from '../ui/input/loginFormServices';
import { LoginDoorAnimation } from '../ui/motion/LoginDoorAnimation';
import { dp } from '../ui/style/units';
import { measureRichTextSize } from '../ui/text/measureRichText';
import { RichText } from '../ui/text/RichText';
import { buildHighlightedTextSpan, type TextSpan } from '../ui/text/textSpan';
import { showToast } from '../ui/text/toast';
import { LoginBackground } from './LoginBackground';
import { loginTextStyle } from './loginTextStyle';
import styles from './PrivacyConsentDialog.module.css';
import { pageElement } from '../ui/state/openPage';

/** The agreement documents, in the order their titles appear in the consent text. */
export const CONSENT_DOCUMENT_PATHS = [
  '/api/lyceara/config/contract.html',
  '/ssi/docs/legal.html',
  '/ssi/docs/protect.html',
  '/ssi/docs/sdk-vendors.html',
] as const;

export const CONTENT_DELAY_MS = 1000;

/** A document's address on the web host; the paths are absolute on that host. */
export function consentDocumentUrl(path: string): string {
  return new URL(path, loginFormServices().webHostBaseUrl()).href;
}

/** The consent text with the four document titles as links, each found after the previous one. */
export function buildConsentSpan(openDocument: (url: string) => void): TextSpan {
  const texts = appTexts();
  const base = loginTextStyle({
    fontSize: 15,
    height: 1.7,
    letterSpacing: 2,
    shadows: [{ color: 0xffed4949, blur: 5.17 }],
  });
  return buildHighlightedTextSpan(
    texts.velmora_private_policy,
    [texts.gameService, texts.gamePrivacy, texts.gameChildrenInformation, texts.gameThirdService],
    {
      baseStyle: base,
      highlightStyle: {
        ...base,
        color: 0xff5196ff,
        decoration: 'underline',
        shadows: [{ color: 0xff0029ff, blur: 5 }],
      },
      recognizers: CONSENT_DOCUMENT_PATHS.map(
        (path) => () => openDocument(consentDocumentUrl(path)),
      ),
    },
  );
}

/** Sizes in design pixels for a screen. */
export function consentLayout(metrics: ScreenMetrics, smallIosScreen: boolean, textHeight: number) {
  const height = metrics.height / metrics.rpx;
  const limit = height * (smallIosScreen ? 0.68 : 0.53) - 121;
  return {
    top: height * (smallIosScreen ? 0.1 : 0.2),
    boxHeight: Math.min(textHeight, limit),
    fits: textHeight <= limit,
  };
}

/** The text's width: the screen less the box's margins and the text's insets. */
export const consentTextWidth = (metrics: ScreenMetrics) => metrics.width / metrics.rpx - 95;

export class PrivacyConsentState extends ScreenState {
  readonly doorOpened = new ValueNotifier(false);
  readonly exitRequested = new ValueNotifier(false);
  readonly contentShown = new ValueNotifier(false);
  /** The whole text has been seen; never reset. */
  readonly scrolledToEnd = new ValueNotifier(false);
  readonly smallIosScreen = isIos() && screenMetrics.value.width <= 360;

  protected override setUp(): void {
    this.subscriptions.push(
      clock().setTimeout(() => (this.contentShown.value = true), CONTENT_DELAY_MS),
    );
  }

  /** Fractional offsets never quite reach the end, so the last pixel counts as the end. */
  readonly onScroll = (view: HTMLElement): void => {
    if (view.scrollTop >= view.scrollHeight - view.clientHeight - 1) {
      this.scrolledToEnd.value = true;
    }
  };

  /** A text that needs no scrolling has been seen as soon as it shows. */
  textFits(): void {
    this.scrolledToEnd.value = true;
  }

  readonly agree = (): void => {
    if (!this.scrolledToEnd.value) {
      showToast(appTexts().browseFullContentToast);
      return;
    }
    void SessionStore.write(SessionValues.agreePrivatePolicy, true);
    if (isAndroid()) {
      AppGlobals.nativeApi
        .init()
        .catch((error: unknown) => AppGlobals.logger?.w('host init failed', error));
    }
    void reportAppLaunch();
    if (AppGlobals.nativeInfo?.appInfo?.isFirstOpenApp === true) void reportAppInstall();
    void replacePage(pageElement('WelcomePage'));
  };

  readonly exit = (): void => {
    this.exitRequested.value = true;
  };

  readonly openDoorFinished = (): void => {
    this.doorOpened.value = true;
  };
}

function ConsentContent({ state }: { state: PrivacyConsentState }) {
  const metrics = useValueNotifier(screenMetrics);
  const readToEnd = useValueNotifier(state.scrolledToEnd);
  const scroller = useRef<HTMLDivElement>(null);
  const texts = appTexts();
  const span = useMemo(() => buildConsentSpan((url) => loginFormServices().openLink(url)), []);
  const textHeight = useMemo(
    () => measureRichTextSize(span, consentTextWidth(metrics), { textAlign: 'justify' }).height,
    [span, metrics],
  );
  const layout = consentLayout(metrics, state.smallIosScreen, textHeight);
  useLayoutEffect(() => {
    if (layout.fits) state.textFits();
  }, [layout.fits, state]);
  return (
    <div className={styles.content} style={{ paddingTop: dp(layout.top) }}>
      <div
        ref={scroller}
        className={styles.box}
        style={{ height: dp(layout.boxHeight) }}
        data-testid="consent-text"
        onScroll={() => scroller.current && state.onScroll(scroller.current)}
      >
        <RichText span={span} textAlign="justify" className={styles.text} />
      </div>
      <div className={styles.actions} style={{ opacity: readToEnd ? 1 : 0.5 }}>
        <button
          type="button"
          className={styles.agree}
          style={{ fontWeight: isIos() ? 600 : 700 }}
          onClick={state.agree}
        >
          {texts.agree_and_experience}
        </button>
        <button type="button" className={styles.exit} onClick={state.exit}>
          {texts.exit_app}
        </button>
      </div>
    </div>
  );
}

/** The privacy consent the client needs before it uses its services; agreeing goes on to the welcome page. */
export function PrivacyConsentDialog() {
  const state = useScreenState(() => new PrivacyConsentState());
  const contentShown = useValueNotifier(state.contentShown);
  const doorOpened = useValueNotifier(state.doorOpened);
  const exitRequested = useValueNotifier(state.exitRequested);
  return (
    <div className={styles.page} data-page={PrivacyConsentDialog.pageType}>
      <LoginBackground />
      {contentShown && <ConsentContent state={state} />}
      {!doorOpened && (
        <div className={styles.door}>
          <LoginDoorAnimation open onFinished={state.openDoorFinished} />
        </div>
      )}
      {exitRequested && (
        <div className={styles.door}>
          <LoginDoorAnimation open={false} onFinished={closeApp} />
        </div>
      )}
    </div>
  );
}
PrivacyConsentDialog.pageType = 'PrivacyConsentDialog';
