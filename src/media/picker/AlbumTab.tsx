import { useEffect, useState, type ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { MediaType, type MediaEntity } from '../../platform/media';
import { useChangeNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { GradientChipButton } from '../../ui/grid/GradientChipButton';
import { cssColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { FadeIn } from '../../ui/anim/FadeIn';
import { AdaptiveSpinner } from '../bars/AdaptiveSpinner';
import { FixedTitleBar, TitleBarLayout } from '../bars/FixedTitleBar';
import { CloseButton } from '../CloseButton';
import { KIT_GIF, KIT_LOAD_FAILED, KIT_NOTHING_HERE } from '../kitTexts';
import { THUMBNAIL_SIZE, type PickerModel } from './PickerModel';
import { addLabel, atLimit, formatDuration, gridTap, isGif } from './selection';
import { CheckMark } from './CheckMark';
import styles from './AlbumTab.module.css';

const COLUMNS = 3;
const SPACING = 2;
/** The page's tab bar covers this much of the grid's end. */
export const TAB_BAR_HEIGHT = 64;

export interface AlbumTabActions {
  close: () => void;
  confirm: () => void;
  preview: (index: number) => void;
}

/** The album tab: a title bar with the album selector and confirm, over the grid. */
export function AlbumTab({ model, actions }: { model: PickerModel; actions: AlbumTabActions }) {
  useChangeNotifier(model);
  return (
    <div className={styles.tab} data-testid="album-tab">
      <TitleBarLayout
        bar={
          <FixedTitleBar
            leading={<CloseButton onTap={actions.close} />}
            title={<AlbumSelector model={model} />}
            actions={[<ConfirmButton key="confirm" model={model} onTap={actions.confirm} />]}
            actionsPadding={{ right: 18 }}
          />
        }
        body={<AlbumBody model={model} actions={actions} />}
      />
    </div>
  );
}

function AlbumSelector({ model }: { model: PickerModel }) {
  return (
    <button
      type="button"
      className={styles.selector}
      data-testid="album-selector"
      onClick={() => model.setAlbumListOpen(!model.albumListOpen)}
    >
      {model.shownAlbum && <span className={styles.selectorName}>{model.shownAlbum.name}</span>}
      <AssetIcon
        path="assets/image/arrow_down.png"
        width={12}
        style={{
          transform: model.albumListOpen ? 'rotate(180deg)' : undefined,
          transition: 'transform 300ms',
        }}
      />
    </button>
  );
}

function ConfirmButton({ model, onTap }: { model: PickerModel; onTap: () => void }) {
  const count = model.selected.length;
  const label = addLabel(appTexts().add, count, model.maximum);
  return (
    <div
      className={styles.confirm}
      style={{ width: dp(label === appTexts().add ? 52 : 69) }}
      data-testid="picker-confirm"
    >
      <GradientChipButton label={label} disabled={count === 0} onTap={onTap} />
    </div>
  );
}

type BodyPhase = 'loading' | 'empty' | 'grid';

function bodyPhase(model: PickerModel): BodyPhase {
  if (model.hasItems) return 'grid';
  return model.noAlbums || model.hasItems === false ? 'empty' : 'loading';
}

function AlbumBody({ model, actions }: { model: PickerModel; actions: AlbumTabActions }) {
  const phase = bodyPhase(model);
  // The old state fades out as the new one fades in.
  return (
    <div className={styles.body} data-phase={phase}>
      <FadeIn switchKey={phase} className={styles.fill}>
        {(shown) => (
          <div className={styles.fill}>
            <BodyContent phase={shown as BodyPhase} model={model} actions={actions} />
          </div>
        )}
      </FadeIn>
    </div>
  );
}

function BodyContent({
  phase,
  model,
  actions,
}: {
  phase: BodyPhase;
  model: PickerModel;
  actions: AlbumTabActions;
}) {
  if (phase === 'grid') {
    return (
      <>
        <Grid model={model} onPreview={actions.preview} />
        <AlbumList model={model} />
      </>
    );
  }
  if (phase === 'empty') {
    return (
      <div className={styles.centre}>
        <button
          type="button"
          className={styles.nothing}
          onClick={() => void model.bringInAndLoad()}
          data-testid="nothing-here"
        >
          {KIT_NOTHING_HERE}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.centre}>
      <AdaptiveSpinner size={375 / 9} color={0xffffffff} />
    </div>
  );
}

/** Rows this far outside the viewport are built too, so scrolling shows no gaps. */
const BUFFER_ROWS = 3;

/** The rows a viewport shows: rows are built as they come near, as a lazy grid builds them. */
function visibleRows(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  rowCount: number,
): [number, number] {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - BUFFER_ROWS);
  const last = Math.min(rowCount - 1, Math.ceil((scrollTop + viewport) / rowHeight) + BUFFER_ROWS);
  return [first, last];
}

function Grid({ model, onPreview }: { model: PickerModel; onPreview: (index: number) => void }) {
  const { width, height, rpx } = screenMetrics.value;
  const [{ scrollTop, viewport }, setScroll] = useState({ scrollTop: 0, viewport: height });
  const items = model.loadedItems;
  const cell = (width / rpx - SPACING * (COLUMNS - 1)) / COLUMNS;
  const rowHeight = (cell + SPACING) * rpx;
  const rowCount = Math.ceil(items.length / COLUMNS);
  const [first, last] = visibleRows(scrollTop, viewport, rowHeight, rowCount);
  const limited = atLimit(model.selected, model.maximum);
  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    rows.push(
      <div
        key={row}
        className={styles.row}
        style={{ top: `${row * rowHeight}px`, height: dp(cell) }}
      >
        {items.slice(row * COLUMNS, row * COLUMNS + COLUMNS).map((item, k) => (
          <Cell
            key={item.id}
            model={model}
            item={item}
            index={row * COLUMNS + k}
            size={cell}
            limited={limited}
            onPreview={onPreview}
          />
        ))}
      </div>,
    );
  }
  return (
    <div
      className={styles.grid}
      data-testid="picker-grid"
      onScroll={(event) =>
        setScroll({
          scrollTop: event.currentTarget.scrollTop,
          viewport: event.currentTarget.clientHeight || height,
        })
      }
    >
      <div className={styles.rows} style={{ height: `${rowCount * rowHeight}px` }}>
        {rows}
      </div>
      <div style={{ height: `calc(${dp(TAB_BAR_HEIGHT)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}

function Cell({
  model,
  item,
  index,
  size,
  limited,
  onPreview,
}: {
  model: PickerModel;
  item: MediaEntity;
  index: number;
  size: number;
  limited: boolean;
  onPreview: (index: number) => void;
}) {
  useEffect(() => model.cellBuilt(index), [model, index]);
  const box = { width: dp(size), height: dp(size) };
  if (item.type !== MediaType.image && item.type !== MediaType.video) {
    return <div className={styles.cell} style={box} data-testid="picker-cell" />;
  }
  const position = model.selected.findIndex((e) => e.equals(item));
  const selected = position >= 0;
  const dimmed = !selected && limited;
  return (
    <div
      className={styles.cell}
      style={box}
      data-testid="picker-cell"
      data-id={item.id}
      data-dimmed={dimmed || undefined}
    >
      <Thumbnail model={model} item={item} />
      <button
        type="button"
        aria-label="preview"
        className={styles.wash}
        style={{ background: dimmed ? cssColor(0x80f5f6f9) : 'transparent' }}
        onClick={() => onPreview(index)}
      />
      {isGif(item) && (
        <div className={styles.gifBadge}>
          <span className={styles.gifLabel}>{KIT_GIF}</span>
        </div>
      )}
      {item.type === MediaType.video && (
        <div className={styles.videoBadge}>
          <AssetIcon path="assets/image/video_play.png" width={16} />
          <span>{formatDuration(item.duration)}</span>
        </div>
      )}
      {!dimmed && (
        <button
          type="button"
          className={styles.indicatorArea}
          aria-label={selected ? 'unselect' : 'select'}
          aria-pressed={selected}
          data-testid="picker-indicator"
          onClick={() => model.setSelected(gridTap(model.selected, item, model.maximum))}
        >
          <span className={`${styles.indicator} ${selected ? styles.indicatorOn : ''}`}>
            {selected && (model.maximum === 1 ? <CheckMark size={18} /> : position + 1)}
          </span>
        </button>
      )}
    </div>
  );
}

function Thumbnail({ model, item }: { model: PickerModel; item: MediaEntity }) {
  const [state, setState] = useState<{ url?: string; failed?: boolean }>({});
  useEffect(() => {
    let live = true;
    model.library.thumbnail(item, THUMBNAIL_SIZE).then(
      (url) => live && setState({ url }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [model, item]);
  if (state.failed) {
    return (
      <div className={styles.failed} data-testid="thumbnail-failed">
        {KIT_LOAD_FAILED}
      </div>
    );
  }
  if (!state.url) return null;
  return (
    <FadeIn className={styles.fill}>
      <img className={styles.thumbnail} src={state.url} alt="" draggable={false} />
    </FadeIn>
  );
}

function AlbumList({ model }: { model: PickerModel }) {
  const open = model.albumListOpen;
  const height = screenMetrics.value.height * 0.621;
  return (
    <>
      <div
        className={styles.backdrop}
        style={{ opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }}
        onClick={() => model.setAlbumListOpen(false)}
        data-testid="album-backdrop"
      />
      <div
        className={styles.albumPanel}
        style={{ height: `${height}px`, top: open ? '-1px' : `${-height}px` }}
        data-testid="album-list"
        data-open={open || undefined}
        aria-hidden={!open}
      >
        {model.albums.map(({ album, cover }, i) => (
          <div key={album.id}>
            {i > 0 && <div className={styles.albumDivider} />}
            <button
              type="button"
              className={styles.albumRow}
              style={{
                background: cssColor(album.id === model.shownAlbum?.id ? 0x14ffffff : 0xff000000),
              }}
              onClick={() => void model.switchAlbum(album)}
              data-testid="album-row"
            >
              {cover ? (
                <img className={styles.cover} src={cover} alt="" />
              ) : (
                <span className={styles.cover} style={{ background: cssColor(0x1f212121) }} />
              )}
              <span className={styles.albumName}>{album.name}</span>
              <span className={styles.albumCount}>{album.count}</span>
            </button>
          </div>
        ))}
      </div>
    </>
  );
}
