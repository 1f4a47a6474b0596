import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { CountdownButton } from '../../ui/dialog/CountdownButton';
import type { ScrollController } from '../../ui/list/ScrollController';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { ProgressRing } from '../../ui/parts/ProgressRing';
import { buildErrorStateView, buildMaintenanceView } from '../../ui/state/stateViews';
import { cssColor, type Argb } from '../../ui/style/color';
import { isSmallIosScreen } from '../../ui/style/platform';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { buildIconButton } from '../../ui/text/smallViews';
import type { ExerciseResultPageProps } from './exercisePages';
import { ExerciseButton } from './ExerciseButton';
import { ExerciseAnswerReview } from './ExerciseReview';
import { ExerciseResultState, type GradedExercise } from './ExerciseResultState';
import { correctPercent } from './exerciseFlow';
import { designScreen } from '../../ui/style/screen';
import frame from './exerciseFrame.module.css';
import styles from './ExerciseResultPage.module.css';

/** The outcome of the last attempt: counts, rate, comment, the review and the way on. */
export function ExerciseResultPage({ evaluationClassId, submission }: ExerciseResultPageProps) {
  const state = useScreenState(() => new ExerciseResultState(evaluationClassId, submission));
  const { load } = state;
  if (load.kind === 'graded') return <ResultView state={state} graded={load.graded} />;
  let body: ReactNode;
  if (load.kind === 'loading') body = loadingIndicator({ color: 0xff2e2e33 });
  else if (load.kind === 'empty') body = buildMaintenanceView();
  else body = buildErrorStateView(load.code, { onRetry: state.retry });
  return (
    <div className={frame.plainPage} data-page="ExerciseResultPage">
      <AppTitleBar
        statusBarBrightness="light"
        leading={buildIconButton('assets/image/nav_close.png', { label: 'close' })}
      />
      <div className={frame.plainBody}>{body}</div>
    </div>
  );
}
ExerciseResultPage.pageType = 'ExerciseResultPage';

/** Keeps a scroll view's element attached to its controller. */
function useScrollElement(controller: ScrollController | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !controller) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);
  return ref;
}

function ResultView({ state, graded }: { state: ExerciseResultState; graded: GradedExercise }) {
  const screen = designScreen();
  const s = (screen.width - 40) / 335;
  const contentRef = useScrollElement(state.contentScroll);
  const frontRef = useScrollElement(state.frontScroll);
  const offset = useValueNotifier(state.scrollOffset);
  const type = graded.nextStep.nextStepType;
  const expanded = 75 * s + 6;
  return (
    <div className={frame.page} data-page="ExerciseResultPage">
      <img
        className={frame.background}
        src={assetUrl('assets/image/exercise/dark_bg.webp')}
        alt=""
      />
      {/* The content starts 38 higher than the header's bottom: its segment reaches up there. */}
      <div
        ref={contentRef}
        className={styles.content}
        data-testid="result-content"
        style={{ top: dp(state.headerTop - 38) }}
      >
        <ResultContent state={state} graded={graded} s={s} />
      </div>
      <div ref={frontRef} className={styles.front}>
        <div
          className={styles.header}
          style={{
            height: dp(screen.top + Math.max(44, expanded - offset)),
            paddingTop: dp(screen.top + 6),
          }}
        >
          <img src={assetUrl('assets/image/exercise/result_segment.webp')} alt="" />
        </div>
        <div style={{ height: dp(screen.height) }} />
      </div>
      {(type === 4 || type === 5) && offset === 0 && (
        <button
          type="button"
          className={styles.note}
          data-testid="course-finished-note"
          style={{ top: dp(screen.top + 8) }}
          onClick={() => state.onFinishedNoteTap()}
        >
          <img src={assetUrl('assets/image/exercise/translucent_note_bg.webp')} alt="" />
          <span
            className={styles.noteText}
            style={textStyleCss({
              color: 0xfff2f4fa,
              fontSize: 13,
              fontWeight: 400,
              lineHeight: 1.54,
            })}
          >
            {appTexts().finishAndViewMoreCourses}
            <img
              src={assetUrl('assets/image/icon_go.webp')}
              alt=""
              style={{ width: dp(12), height: dp(12), marginLeft: dp(4), marginBottom: dp(-2) }}
            />
          </span>
        </button>
      )}
      <div className={styles.topBar} style={{ top: dp(screen.top) }}>
        {buildIconButton('assets/image/nav_close.png', {
          color: 0xffffffff,
          width: 44,
          alignment: 'centerLeft',
          label: 'close',
        })}
        <span className={styles.flex} />
        <NextStepControl state={state} type={type} />
      </div>
    </div>
  );
}

function NextStepControl({ state, type }: { state: ExerciseResultState; type: number | null }) {
  const texts = appTexts();
  const labelStyle = textStyleCss({
    color: 0xffffffff,
    fontSize: 15,
    fontWeight: 400,
    lineHeight: 1.6,
  });
  if (type !== 1 && type !== 2 && type !== 3) return null;
  let label: ReactNode;
  if (type === 3) {
    label = state.nextStepActed ? (
      <span style={labelStyle}>{texts.getCertificate}</span>
    ) : (
      <CountdownButton
        total={3000}
        step={1000}
        builder={(remaining) => (
          <span style={labelStyle}>
            {remaining > 0
              ? `${texts.getCertificate}（${Math.trunc(remaining / 1000)}）`
              : texts.getCertificate}
          </span>
        )}
        onFinished={() => state.onCertificateCountdownEnd()}
      />
    );
  } else {
    label = <span style={labelStyle}>{type === 1 ? texts.nextLesson : texts.exercise}</span>;
  }
  return (
    <ExerciseButton
      testId="exercise-next-step"
      height={28}
      padding={{ left: 12, right: 12 }}
      alignment={type === 3 ? 'centerLeft' : 'center'}
      label={label}
      onTap={() => state.onNextStepTap()}
    />
  );
}

