import { useEffect } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import type { UploadedFile } from '../../models';
import { succeeded } from '../../net';
import { formatTimestamp } from '../../platform/formatDateTime';
import { mediaLibrary } from '../../platform/media';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { cssColor } from '../../ui/style/color';
import { textStyleCss } from '../../ui/style/textStyle';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { runDelayed } from '../../ui/text/behaviour';
import { UploadStatus, fetchVideoUploadToken, videoCoverUrl } from '../../shared/uploads/upload';
import styles from './MediaUploadTile.module.css';
import { pageElement } from '../../ui/state/openPage';
import { formatByteSize } from '../../ui/text/formatByteSize';
import { uploadFiles } from '../../shared/uploads/upload';

export interface MediaUploadTileProps {
  item: PickedMediaItem;
  onDelete: () => void;
  topicId: number | null;
  onUploaded?: (file: UploadedFile) => void;
}

const GREY = 0xff9a9dab;
const RED = 0xffe70013;

/** The tile's upload of a freshly chosen video: status, progress and thumbnail. */
export class MediaUploadTileState extends ScreenState {
  status: UploadStatus;
  readonly progress = new ValueNotifier(0);
  thumbnail: string | null = null;

  constructor(private props: MediaUploadTileProps) {
    super();
    this.status = props.item.video ? UploadStatus.success : UploadStatus.uploading;
  }

  update(props: MediaUploadTileProps): void {
    this.props = props;
  }

  protected override setUp(): void {
    const { item } = this.props;
    if (item.video) return;
    if (item.asset) {
      mediaLibrary()
        .thumbnail(item.asset, 600)
        .then(
          (url) => this.setState(() => (this.thumbnail = url)),
          () => undefined,
        );
    }
    void this.uploadChosenVideo();
  }

  async uploadChosenVideo(): Promise<void> {
    this.progress.value = 0;
    const { item, topicId } = this.props;
    const token = await fetchVideoUploadToken(topicId ?? 0);
    if (!this.mounted) return;
    const files = item.file ? [item.file] : [];
    const result = await uploadFiles(files, token, (_file, fraction) => {
      if (this.mounted) this.progress.value = fraction;
    });
    // A video deleted meanwhile keeps nothing of its upload.
    if (!this.mounted) return;
    const first = result.data?.[0];
    const done = succeeded(result.status) && first !== undefined;
    if (done) this.props.onUploaded?.(first);
    this.setState(() => (this.status = done ? UploadStatus.success : UploadStatus.failed));
  }

  retry(): void {
    this.setState(() => (this.status = UploadStatus.uploading));
    void this.uploadChosenVideo();
  }

  async openPreview(): Promise<void> {
    const deleted = await pushPage<boolean>(
      pageElement('VideoPreviewPage', { item: this.props.item }),
    );
    if (deleted === true && this.mounted) {
      void runDelayed(() => {
        if (this.mounted) this.props.onDelete();
      }, 500);
    }
  }

  /** Milliseconds: the edited video's own, else the asset's whole seconds. */
  get durationMs(): number {
    const { item } = this.props;
    return item.video ? (item.video.totalTime ?? 0) : (item.asset?.duration ?? 0) * 1000;
  }
}

function Progress({ state, total }: { state: MediaUploadTileState; total: number }) {
  const fraction = useValueNotifier(state.progress);
  const sent = Math.floor(total * fraction);
  return (
    <>
      <span
        className={styles.amount}
        style={textStyleCss({ color: 0xffffffff, fontSize: 12 }, false)}
        data-testid="upload-amount"
      >
        {`${formatByteSize(sent)}/${formatByteSize(total)}`}
      </span>
      <div className={styles.track}>
        <div
          className={styles.bar}
          style={{ width: `${fraction * 100}%` }}
          data-testid="upload-progress"
        />
      </div>
    </>
  );
}

/** The chosen video of the publish page: uploads at once, with progress, failure and retry. */
export function MediaUploadTile(props: MediaUploadTileProps) {
  const state = useScreenState(() => new MediaUploadTileState(props));
  useEffect(() => state.update(props));
  const texts = appTexts();
  const { item } = props;
  const status = state.status;
  const statusText =
    status === UploadStatus.success
      ? texts.uploadSuccess
      : status === UploadStatus.failed
        ? texts.uploadFailure
        : texts.uploading;
  const cover = item.video ? (
    appNetworkImage(videoCoverUrl(item.video.url), { className: styles.fill })
  ) : state.thumbnail ? (
    <img className={styles.fill} src={state.thumbnail} alt="" draggable={false} />
  ) : (
    <div className={styles.fill} style={{ background: cssColor(0xfff5f6f9) }} />
  );
  return (
    <div className={styles.tile} data-testid="media-upload-tile" data-status={UploadStatus[status]}>
      <div
        className={styles.status}
        style={textStyleCss(
          { color: status === UploadStatus.failed ? RED : GREY, fontSize: 13 },
          false,
        )}
        data-testid="upload-status"
      >
        {statusText}
      </div>
      <div className={styles.picture}>
        <div
          className={styles.fill}
          role="button"
          data-testid="video-cover"
          onClick={() => void state.openPreview()}
        >
          {cover}
        </div>
        {status === UploadStatus.success && (
          <>
            <AssetIcon path="assets/image/play.png" width={48} className={styles.play} />
            <span
              className={styles.duration}
              style={textStyleCss({ color: 0xffffffff, fontSize: 11 }, false)}
              data-testid="video-duration"
            >
              {formatTimestamp(state.durationMs, { pattern: 'mm:ss', isUtc: true })}
            </span>
          </>
        )}
        {status === UploadStatus.uploading && (
          <Progress state={state} total={item.file?.size ?? 0} />
        )}
        {status === UploadStatus.failed && (
          <div className={styles.failed}>
            <span style={textStyleCss({ color: 0xffffffff, fontSize: 17 }, false)}>
              {texts.uploadFailureRetry}
            </span>
            <button
              type="button"
              className={styles.retry}
              style={textStyleCss({ color: 0xffffffff, fontSize: 14 }, false)}
              onClick={() => state.retry()}
              data-testid="upload-retry"
            >
              {texts.reUpload}
            </button>
          </div>
        )}
        <button
          type="button"
          className={styles.delete}
          aria-label={texts.delete}
          onClick={() => props.onDelete()}
          data-testid="video-delete"
        >
          <AssetIcon path="assets/image/delete.png" width={20} />
        </button>
      </div>
    </div>
  );
}
