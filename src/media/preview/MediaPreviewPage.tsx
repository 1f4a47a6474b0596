/*
 * Shows the picker's items full screen, one per page, under bars that a tap slides away or brings
 * back. The state object owns the pager's controller and the bars' visibility, while the selection
 * is a notifier handed in through the props. Indicator taps write to that notifier at once, and
 * the confirm button and the indicator listen to it. Closing therefore pops without a result, and
 * only confirming passes a list on.
 */
import { useEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popRoute } from '../popRoute';
import { MediaType, type MediaEntity } from '../../platform/media';
import type { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { GradientChipButton } from '../../ui/grid/GradientChipButton';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { screenMetrics } from '../../platform/screenMetrics';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { CloseButton } from '../CloseButton';
import { KIT_CONFIRM, KIT_UNSUPPORTED } from '../kitTexts';
import { CheckMark } from '../picker/CheckMark';
import type { PickerModel } from '../picker/PickerModel';
import { isSelected, previewConfirmLabel, previewTap } from '../picker/selection';
import { DoubleTapZoom } from '../../ui/pager/doubleTapZoom';
import { Pager } from '../../ui/pager/Pager';
import { pagerController, type PageController } from '../../ui/pager/pageController';
import { ZoomableImage } from '../../ui/pager/ZoomableImage';
import styles from './MediaPreviewPage.module.css';

/**
 * Without a selection the page is view-only: neither the confirm button nor the bottom bar is
 * rendered. The model supplies the maximum and the library that the files are read from.
 */
export interface MediaPreviewPageProps {
  index: number;
  items: MediaEntity[];
  /** The preview's own selection; absent when the picker had none. */
  selection?: ValueNotifier<readonly MediaEntity[]>;
  model: PickerModel;
}

/**
 * Keeps the props and route it was built with. The current page is held by the controller alone
 * and not copied here, so the two cannot drift apart.
 */
export class MediaPreviewPageState extends ScreenState {
  readonly barsVisible = new ValueNotifier(true);
  readonly pageController: PageController;

  constructor(
    readonly props: MediaPreviewPageProps,
    private readonly route: AppRoute | undefined,
  ) {
    super();
    this.pageController = pagerController(props.items.length, props.index, { loop: false });
  }

  protected override setUp(): void {
    this.pageController.onPageChanged = this.pageChanged;
  }

  /** Without looping, the pager's page is the item's index. */
  get currentIndex(): number {
    return this.pageController.page;
  }

  /**
   * Undefined when the page has no item, as with an empty list, so callers check before use.
   */
  get current(): MediaEntity | undefined {
    return this.props.items[this.currentIndex];
  }

  /**
   * The new page is already in the controller, so the empty update serves just to render again,
   * which refreshes data-index and the indicator.
   */
  readonly pageChanged = (): void => this.setState(() => {});

  readonly toggleBars = (): void => {
    this.barsVisible.value = !this.barsVisible.value;
  };

  /**
   * Does nothing without a selection or an item. With maximum 9 and A selected, a tap on picture C
   * gives A, C; with maximum 1 the tap is ignored until A is unselected.
   */
  readonly tapIndicator = (): void => {
    const { selection, model } = this.props;
    const item = this.current;
    if (!selection || !item) return;
    selection.value = previewTap(selection.value, item, model.maximum);
  };

  private pop(result?: MediaEntity[]): void {
    popRoute(this.route, result);
  }

  readonly close = (): void => this.pop();

  /**
   * An empty selection leaves the page open. Otherwise the result is a copy, so the receiver's
   * array is not the one the notifier holds.
   */
  readonly confirm = (): void => {
    const list = this.props.selection?.value ?? [];
    if (list.length > 0) this.pop([...list]);
  };

  /**
   * Disposes what this object created; the selection came from outside and is left alone.
   */
  protected override tearDown(): void {
    this.pageController.dispose();
    this.barsVisible.dispose();
    super.tearDown();
  }
}

/** The picker's full-screen preview of the loaded items, with its own selection. */
export function MediaPreviewPage(props: MediaPreviewPageProps) {
  const route = useRoute();
  const state = useScreenState(() => new MediaPreviewPageState(props, route));
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  // The bars stay mounted when hidden and are shifted by their own full height, the top one up and
  // the bottom one down.
  const barsVisible = useValueNotifier(state.barsVisible);
  return (
    <div
      className={styles.page}
      data-page={MediaPreviewPage.pageType}
      data-index={state.currentIndex}
    >
      <Pages state={state} />
      <div
        className={styles.topBar}
        style={{ transform: barsVisible ? 'none' : 'translateY(-100%)' }}
        data-testid="preview-top-bar"
        data-shown={barsVisible}
      >
        <CloseButton onTap={state.close} />
        <span className={styles.gap} />
        {props.selection && <PreviewConfirm state={state} selection={props.selection} />}
      </div>
      {props.selection && (
        <div
          className={styles.bottomBar}
          style={{ transform: barsVisible ? 'none' : 'translateY(100%)' }}
          data-testid="preview-bottom-bar"
          data-shown={barsVisible}
        >
          <span className={styles.gap} />
          <PreviewIndicator state={state} selection={props.selection} />
        </div>
      )}
    </div>
  );
}
MediaPreviewPage.pageType = 'MediaPreviewPage';

/**
 * A component of its own because the selection is optional and a hook may not be called
 * conditionally: it is mounted only when there is a notifier to listen to.
 */
function PreviewConfirm({
  state,
  selection,
}: {
  state: MediaPreviewPageState;
  selection: ValueNotifier<readonly MediaEntity[]>;
}) {
  const list = useValueNotifier(selection);
  const label = previewConfirmLabel(
    appTexts().add,
    KIT_CONFIRM,
    list.length,
    state.props.model.maximum,
  );
  return (
    <span data-testid="preview-confirm">
      <GradientChipButton label={label} disabled={list.length === 0} onTap={state.confirm} />
    </span>
  );
}

/**
 * Depends on two sources: the hook follows the selection, while a page change arrives through the
 * parent's render, set off by pageChanged.
 */
function PreviewIndicator({
  state,
  selection,
}: {
  state: MediaPreviewPageState;
  selection: ValueNotifier<readonly MediaEntity[]>;
}) {
  const list = useValueNotifier(selection);
  const item = state.current;
  const selected = !!item && isSelected(list, item);
  const one = state.props.model.maximum === 1;
  // The top margin is 17 without a bottom inset and 22 with one. A single pick shows the drawn
  // check mark, several show the image.
  return (
    <button
      type="button"
      className={styles.indicatorArea}
      style={{ marginTop: dp(screenMetrics.value.insets.bottom === 0 ? 17 : 22) }}
      aria-label={selected ? 'unselect' : 'select'}
      aria-pressed={selected}
      data-testid="preview-indicator"
      onClick={state.tapIndicator}
    >
      <span className={`${styles.indicator} ${selected ? styles.indicatorOn : ''}`}>
        {selected &&
          (one ? (
            <CheckMark size={28} />
          ) : (
            <AssetIcon path="assets/image/checked.png" width={12} />
          ))}
      </span>
    </button>
  );
}

function Pages({ state }: { state: MediaPreviewPageState }) {
  // The outer arrow is the initializer that useState calls, the inner one the renderer it stores.
  // The Pager thus gets the same function on each render; a page without an item renders nothing.
  const [renderPage] = useState(() => (page: number) => {
    const item = state.props.items[page];
    return item ? <PreviewItem item={item} state={state} /> : null;
  });
  return (
    <div className={styles.viewport} data-testid="preview-pages">
      {/* Taps are the pages' own: a picture holds its single tap back for a double tap. */}
      <Pager
        controller={state.pageController}
        renderPage={renderPage}
        pullPastEdges={state.props.items.length > 1}
      />
    </div>
  );
}

/**
 * Gives an object URL for the item's file, or undefined until it has loaded or when there is none.
 * The URL is revoked when the item changes or the page unmounts.
 */
function useFileUrl(state: MediaPreviewPageState, item: MediaEntity): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void state.props.model.library.file(item).then((file) => {
      // A file that arrives after the cleanup is dropped before a URL is made, since nothing would
      // be left to revoke it.
      if (!live || !file) return;
      made = URL.createObjectURL(file);
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [state, item]);
  return url;
}

/**
 * The hooks stand before the early returns, so their order is the same for each media type. Each
 * item has its own zoom, disposed with it.
 */
function PreviewItem({ item, state }: { item: MediaEntity; state: MediaPreviewPageState }) {
  const [zoom] = useState(() => new DoubleTapZoom());
  useEffect(() => () => zoom.dispose(), [zoom]);
  const supported = item.type === MediaType.image || item.type === MediaType.video;
  const url = useFileUrl(state, item);
  if (!supported) {
    return (
      <div className={styles.centre} onClick={state.toggleBars}>
        {KIT_UNSUPPORTED}
      </div>
    );
  }
  // While the file is missing, the blank area still takes taps, so the bars can be toggled.
  if (!url) return <div className={styles.centre} onClick={state.toggleBars} />;
  if (item.type === MediaType.video) {
    return (
      <div className={styles.centre} onClick={state.toggleBars}>
        <video className={styles.video} src={url} controls playsInline />
      </div>
    );
  }
  // Takes the tap from the image and not from a wrapper's click, which would fire for both halves
  // of a double tap.
  return <ZoomableImage src={url} maxScale={3} doubleTap={zoom} onTap={state.toggleBars} />;
}
