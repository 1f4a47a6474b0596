import type { ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../assets';
import { appTextStyle, textStyleCss } from '../style/textStyle';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';

/**
 * A topic's introduction page in a white panel. The page itself comes from `webView`, the
 * embedded web view of the web-pages feature.
 */
export function TopicIntroDialog({
  url,
  webView,
}: {
  url: string;
  webView: (url: string) => ReactNode;
}) {
  const metrics = useValueNotifier(screenMetrics);
  const topInset = metrics.insets.top / metrics.rpx;
  const bottomInset = metrics.insets.bottom / metrics.rpx;
  const close = () => AppGlobals.navigatorKey.pop();
  return (
    <div
      data-testid="topic-intro-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        boxSizing: 'border-box',
        width: metrics.width,
        height: metrics.height,
        background: 'transparent',
      }}
    >
      <button
        type="button"
        aria-label="close"
        data-testid="topic-intro-close"
        onClick={close}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: dp(36),
          height: dp(36),
          margin: `${dp(57 - topInset)} ${dp(18)} ${dp(26)} 0`,
          padding: 0,
          border: 0,
          borderRadius: '50%',
          background: '#fff',
          cursor: 'pointer',
        }}
      >
        <AssetIcon path="assets/image/nav_close.png" width={24} />
      </button>
      <div
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          flex: '1 1 0',
          minHeight: 0,
          margin: `0 ${dp(18)} ${dp(100 - bottomInset)} ${dp(18)}`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: dp(40),
            bottom: 0,
            left: 0,
            right: 0,
            background: '#fff',
            borderRadius: dp(8),
          }}
        />
        <img
          src={assetUrl('assets/image/intro_bg.webp')}
          alt=""
          draggable={false}
          onLoad={(event) => {
            // Drawn at three times its design size.
            const img = event.currentTarget;
            img.style.width = dp(img.naturalWidth / 3);
          }}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              flex: 'none',
              boxSizing: 'border-box',
              height: dp(80),
              paddingTop: dp(34),
              textAlign: 'center',
              ...textStyleCss(appTextStyle({ fontSize: 19, color: 0xff2e2e33 })),
            }}
          >
            {appTexts().topicIntro}
          </div>
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              boxSizing: 'border-box',
              width: '100%',
              padding: `0 ${dp(16)} ${dp(20)} ${dp(16)}`,
            }}
          >
            {webView(url)}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dp(20),
            height: dp(60),
            pointerEvents: 'none',
            background: 'linear-gradient(to top, #ffffff, rgba(255, 255, 255, 0))',
          }}
        />
      </div>
    </div>
  );
}
