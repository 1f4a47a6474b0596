import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { replacePage } from '../../app/navigation';
import type { EvaluationClass } from '../../models';
import { succeeded, type ApiResult } from '../../net';
import { appLog } from '../../platform/logSink';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildStateView } from '../../ui/state/StateView';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetInSlot } from '../../ui/text/AssetIcon';
import { buildIconButton } from '../../ui/text/smallViews';
import type { ExerciseIntroPageProps } from '../pages';
import { ExerciseButton } from './ExerciseButton';
import { introDescription } from './exerciseFlow';
import { fetchEvaluationClass } from './exerciseRequests';
import { designScreen } from '../../ui/style/screen';
import frame from './exerciseFrame.module.css';
import styles from './ExerciseIntroPage.module.css';
import { pageElement } from '../../ui/state/openPage';

export type ExerciseIntroLoad =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'answered'; result: ApiResult<EvaluationClass> };

/** The exercise's request, started at set-up and again on retry. */
export class ExerciseIntroState extends ScreenState {
  load: ExerciseIntroLoad = { kind: 'loading' };
  private request: Promise<ApiResult<EvaluationClass>> | undefined;

  constructor(readonly evaluationClassId: number) {
    super();
  }

  protected override setUp(): void {
    this.fetch();
  }

  readonly retry = () => {
    this.setState(() => (this.load = { kind: 'loading' }));
    this.fetch();
  };

  private fetch(): void {
    const request = fetchEvaluationClass(this.evaluationClassId);
    this.request = request;
    request.then(
      (result) => {
        if (this.request === request)
          this.setState(() => (this.load = { kind: 'answered', result }));
      },
      (error: unknown) => {
        appLog.w('exercise loading failed', error);
        if (this.request === request) this.setState(() => (this.load = { kind: 'failed' }));
      },
    );
  }
}

/** Greets the learner before an exercise, or shows the last result of a completed one. */
export function ExerciseIntroPage({ evaluationClassId }: ExerciseIntroPageProps) {
  const state = useScreenState(() => new ExerciseIntroState(evaluationClassId));
  const { load } = state;
  let body: ReactNode;
  if (load.kind === 'answered') {
    const { result } = load;
    const exercise = result.data;
    if (!succeeded(result.status)) {
      body = buildErrorStateView(result.status, { onRetry: state.retry });
    } else if (!exercise) {
      // A pass without an exercise: under maintenance, and worth another try.
      body = buildStateView({
        image: 'assets/image/resource_delete.webp',
        text: appTexts().otherErrorInfo,
        buttonText: appTexts().refresh,
        onButton: state.retry,
      });
    } else if (exercise.learningProgress?.learningStatus === 3) {
      return pageElement('ExerciseResultPage', {
        evaluationClassId: exercise.id ?? evaluationClassId,
      });
    } else {
      return <IntroContent exercise={exercise} />;
    }
  } else if (load.kind === 'loading') {
    body = loadingIndicator({ color: 0xff2e2e33 });
  } else {
    body = buildErrorStateView(0);
  }
  return (
    <div className={frame.plainPage} data-page="ExerciseIntroPage">
      <AppTitleBar statusBarBrightness="light" />
      <div className={frame.plainBody}>{body}</div>
    </div>
  );
}
ExerciseIntroPage.pageType = 'ExerciseIntroPage';

function IntroContent({ exercise }: { exercise: EvaluationClass }) {
  const texts = appTexts();
  const screen = designScreen();
  const white19 = textStyleCss(appTextStyle({ color: 0xffffffff, fontSize: 19, lineHeight: 1.4 }));
  return (
    <div className={frame.page} data-page="ExerciseIntroPage">
      <img
        className={frame.background}
        src={assetUrl('assets/image/exercise/index_bg.webp')}
        alt=""
      />
      <div className={styles.topBar} style={{ top: dp(screen.top) }}>
        {buildIconButton('assets/image/back.png', { color: 0xffffffff, width: 60, label: 'back' })}
        <span className={styles.title} style={white19}>
          {texts.exercise}
        </span>
        <span style={{ width: dp(60), flex: 'none' }} />
      </div>
      <span className={styles.intro} style={white19}>
        {texts.exerciseIntro}
      </span>
      <div className={styles.bottom}>
        <ExerciseButton
          testId="exercise-start"
          width={173}
          height={48}
          alignment="centerLeft"
          padding={{ left: 47 }}
          onTap={() =>
            void replacePage(pageElement('ExerciseTestPage', { evaluationClass: exercise }))
          }
          label={
            <span className={styles.startLabel}>
              <span
                style={textStyleCss({
                  color: 0xffffffff,
                  fontSize: 17,
                  fontWeight: 600,
                  lineHeight: 1.4,
                })}
              >
                {texts.testStart}
              </span>
              <AssetInSlot
                path="assets/image/lyceara/arrow_right.webp"
                width={20}
                height={20}
                testId="exercise-start-arrow"
                style={{ marginLeft: dp(5) }}
              />
            </span>
          }
        />
        <span
          className={styles.description}
          data-testid="exercise-description"
          style={textStyleCss({
            color: 0xffb9becc,
            fontSize: 14,
            fontWeight: 400,
            lineHeight: 1.4,
          })}
        >
          {introDescription(exercise, texts)}
        </span>
      </div>
    </div>
  );
}