function ResultContent({
  state,
  graded,
  s,
}: {
  state: ExerciseResultState;
  graded: GradedExercise;
  s: number;
}) {
  const k = useValueNotifier(state.selectedQuestion);
  const h = graded.heights[k] ?? 0;
  const boxHeight = 405 * s - 38 + 83 + h;
  // Every top is counted from the box's top, 38 below the scroll view's top.
  const at = (top: number) => dp(top + 38);
  return (
    <div
      className={styles.contentBox}
      data-testid="result-box"
      data-review-height={h}
      style={{ height: dp(boxHeight + 38), marginBottom: dp(53) }}
    >
      <img
        className={styles.segment}
        src={assetUrl('assets/image/exercise/result_segment.webp')}
        alt=""
        style={{ top: at(-38) }}
      />
      <div
        className={styles.whiteBox}
        style={{ top: at(432 * s - 48), height: dp(boxHeight - (432 * s - 38) + 10) }}
      />
      <div className={styles.summaryBox} style={{ top: at(120 * s - 38) }}>
        <Summary state={state} graded={graded} />
      </div>
      <div className={styles.reviewBox} style={{ top: at(405 * s - 38) }}>
        {state.tabController && state.pageController && (
          <ExerciseAnswerReview
            items={graded.items}
            selected={state.selectedQuestion}
            tabController={state.tabController}
            pageController={state.pageController}
          />
        )}
      </div>
    </div>
  );
}

function Dot({ color }: { color: Argb }) {
  return <span className={styles.dot} style={{ background: cssColor(color) }} />;
}

function Summary({ state, graded }: { state: ExerciseResultState; graded: GradedExercise }) {
  const texts = appTexts();
  const { correctNum, questionNum } = graded;
  const line = textStyleCss({ color: 0xff2e2e33, fontSize: 17, lineHeight: 1.4 });
  const ringSize = isSmallIosScreen() ? 130 : 150;
  return (
    <>
      <div className={styles.summaryRow}>
        <div className={styles.summaryLeft}>
          <span className={styles.resultTitle}>
            <img src={assetUrl('assets/image/exercise/result_title_bg.webp')} alt="" />
            <span
              style={textStyleCss({
                color: 0xffffffff,
                fontSize: 24,
                fontWeight: 600,
                lineHeight: 1.42,
              })}
            >
              {texts.exerciseResult}
            </span>
          </span>
          <span className={styles.countLine} style={{ ...line, marginTop: dp(24) }}>
            <Dot color={0xff00db88} />
            <span data-testid="correct-count">{texts.correctAnswerNum(correctNum)}</span>
          </span>
          <span className={styles.countLine} style={{ ...line, marginTop: dp(8) }}>
            <Dot color={0xffe24037} />
            <span data-testid="wrong-count">{texts.wrongAnswerNum(questionNum - correctNum)}</span>
          </span>
        </div>
        <span style={{ flex: '21 1 0' }} />
        <ProgressRing
          progress={correctNum / questionNum}
          width={ringSize}
          strokeWidth={9}
          progressColor={0xff00db88}
          completeColor={0xff00db88}
          trackColor={0xfff2f4fa}
          textStyle={{ color: 0xff2e2e33, fontSize: 12 }}
          centerBuilder={() => (
            <span className={styles.ringCentre}>
              <span
                data-testid="correct-rate"
                style={textStyleCss(
                  appTextStyle({ color: 0xff2e2e33, fontSize: 48, lineHeight: 1.2 }),
                )}
              >
                {correctPercent(correctNum, questionNum)}%
              </span>
              <span className={styles.rateLabel}>
                <AssetIcon
                  path="assets/image/triangle_left.png"
                  width={5}
                  height={8}
                  color={0xff9a9dab}
                />
                <span
                  style={{
                    ...textStyleCss({
                      color: 0xff9a9dab,
                      fontSize: 13,
                      fontWeight: 600,
                      lineHeight: 1.4,
                    }),
                    margin: `0 ${dp(2)}`,
                  }}
                >
                  {texts.correctRate}
                </span>
                <AssetIcon
                  path="assets/image/triangle_right.png"
                  width={5}
                  height={8}
                  color={0xff9a9dab}
                />
              </span>
            </span>
          )}
        />
        <span style={{ flex: '32 1 0' }} />
      </div>
      <div className={styles.commentBox}>
        <img
          className={styles.watermark}
          src={assetUrl('assets/image/exercise/comment_watermark.webp')}
          alt=""
        />
        <img
          className={styles.colon}
          src={assetUrl('assets/image/exercise/colon_red.webp')}
          alt=""
        />
        <span
          className={styles.comment}
          data-testid="score-comment"
          style={textStyleCss({
            color: 0xff2e2e33,
            fontSize: 15,
            fontWeight: 400,
            lineHeight: 1.4,
          })}
        >
          {state.comment}
        </span>
      </div>
    </>
  );
}
