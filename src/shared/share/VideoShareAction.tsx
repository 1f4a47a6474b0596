import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { showSidePanel } from '../../ui/dialog/sidePanel';
import { windowOrientation } from '../../ui/observers/ScreenOrientationBuilder';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { buildIconButton } from '../../ui/text/smallViews';
import { shareTargetItem, shareTargets, showShareSheet } from './ShareSheet';
import type { ShareType } from './shareType';

export const VIDEO_SHARE_ICON = 'assets/image/share.png';

const PANEL_LABEL_STYLE = { color: 0xffb2b2b2, fontSize: 12, lineHeight: 4 / 3 };

function SharePanel({ onShare }: { onShare?: (type: ShareType) => void }) {
  const choose = (type: ShareType) => {
    popPage();
    onShare?.(type);
  };
  return (
    <div
      style={{ display: 'flex', flex: 1, flexDirection: 'column', justifyContent: 'center' }}
      data-testid="share-panel"
    >
      <div
        style={{
          ...textStyleCss(appTextStyle({ color: 0xffffffff, lineHeight: 1.4 })),
          textAlign: 'center',
          marginBottom: dp(24),
        }}
      >
        {appTexts().shareNotice}
      </div>
      <div style={{ display: 'flex', padding: `0 ${dp(20)}` }}>
        {shareTargets().map(({ type, icon, label }) =>
          shareTargetItem(icon, label, () => choose(type), PANEL_LABEL_STYLE),
        )}
      </div>
    </div>
  );
}

/**
 * The course video player's share tap: the share sheet in portrait, a side panel of the four
 * targets in landscape, where a bottom sheet would cover the picture.
 */
export function runVideoShareAction(onShare?: (type: ShareType) => void): Promise<unknown> {
  if (windowOrientation() === 'portrait') return showShareSheet({ callback: onShare });
  return showSidePanel(<SharePanel onShare={onShare} />);
}

/** The share button of the course video player's title bar. */
export function VideoShareAction({ onShare }: { onShare?: (type: ShareType) => void }) {
  return buildIconButton(VIDEO_SHARE_ICON, {
    color: 0xffffffff,
    width: 44,
    height: 44,
    label: appTexts().share,
    onTap: () => void runVideoShareAction(onShare),
  });
}
