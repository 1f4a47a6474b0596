import { appTexts } from '../../app/l10n/appStrings';
import type { Activity } from '../../models';
import { logDebug, succeeded } from '../../net';
import { rpx } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { ScrollController } from '../../ui/list/ScrollController';
import { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { ActivityScrollNotice } from './DiscoverTabState';
import { fetchActivities, fetchRecommendedActivity } from './exploreApi';

/** The grid pictures' width : height (163 : 104). */
export const GRID_IMAGE_RATIO = 1.5673076923076923;
/** The recommended card's width : height. */
export const RECOMMENDED_CARD_RATIO = 0.710691823899371;

/** One section of the centre: the recommended activity, the section title, or the grid. */
export type ActivityCenterItem =
  | { kind: 'recommended'; activity: Activity }
  | { kind: 'title'; text: string }
  | { kind: 'grid'; activities: Activity[] };

/** A grid cell's height on a screen `screenWidth` design pixels wide. */
export function gridCellHeight(screenWidth: number): number {
  return (screenWidth - 18 - 18 - 13) / 2 / GRID_IMAGE_RATIO + 8 + 44;
}

/** The free space at a grid item's sides: 18 at the left of even places, at the right of odd. */
export function gridCellInsets(index: number): { left: number; right: number } {
  return index % 2 === 0 ? { left: 18, right: 0 } : { left: 0, right: 18 };
}

export interface ActivityCenterRequests {
  recommended: typeof fetchRecommendedActivity;
  activities: typeof fetchActivities;
}

const defaultRequests: ActivityCenterRequests = {
  recommended: fetchRecommendedActivity,
  activities: fetchActivities,
};

/** The first page of the discover tab: the recommended activity and the current ones. */
export class ActivityCenterState extends ScreenState {
  loading = true;
  status = 1;
  items: ActivityCenterItem[] = [];
  readonly gridImageRatio = GRID_IMAGE_RATIO;
  readonly scrollController = new ScrollController();
  /** How far the list is pulled down past its top, in design pixels. */
  pulled = 0;
  private notify: (notification: ValueChangedNotification) => void = () => {};

  constructor(private readonly requests: ActivityCenterRequests = defaultRequests) {
    super();
  }

  /** The view hands in where its notifications go up. */
  setNotifier(notify: (notification: ValueChangedNotification) => void): void {
    this.notify = notify;
  }

  protected override setUp(): void {
    this.scrollController.addListener(this.sendScrollOffset);
    void this.load();
  }

  protected override tearDown(): void {
    this.scrollController.removeListener(this.sendScrollOffset);
    this.scrollController.dispose();
    super.tearDown();
  }

  /** The offset in design pixels: scrolled down positive, pulled past the top negative. */
  get offset(): number {
    return this.scrollController.offset / rpx(1) - this.pulled;
  }

  readonly sendScrollOffset = (): void => {
    if (this.mounted)
      this.notify(new ValueChangedNotification(new ActivityScrollNotice(this.offset)));
  };

  /** The elastic pull past the top (no refresh): the tab stretches its picture by it. */
  readonly setPulled = (pulled: number): void => {
    if (pulled === this.pulled) return;
    this.pulled = pulled;
    this.sendScrollOffset();
  };

  async load(): Promise<void> {
    try {
      const [r, a] = await Promise.all([this.requests.recommended(), this.requests.activities()]);
      this.loading = false;
      if (r.status === 1 && a.status === 1) {
        this.status = 1;
        this.items = [];
        const recommended = r.data;
        if (recommended) {
          this.items.push({ kind: 'recommended', activity: recommended });
          const background = recommended.recommendBackGroundUrl;
          // Without a picture the tab keeps the one it has.
          if (background != null && this.mounted) {
            this.notify(new ValueChangedNotification(background));
          }
        }
        const list = a.data ?? [];
        if (list.length > 0) {
          this.items.push({ kind: 'title', text: appTexts().activityCenter });
          this.items.push({ kind: 'grid', activities: list });
        }
      } else if (!succeeded(r.status)) {
        this.status = r.status;
      } else {
        this.status = a.status;
      }
    } catch (error) {
      logDebug(error);
      this.loading = false;
      this.status = 0;
    }
    this.setState();
  }

  readonly retry = (): void => {
    this.setState(() => (this.loading = true));
    void this.load();
  };

  /** The empty view's button: the main tab page shows home. */
  readonly goHome = (): void => {
    this.notify(new ValueChangedNotification(0));
  };
}
