import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { replacePage } from '../../app/navigation';
import { AppGlobals } from '../../app/globals';
import { clock } from '../../platform/clock';
import { usePopVeto } from '../../platform/NavigatorView';
import { useChangeNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { CountdownButton } from '../../ui/dialog/CountdownButton';
import { LinearProgressBar } from '../../ui/parts/LinearProgressBar';
import { buildMaintenanceView } from '../../ui/state/stateViews';
import { cssColor } from '../../ui/style/color';
import { isSmallIosScreen } from '../../ui/style/platform';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { RichText } from '../../ui/text/RichText';
import { measureRichTextSize } from '../../ui/text/measureRichText';
import type { TextSpan } from '../../ui/text/textSpan';
import { buildIconButton } from '../../ui/text/smallViews';
import { type ExerciseTestPageProps } from './exercisePages';
import { ExerciseButton } from './ExerciseButton';
import { ExerciseOptionTile, optionItemHeight } from './ExerciseOptionTile';
import { ExerciseTestState, type ExerciseTestNavigation } from './ExerciseTestState';
import { remainingTime, timeLimitOf } from './exerciseFlow';
import { openGiveUpDialog } from './giveUpDialog';
import { designScreen } from '../../ui/style/screen';
import frame from './exerciseFrame.module.css';
import styles from './ExerciseTestPage.module.css';
import { pageElement } from '../../ui/state/openPage';

const TITLE_STYLE = { color: 0xff2e2e33, fontSize: 17, fontWeight: 600, lineHeight: 1.53 };

/** The question's text with its tag in front: "单选" for type 1, "多选" above, none below 1. */
export function buildQuestionTitleSpan(type: number | null | undefined, title: string): TextSpan {
  const texts = appTexts();
  const tag =
    type == null || type <= 0 ? null : type === 1 ? texts.singleChoice : texts.multipleChoice;
  return {
    style: TITLE_STYLE,
    children: [
      {
        alignment: 'bottom',
        placeholder: tag ? (
          <span className={styles.tag} data-testid="question-tag">
            <span
              style={textStyleCss({
                color: 0xffffffff,
                fontSize: 13,
                fontWeight: 400,
                lineHeight: 1.4,
              })}
            >
              {tag}
            </span>
          </span>
        ) : (
          <span />
        ),
      },
      { text: title },
    ],
  };
}

const navigation: ExerciseTestNavigation = {
  openGiveUpDialog,
  closePage: () => AppGlobals.navigatorKey.pop(),
  showResult(result, id) {
    void replacePage(
      pageElement('ExerciseResultPage', { evaluationClassId: id, submission: result }),
    );
  },
};

/** Asks an exercise's questions one at a time, under its countdown when it is timed. */
export function ExerciseTestPage({ evaluationClass }: ExerciseTestPageProps) {
  const state = useScreenState(() => new ExerciseTestState(evaluationClass, navigation));
  // Back asks first, as the close icon does: a silent back would drop the test.
  usePopVeto(
    useCallback(() => {
      if (state.total === 0) return true;
      state.showGiveUpDialog();
      return false;
    }, [state]),
  );
  if (state.total === 0) {
    // Nothing to answer: no countdown, and leaving gives nothing up.
    return (
      <div className={frame.plainPage} data-page="ExerciseTestPage">
        <AppTitleBar
          statusBarBrightness="light"
          leading={buildIconButton('assets/image/nav_close.png', { label: 'close' })}
        />
        <div className={styles.emptyBody}>{buildMaintenanceView()}</div>
      </div>
    );
  }
  return (
    <div className={frame.page} data-page="ExerciseTestPage">
      <img
        className={frame.background}
        src={assetUrl('assets/image/exercise/dark_bg.webp')}
        alt=""
      />
      <TopBar state={state} />
      <QuestionNumber number={state.questionNumber} />
      <QuestionCard state={state} />
      <BottomBar state={state} />
    </div>
  );
}
ExerciseTestPage.pageType = 'ExerciseTestPage';

function TopBar({ state }: { state: ExerciseTestState }) {
  const screen = designScreen();
  const limit = timeLimitOf(state.exercise);
  return (
    <div className={styles.topBar} style={{ top: dp(screen.top) }}>
      {buildIconButton('assets/image/nav_close.png', {
        color: 0xffffffff,
        width: 44,
        alignment: 'centerLeft',
        label: 'close',
        onTap: () => state.showGiveUpDialog(),
      })}
      <span className={styles.flex} />
      {limit !== null && (
        <span className={styles.countdown} data-testid="exercise-countdown">
          <ExerciseCountdown seconds={limit} onTimeUp={() => void state.onExerciseTimeUp()} />
          <img
            src={assetUrl('assets/image/timer.webp')}
            alt=""
            style={{ width: dp(16), height: dp(16), marginLeft: dp(4) }}
          />
        </span>
      )}
    </div>
  );
}

/**
 * The countdown keeps its end as a deadline on the clock: a hidden tab's timers are throttled and
 * would count whole steps late, so the text reads the deadline too and a one-shot timer and the
 * tab's return end the test on time. The time-up runs once.
 */
function ExerciseCountdown({ seconds, onTimeUp }: { seconds: number; onTimeUp: () => void }) {
  const [deadline] = useState(() => clock().now().getTime() + seconds * 1000);
  const ended = useRef(false);
  const latest = useRef(onTimeUp);
  useLayoutEffect(() => {
    latest.current = onTimeUp;
  });
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    latest.current();
  }, []);
  useEffect(() => {
    const check = () => {
      if (clock().now().getTime() >= deadline) end();
    };
    const timer = clock().setTimeout(check, deadline - clock().now().getTime());
    document.addEventListener('visibilitychange', check);
    return () => {
      timer.cancel();
      document.removeEventListener('visibilitychange', check);
    };
  }, [deadline, end]);
  const left = () => Math.ceil(Math.max(0, deadline - clock().now().getTime()) / 1000) * 1000;
  return (
    <CountdownButton
      total={seconds * 1000}
      step={1000}
      builder={(remaining) => <RemainingTimeText remainingMs={Math.min(remaining, left())} />}
      onFinished={end}
    />
  );
}

