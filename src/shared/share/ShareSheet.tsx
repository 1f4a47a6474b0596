import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { showAppBottomSheet } from '../../ui/dialog/sheets';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider } from '../../ui/text/smallViews';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import { CaptureBoundary, CaptureKey, shareCaptureKey } from './captureBoundary';
import { saveSharedImage } from './shareImages';
import { shareToPlatform, type ShareInfoProvider } from './shareContent';
import { ShareType } from './shareType';
import styles from './ShareSheet.module.css';

export const SHARE_ICONS = {
  wechat: 'assets/image/wechat.png',
  wechatFriends: 'assets/image/wechat_friends.png',
  qq: 'assets/image/qq.png',
  weibo: 'assets/image/weibo.png',
  saveImage: 'assets/image/save.webp',
  save: 'assets/image/share_save.png',
} as const;

const DEFAULT_LABEL_STYLE: TextStyle = { color: 0xff9a9dab, fontSize: 12, lineHeight: 4 / 3 };
const DEFAULT_PREVIEW_PADDING: EdgeInsets = { left: 45, top: 43, right: 45, bottom: 43 };

/** One target: an equal share of its row, a 40 x 40 icon over its label; all of it is tappable. */
export function shareTargetItem(
  icon: string,
  label: string,
  onTap: () => void,
  labelStyle: TextStyle = DEFAULT_LABEL_STYLE,
): ReactNode {
  return (
    <button key={label} type="button" className={styles.item} onClick={onTap}>
      <AssetIcon path={icon} width={40} />
      <span className={styles.label} style={textStyleCss(labelStyle)}>
        {label}
      </span>
    </button>
  );
}

/** The four share targets of the sheet and the video player's side panel, in their order. */
export function shareTargets(): { type: ShareType; icon: string; label: string }[] {
  const texts = appTexts();
  return [
    { type: ShareType.Wechat, icon: SHARE_ICONS.wechat, label: texts.shareWechat },
    {
      type: ShareType.WechatFriendCycle,
      icon: SHARE_ICONS.wechatFriends,
      label: texts.shareWechatCycle,
    },
    { type: ShareType.QQ, icon: SHARE_ICONS.qq, label: texts.shareQQ },
    { type: ShareType.Weibo, icon: SHARE_ICONS.weibo, label: texts.shareWeibo },
  ];
}

export interface ShareSheetOptions {
  /** Told which target was tapped when no provider is given. */
  callback?: (type: ShareType) => void;
  /** When given, the share targets share its content through the host instead. */
  shareInfoProvider?: ShareInfoProvider;
  /** A fifth target "保存图片" in the first row. */
  showSaveImage?: boolean;
  /** A second row holding only "保存". */
  showSaveRow?: boolean;
  /** The caller's own capture boundary; without it the sheet puts one around the preview. */
  captureKey?: CaptureKey;
  preview?: ReactNode;
  previewBuilder?: () => ReactNode;
  previewPadding?: EdgeInsets;
}

interface SheetProps {
  preview: ReactNode;
  previewPadding: EdgeInsets;
  showSaveImage: boolean;
  showSaveRow: boolean;
  onShare: (type: ShareType) => void;
  onSave: () => void;
}

function ShareSheet({
  preview,
  previewPadding,
  showSaveImage,
  showSaveRow,
  onShare,
  onSave,
}: SheetProps) {
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  const designWidth = metrics.width / metrics.rpx;
  return (
    <div className={styles.sheet} style={{ height: metrics.height }} data-testid="share-sheet">
      <div className={styles.upper}>
        <div className={styles.previewBox} style={{ padding: insetsCss(previewPadding) }}>
          {preview}
        </div>
        <button
          type="button"
          className={styles.dismiss}
          aria-label={texts.cancel}
          data-testid="share-sheet-dismiss"
          onClick={() => popPage()}
        />
      </div>
      <div className={styles.panel} style={{ paddingBottom: metrics.insets.bottom }}>
        <div className={styles.targets} style={{ height: dp(130) }}>
          {shareTargets().map(({ type, icon, label }) =>
            shareTargetItem(icon, label, () => onShare(type)),
          )}
          {showSaveImage && shareTargetItem(SHARE_ICONS.saveImage, texts.saveImage, onSave)}
        </div>
        {showSaveRow && (
          <div
            className={`${styles.targets} ${styles.saveRow}`}
            style={{ height: dp(100), width: dp((designWidth - 40) / 4) }}
          >
            {shareTargetItem(SHARE_ICONS.save, texts.save, onSave)}
          </div>
        )}
        {appDivider({ color: 0xfff5f6f9, height: 8 })}
        <button
          type="button"
          className={styles.cancel}
          style={{ height: dp(56) }}
          onClick={() => popPage()}
        >
          {texts.cancel}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the share sheet; completes when it closes. Every target closes the sheet first and only
 * then starts its work, so a save captures the preview while the closing sheet still shows it.
 */
export function showShareSheet(options: ShareSheetOptions = {}): Promise<unknown> {
  const { callback, shareInfoProvider, captureKey } = options;
  let preview: ReactNode = options.preview ?? options.previewBuilder?.() ?? null;
  if (captureKey) {
    shareCaptureKey.value = captureKey;
  } else {
    const key = new CaptureKey();
    shareCaptureKey.value = key;
    preview = <CaptureBoundary captureKey={key}>{preview}</CaptureBoundary>;
  }
  const onShare = (type: ShareType) => {
    popPage();
    if (shareInfoProvider) void shareToPlatform(type, shareInfoProvider);
    else callback?.(type);
  };
  const onSave = () => {
    popPage();
    if (shareCaptureKey.value) void saveSharedImage();
    else callback?.(ShareType.Download);
    shareCaptureKey.value = null;
  };
  return showAppBottomSheet(
    <ShareSheet
      preview={preview ?? <div />}
      previewPadding={options.previewPadding ?? DEFAULT_PREVIEW_PADDING}
      showSaveImage={options.showSaveImage ?? false}
      showSaveRow={options.showSaveRow ?? false}
      onShare={onShare}
      onSave={onSave}
    />,
  );
}
