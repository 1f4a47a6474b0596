import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { useScreenState } from '../../platform/screenState';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import type { LessonPageProps } from '../pages';
import { LessonPageState } from './LessonPageState';
import { GraphicLessonPage } from './GraphicLessonPage';
import { VideoLessonPage } from './VideoLessonPage';

const VIDEO_TYPE = 2;

/** One small class by its id: loads it, then shows its graphic or video lesson. */
export function LessonPage({ smallClassId }: LessonPageProps) {
  const state = useScreenState(() => new LessonPageState(smallClassId));
  const { load } = state;
  if (load.kind === 'lesson') {
    const { lesson } = load;
    return lesson.smallClass.type === VIDEO_TYPE ? (
      <VideoLessonPage lesson={lesson} />
    ) : (
      <GraphicLessonPage lesson={lesson} />
    );
  }
  return (
    <div
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
      data-page="LessonPage"
    >
      <AppTitleBar statusBarBrightness="light" />
      <div style={{ flex: '1 1 0', position: 'relative' }}>
        {load.kind === 'loading' ? loadingIndicator() : buildErrorStateView(load.code)}
      </div>
    </div>
  );
}
LessonPage.pageType = 'LessonPage';
