import { useRef } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { openLink } from '../../shared/links/openers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { loginFormServices } from '../../ui/input/loginFormServices';
import { StateKey } from '../../ui/interaction/stateKey';
import { AppWebView } from '../../shared/webview/AppWebView';
import { scrollWebContentTo, type AppWebViewState } from '../../shared/webview/AppWebViewState';
import { OutlineButton, TITLE_BAR_HEIGHT } from './deletionLook';
import styles from './deletion.module.css';
import { pageElement } from '../../ui/state/openPage';

export const DELETION_AGREEMENT_PATH = 'ssi/docs/logout.html';

/** The free screen below the title bar. */
function freeHeight(): number {
  const { height, insets, rpx } = screenMetrics.value;
  return height - insets.top - insets.bottom - TITLE_BAR_HEIGHT * rpx;
}

export class DeleteAccountAgreementPageState extends ScreenState {
  readonly webViewKey = new StateKey<AppWebViewState>('deletion agreement');
  /** The web view's top below the title bar, measured when it is created. */
  webTop = 0;
  /** The next build's web view height: the free screen, then what the page reports. */
  webHeight = freeHeight();
  readonly maxHeight = freeHeight();
  readonly url = new URL(DELETION_AGREEMENT_PATH, loginFormServices().webHostBaseUrl()).href;

  /** Stored for the next build only: a rebuild while the user scrolls would jump. */
  readonly onContentHeightChanged = (height: number): void => {
    this.webHeight = height;
  };

  measureWebTop(element: HTMLElement | null): void {
    if (!element) return;
    const { insets, rpx } = screenMetrics.value;
    this.webTop = element.getBoundingClientRect().top - insets.top - TITLE_BAR_HEIGHT * rpx;
  }

  /** The document's links open where links open, not inside the agreement's frame. */
  readonly onOverrideUrl = (url: string): void => {
    void openLink(url, { showShare: false });
  };

  /** The page's own scroll drives the document's, from where the web view starts. */
  onBodyScrolled(offset: number): void {
    const web = this.webViewKey.currentState;
    if (!web) return;
    scrollWebContentTo(web, offset - this.webTop);
    web.requestContentHeight();
  }
}

/** The deletion agreement; agreeing leads to what the deletion takes away. */
export function DeleteAccountAgreementPage() {
  const state = useScreenState(() => new DeleteAccountAgreementPageState());
  const webBox = useRef<HTMLDivElement>(null);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page={DeleteAccountAgreementPage.pageType}>
      <AppTitleBar title={texts.velmora_cancel_agreement} />
      <div
        className={styles.body}
        data-testid="agreement-body"
        onScroll={(event) => state.onBodyScrolled(event.currentTarget.scrollTop)}
      >
        <div ref={webBox} className={styles.webBox}>
          <AppWebView
            url={state.url}
            initialHeight={state.webHeight}
            maxHeight={state.maxHeight}
            stateKey={state.webViewKey}
            onContentHeightChanged={state.onContentHeightChanged}
            onWebViewCreated={() => state.measureWebTop(webBox.current)}
            onOverrideUrl={state.onOverrideUrl}
          />
        </div>
        <OutlineButton
          text={texts.confirmAgreement}
          onTap={() => void pushPage(pageElement('DeleteAccountNoticePage'))}
          testId="confirm-agreement"
        />
      </div>
    </div>
  );
}
DeleteAccountAgreementPage.pageType = 'DeleteAccountAgreementPage';
