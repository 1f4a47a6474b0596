// Pieces another branch brings (lesson page, sheets, overlay card, route-return listener); kept
// in this one file until it is merged, so the college and course pages build meanwhile.
import type { RoutingInfo } from '../app/globals';
import { AppGlobals } from '../app/globals';
import { logDebug } from '../net';
import { pageTypeOf } from '../app/navigation';
import type { Curriculum, SmallClass } from '../models';
import { standInPage } from '../ui/state/standInPage';

export const LessonPage = standInPage<{ smallClassId: number }>('LessonPage');
export const ExerciseIntroPage = standInPage<{ evaluationClassId: number }>('ExerciseIntroPage');

/** Reloads its page when the user comes back to it from another page. */
export class RouteReturnListener {
  readonly ownRouteName: string;
  lastPageType: string;

  constructor(
    readonly ownPageType: string,
    private readonly reload: () => void,
  ) {
    this.ownRouteName = `/${ownPageType}`;
    this.lastPageType = ownPageType;
  }

  readonly routeChangeListener = (info: RoutingInfo): void => {
    const route = info.current;
    if (route.kind !== 'page') return;
    if (info.currentName === this.ownRouteName && this.lastPageType !== this.ownPageType) {
      logDebug(`_listenRoute from ${this.lastPageType} to ${info.currentName}`);
      this.reload();
    }
    this.lastPageType = pageTypeOf(route.build()) ?? 'unknown';
  };

  register(): { cancel(): void } {
    AppGlobals.routeListeners.push(this.routeChangeListener);
    return {
      cancel: () => {
        const list = AppGlobals.routeListeners;
        const i = list.indexOf(this.routeChangeListener);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }
}

export function showCurriculumSheet(
  _current: SmallClass,
  curriculum?: Curriculum | null,
): Promise<Curriculum | null | undefined> {
  return Promise.resolve(curriculum);
}

export function CurriculumIntroSheet({ curriculum }: { curriculum: Curriculum }) {
  return <div data-testid="curriculum-intro-sheet">{curriculum.intro}</div>;
}

export function CurriculumOverlayCard({ curriculum }: { curriculum: Curriculum }) {
  return <div data-testid="curriculum-overlay-card">{curriculum.name}</div>;
}