export function RemainingTimeText({ remainingMs }: { remainingMs: number }) {
  const { time, plenty } = remainingTime(remainingMs);
  const base = { color: 0xffffffff, fontSize: 13, lineHeight: 1.54 };
  return (
    <span style={textStyleCss(base)} data-testid="remaining-time">
      {appTexts().leftTime}{' '}
      <span
        data-testid="remaining-time-value"
        data-plenty={plenty}
        style={{ color: cssColor(plenty ? 0xff00db88 : 0xffe24037) }}
      >
        {time}
      </span>
    </span>
  );
}

function QuestionNumber({ number }: { number: number }) {
  const screen = designScreen();
  return (
    <div className={styles.questionNumber} style={{ top: dp(screen.top + 44) }}>
      <img
        src={assetUrl('assets/image/exercise/triangleLeft.png')}
        alt=""
        className={styles.triangle}
      />
      <span
        data-testid="question-number"
        style={{
          ...textStyleCss({ color: 0xffffffff, fontSize: 13, fontWeight: 400, lineHeight: 1.4 }),
          margin: `0 ${dp(6.5)}`,
        }}
      >
        {appTexts().questionNumber(number)}
      </span>
      <img
        src={assetUrl('assets/image/exercise/triangleRight.png')}
        alt=""
        className={styles.triangle}
      />
    </div>
  );
}

function QuestionCard({ state }: { state: ExerciseTestState }) {
  useChangeNotifier(state.answer);
  const screen = designScreen();
  const optionWidth = screen.width - 84;
  const cardHeight = screen.height - screen.top - 60 - 110;
  const question = state.questions[state.questionNumber - 1]!;
  const span = buildQuestionTitleSpan(question.type, question.title ?? '');
  const titleHeight = measureRichTextSize(span, screen.width - 84, {
    placeholderDimensions: [{ width: 44, height: 20 }],
    textAlign: 'justify',
  }).height;
  const areaHeight = cardHeight - 36 - titleHeight - 12 - 24;
  const options = question.questionOptionList ?? [];
  const optionsHeight =
    options.reduce((sum, o) => sum + optionItemHeight(o.content, optionWidth), 0) +
    12 * Math.max(0, options.length - 1);
  return (
    <div
      className={styles.card}
      data-testid="question-card"
      style={{ top: dp(screen.top + 60), height: dp(cardHeight) }}
    >
      <img
        className={styles.cardSegment}
        src={assetUrl('assets/image/common_segment.webp')}
        alt=""
      />
      <div className={styles.cardWhite} style={{ top: dp((80 * screen.width) / 375 - 10) }} />
      <div className={styles.cardFront} style={{ height: dp(cardHeight - 36) }}>
        <RichText span={span} textAlign="justify" />
        <div
          className={styles.optionArea}
          data-testid="option-area"
          style={{ height: dp(Math.max(0, areaHeight)), marginTop: dp(12) }}
        >
          {options.map((option, index) => (
            <ExerciseOptionTile
              key={index}
              width={optionWidth}
              index={index}
              content={option.content}
              selected={state.answer.selection.includes(index)}
              onTap={() => state.answer.choose(index)}
              topMargin={index === 0 ? 0 : 12}
            />
          ))}
        </div>
      </div>
      {optionsHeight > areaHeight && <div className={styles.fade} data-testid="option-fade" />}
    </div>
  );
}

function BottomBar({ state }: { state: ExerciseTestState }) {
  useChangeNotifier(state.answer);
  const texts = appTexts();
  const n = state.questionNumber;
  const enabled = state.answer.hasSelection && !state.submitting;
  const barWidth = isSmallIosScreen() ? 100 : 143;
  return (
    <div className={styles.bottomBar}>
      <span
        data-testid="question-progress"
        style={textStyleCss(appTextStyle({ color: 0xffffffff, fontSize: 13, lineHeight: 1.54 }))}
      >
        {n}/{state.total}
      </span>
      <span className={styles.progressBox} style={{ width: dp(barWidth) }}>
        <LinearProgressBar
          progress={n / state.total}
          trackColor={0xffffffff}
          barColor={0xffe24037}
          height={8}
        />
        <img
          className={styles.progressTexture}
          src={assetUrl('assets/image/progress_texture.webp')}
          alt=""
        />
      </span>
      <span className={styles.flex} />
      <ExerciseButton
        testId="exercise-action"
        width={120}
        height={48}
        color={enabled ? 0xffed4949 : 0x66ed4949}
        textColor={enabled ? 0xffffffff : 0x66ffffff}
        shadows={[{ color: 0x262e2e33, offsetX: 0, offsetY: 4, blur: 12 }]}
        text={state.isLastQuestion ? texts.submit : texts.nextQuestion}
        dimmed={!enabled}
        onTap={() => state.onActionTap()}
      />
    </div>
  );
}
