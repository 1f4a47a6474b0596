import { useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popRoute } from '../popRoute';
import {
  mediaLibrary,
  type MediaEntity,
  type MediaKind,
  type MediaLibrary,
} from '../../platform/media';
import type { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { BarTabIndicator } from '../../ui/bars/BarTabIndicator';
import { TabController } from '../../ui/bars/TabController';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { cssColor } from '../../ui/style/color';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { CameraCapturePage } from '../capture/CameraCapturePage';
import { openMediaPreview } from '../preview/openMediaPreview';
import { AlbumTab, type AlbumTabActions } from './AlbumTab';
import { PickerModel } from './PickerModel';
import { PickerScope } from './pickerScope';
import styles from './MediaPickerPage.module.css';

export interface MediaPickerPageProps {
  /** Most items that may be selected. */
  maximum: number;
  mediaKind: MediaKind;
  /** Items already chosen; they start out selected, in this order. */
  selected?: MediaEntity[];
}

export class MediaPickerPageState extends ScreenState implements AlbumTabActions {
  readonly tabController = new TabController(2);
  readonly model: PickerModel;
  /** The shoot tab is built when first shown, then kept, so the camera starts only when asked. */
  shootBuilt = false;

  constructor(
    props: MediaPickerPageProps,
    private readonly route: AppRoute | undefined,
    library: MediaLibrary = mediaLibrary(),
  ) {
    super();
    this.model = new PickerModel(library, props.maximum, props.mediaKind, props.selected);
  }

  protected override setUp(): void {
    const onTab = () =>
      this.setState(() => {
        if (this.tabController.index === 1) this.shootBuilt = true;
      });
    this.tabController.addListener(onTab);
    this.subscriptions.push({ cancel: () => this.tabController.removeListener(onTab) });
    this.model.start();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.tabController.dispose();
    this.model.dispose();
  }

  /** Closes the page with `result` (nothing for a close). */
  finish(result?: MediaEntity[]): void {
    popRoute(this.route, result);
  }

  readonly close = (): void => this.finish();

  readonly confirm = (): void => {
    if (this.model.selected.length > 0) this.finish([...this.model.selected]);
  };

  readonly preview = (index: number): void => {
    const { model } = this;
    void openMediaPreview({
      index,
      items: model.loadedItems,
      selected: model.selected,
      model,
    }).then((list) => {
      if (list && this.mounted) this.finish(list);
    });
  };
}

/** Pictures or a video from the library (album tab) or the camera (shoot tab). */
export function MediaPickerPage(props: MediaPickerPageProps) {
  const route = useRoute();
  const state = useScreenState(() => new MediaPickerPageState(props, route));
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  const index = state.tabController.index;
  return (
    <PickerScope.Provider value={state.model}>
      <div className={styles.page} data-page={MediaPickerPage.pageType} data-tab={index}>
        <div className={styles.tabs} style={{ transform: `translateX(${-index * 100}%)` }}>
          <div className={styles.tabPage} aria-hidden={index !== 0}>
            <AlbumTab model={state.model} actions={state} />
          </div>
          <div className={styles.tabPage} style={{ left: '100%' }} aria-hidden={index !== 1}>
            {state.shootBuilt && <CameraCapturePage />}
          </div>
        </div>
        <PickerTabBar controller={state.tabController} />
      </div>
    </PickerScope.Provider>
  );
}
MediaPickerPage.pageType = 'MediaPickerPage';

function PickerTabBar({ controller }: { controller: TabController }) {
  const texts = appTexts();
  const [labels] = useState(() => [texts.album, texts.shoot]);
  return (
    <div className={styles.tabBar} data-testid="picker-tab-bar">
      <div className={styles.tabRow} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={controller.index === i}
            className={styles.tab}
            onClick={() => controller.animateTo(i)}
            style={{
              ...textStyleCss(appTextStyle({ fontSize: 15 })),
              color: cssColor(controller.index === i ? 0xffeceef2 : 0x99eceef2),
            }}
          >
            {label}
          </button>
        ))}
        <BarTabIndicator
          controller={controller}
          size={{ width: 12, height: 4 }}
          offset={{ x: 0, y: 14 }}
          color={0xffe24037}
        />
      </div>
    </div>
  );
}
