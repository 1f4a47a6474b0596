import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage, pushPage } from '../../app/navigation';
import { useRoute, usePopVeto } from '../../platform/NavigatorView';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { NineImageGrid } from '../../ui/grid/NineImageGrid';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { textStyleCss } from '../../ui/style/textStyle';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider, buildIconButton } from '../../ui/text/smallViews';
import { MediaUploadTile } from './MediaUploadTile';
import {
  CONTENT_MAX_LENGTH,
  PublishPostPageState,
  type Anchor,
  type PublishPostPageProps,
} from './publishState';
import styles from './PublishPostPage.module.css';
import { pageElement } from '../../ui/state/openPage';

const keys = new WeakMap<object, number>();
let nextKey = 1;
const keyOf = (item: object) => {
  let key = keys.get(item);
  if (key === undefined) keys.set(item, (key = nextKey++));
  return key;
};

function anchorOf(event: MouseEvent<HTMLElement>): Anchor {
  const rect = event.currentTarget.getBoundingClientRect();
  const rpx = screenMetrics.value.rpx;
  return { left: rect.left / rpx, top: rect.top / rpx };
}

/** A fresh pick drawn at 200 pixels wide, so nine large photos stay light. */
function LocalImage({ file }: { file: File }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const fallBack = () => {
      if (!live) return;
      objectUrl = URL.createObjectURL(file);
      setUrl(objectUrl);
    };
    if (typeof createImageBitmap !== 'function') fallBack();
    else {
      createImageBitmap(file, { resizeWidth: 200, resizeQuality: 'medium' }).then((bitmap) => {
        const target = canvas.current;
        if (live && target) {
          target.width = bitmap.width;
          target.height = bitmap.height;
          target.getContext('2d')?.drawImage(bitmap, 0, 0);
        }
        bitmap.close();
      }, fallBack);
    }
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [file]);
  return url ? (
    <img className={styles.fill} src={url} alt="" draggable={false} />
  ) : (
    <canvas ref={canvas} className={styles.fill} />
  );
}

function PublishButton({ state }: { state: PublishPostPageState }) {
  const nothing = useValueNotifier(state.nothingEntered);
  return (
    <button
      type="button"
      className={styles.publish}
      style={{
        ...textStyleCss({ color: 0xffffffff, fontSize: 14 }, false),
        opacity: nothing ? 0.5 : 1,
      }}
      aria-disabled={nothing}
      onClick={() => {
        if (!nothing) void state.publishPost();
      }}
      data-testid="publish-button"
    >
      {appTexts().publish}
    </button>
  );
}

function ImageTile({ state, index }: { state: PublishPostPageState; index: number }) {
  const item = state.images[index];
  if (!item) return null;
  const texts = appTexts();
  const open = async () => {
    await pushPage(pageElement('ImagePreviewPage', { images: state.images, initialIndex: index }));
    state.onPreviewClosed();
  };
  return (
    <div
      className={styles.imageTile}
      role="button"
      onClick={() => void open()}
      data-testid="image-tile"
    >
      {item.picture ? (
        appNetworkImage(item.picture.url, { className: styles.fill })
      ) : item.file ? (
        <LocalImage file={item.file} />
      ) : null}
      {index === 0 && (
        <span
          className={styles.cover}
          style={textStyleCss({ color: 0xffffffff, fontSize: 11 }, false)}
        >
          {texts.cover}
        </span>
      )}
      <button
        type="button"
        className={styles.deleteImage}
        aria-label={texts.delete}
        onClick={(event) => {
          event.stopPropagation();
          state.deleteImage(index);
        }}
        data-testid="image-delete"
      >
        <AssetIcon path="assets/image/delete.png" width={20} />
      </button>
    </div>
  );
}

function ToolButton({
  icon,
  label,
  enabled,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onTap: (anchor: Anchor) => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.tool}
      style={{
        ...textStyleCss({ color: 0xff2e2e33, fontSize: 14 }, false),
        opacity: enabled ? 1 : 0.5,
      }}
      onClick={(event) => onTap(anchorOf(event))}
      data-testid={testId}
      data-enabled={enabled}
    >
      <AssetIcon path={icon} width={24} />
      <span>{label}</span>
    </button>
  );
}

/** Writes a new post in a topic, or edits an own post: a text and up to nine images or a video. */
export function PublishPostPage(props: PublishPostPageProps) {
  const route = useRoute();
  const body = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => {
    const created = new PublishPostPageState(props);
    created.route = route;
    created.field = () => body.current?.querySelector('textarea');
    created.gridBox = () => grid.current?.getBoundingClientRect();
    return created;
  });
  usePopVeto(state.confirmLeave);
  const [formatters] = useState(() => [new MaxLengthInputFormatter(CONTENT_MAX_LENGTH)]);
  const texts = appTexts();
  const video = state.videos[0];
  return (
    <div className={styles.page} data-page="PublishPostPage">
      <AppTitleBar
        title={texts.publishTopic}
        backgroundColor={0xffffffff}
        statusBarBrightness="light"
        leading={buildIconButton('assets/image/nav_close.png', {
          color: 0xff2e2e33,
          label: 'close',
          onTap: () => void maybePopPage(),
        })}
        actions={[<PublishButton key="publish" state={state} />]}
      />
      <div
        ref={body}
        className={styles.body}
        onClick={(event) => {
          if (!(event.target as Element).closest('button, [role="button"]')) state.field()?.focus();
        }}
      >
        <FormattedTextField
          multiline
          grows
          controller={state.controller}
          formatters={formatters}
          placeholder={texts.topicContentHint}
          label={texts.publishTopic}
          className={styles.content}
          style={textStyleCss({ color: 0xff2e2e33, fontSize: 16, lineHeight: 1.5 }, false)}
        />
        {state.images.length > 0 && (
          <div ref={grid} data-testid="publish-grid">
            <NineImageGrid
              items={state.images}
              outerPadding={{ left: 18, right: 18, top: 24, bottom: 24 }}
              tileBuilder={(index) => <ImageTile state={state} index={index} />}
              addTileBuilder={() => (
                <button
                  type="button"
                  className={styles.addTile}
                  aria-label={texts.album}
                  onClick={() => void state.openAlbumPicker()}
                  data-testid="add-tile"
                >
                  <AssetIcon path="assets/image/add.png" width={32} />
                </button>
              )}
            />
          </div>
        )}
        {video && (
          <div className={styles.video}>
            <MediaUploadTile
              key={keyOf(video)}
              item={video}
              topicId={state.topicId}
              onDelete={() => state.deleteVideo()}
              onUploaded={(file) => state.onVideoUploaded(video, file)}
            />
          </div>
        )}
        <div className={styles.spacer} />
      </div>
      {appDivider({})}
      <div className={styles.toolbar}>
        <ToolButton
          icon="assets/image/photo.png"
          label={texts.album}
          enabled={state.albumEnabled}
          onTap={(anchor) => state.onAlbumButton(anchor)}
          testId="album-button"
        />
        <ToolButton
          icon="assets/image/camera.png"
          label={texts.takePhoto}
          enabled={state.cameraEnabled}
          onTap={(anchor) => void state.openCamera(anchor)}
          testId="camera-button"
        />
      </div>
    </div>
  );
}
PublishPostPage.pageType = 'PublishPostPage';
