import { useEffect, useRef } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { assetUrl } from '../../ui/assets';
import type { TabController } from '../../ui/bars/TabController';
import { cssColor, withAlpha, type Argb } from '../../ui/style/color';
import { isSmallIosScreen } from '../../ui/style/platform';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { optionLetter } from './exerciseFlow';
import { HeightFollowingPageView, type ReviewPageController } from './HeightFollowingPageView';
import {
  REVIEW_OPTION_STYLE,
  REVIEW_TITLE_STYLE,
  twoDigits,
  type ExerciseReviewItem,
} from './reviewLayout';
import styles from './ExerciseResultPage.module.css';

const GREEN: Argb = 0xff00db88;
const RED: Argb = 0xffe24037;

export const answerColor = (correct: boolean): Argb => (correct ? GREEN : RED);

/** One question's review: its text and options, the learner's answer and the solution. */
export function ExerciseAnswerAnalysis({ item }: { item: ExerciseReviewItem }) {
  const texts = appTexts();
  const { question, correct, width } = item;
  const color = answerColor(correct);
  const size = isSmallIosScreen() ? 13 : 15;
  const answerStyle = textStyleCss({ color, fontSize: size, fontWeight: 400, lineHeight: 1.6 });
  const letters = textStyleCss({
    ...appTextStyle({ color, fontSize: 15, lineHeight: 1.6 }),
    ...(correct ? {} : { fontWeight: 600 }),
  });
  return (
    <div
      className={styles.analysis}
      style={{ width: dp(width) }}
      data-testid="answer-analysis"
      data-correct={correct}
    >
      <div className={styles.analysisTitle} style={textStyleCss(REVIEW_TITLE_STYLE)}>
        {twoDigits(item.number)}.<span style={{ marginLeft: dp(5) }}>{question.title ?? ''}</span>
      </div>
      <div style={{ height: dp(8) }} />
      {(question.questionOptionList ?? []).map((option, i) => (
        <div key={i} className={styles.analysisOption}>
          <span className={styles.analysisLetter} style={textStyleCss(REVIEW_OPTION_STYLE)}>
            {optionLetter(i)}
          </span>
          <span
            className={styles.analysisOptionText}
            style={{ ...textStyleCss(REVIEW_OPTION_STYLE), width: dp(width - 72) }}
          >
            {option.content ?? ''}
          </span>
        </div>
      ))}
      <div
        className={styles.answerBar}
        data-testid="answer-bar"
        style={{ background: cssColor(withAlpha(color, 0x26)) }}
      >
        <img
          src={assetUrl(
            `assets/image/exercise/${correct ? 'answer_correct' : 'answer_wrong'}.webp`,
          )}
          alt=""
          style={{ width: dp(16), height: dp(16), marginRight: dp(4) }}
        />
        <span style={answerStyle}>
          {texts.myAnswer}
          <span style={letters} data-testid="my-answer">
            {item.answer}
          </span>
        </span>
        {!correct && (
          <>
            <span style={{ flex: '1 1 0' }} />
            <span style={{ ...answerStyle, color: cssColor(GREEN) }}>
              {texts.correctAnswer}
              <span style={{ fontWeight: 600 }} data-testid="correct-answer">
                {item.correctAnswer}
              </span>
            </span>
          </>
        )}
      </div>
      {question.analysis ? (
        <div data-testid="question-solution">
          <div style={{ height: dp(24) }} />
          <div style={textStyleCss(REVIEW_TITLE_STYLE)}>{texts.questionSolution}</div>
          <div style={{ height: dp(8) }} />
          <div
            className={styles.analysisText}
            style={textStyleCss({ ...REVIEW_OPTION_STYLE, color: 0xff2e2e33 })}
          >
            {question.analysis}
          </div>
        </div>
      ) : null}
      <div style={{ height: dp(24) }} />
    </div>
  );
}

/** The numbered tabs, green for right and red for wrong; a tap jumps to that question. */
export function QuestionTabs({
  items,
  selected,
  tabController,
  pageController,
}: {
  items: readonly ExerciseReviewItem[];
  selected: ValueNotifier<number>;
  tabController: TabController;
  pageController: ReviewPageController;
}) {
  const current = useValueNotifier(selected);
  const bar = useRef<HTMLDivElement>(null);
  // The bar brings the selected tab into view as the tab controller moves to it.
  useEffect(() => {
    const scroll = () => {
      const element = bar.current;
      const tab = element?.children[tabController.index] as HTMLElement | undefined;
      if (!element || !tab) return;
      const left = tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2;
      element.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
    };
    tabController.addListener(scroll);
    return () => tabController.removeListener(scroll);
  }, [tabController]);
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} ref={bar} role="tablist">
        {items.map((item, k) => {
          const isSelected = k === current;
          const color = answerColor(item.correct);
          return (
            <button
              key={k}
              type="button"
              role="tab"
              aria-selected={isSelected}
              data-testid="question-tab"
              data-correct={item.correct}
              className={styles.tab}
              onClick={() => pageController.jumpToPage(k)}
            >
              <span
                className={styles.tabBox}
                style={{
                  background: cssColor(isSelected ? color : 0xfff5f6f7),
                  ...textStyleCss({
                    color: isSelected ? 0xffffffff : color,
                    fontSize: 22,
                    fontWeight: 600,
                    lineHeight: 1.14,
                  }),
                }}
              >
                {twoDigits(k + 1)}
                {isSelected && (
                  <img
                    className={styles.tabArrow}
                    src={assetUrl(
                      `assets/image/exercise/answer_arrow_${item.correct ? 'green' : 'red'}.webp`,
                    )}
                    alt=""
                  />
                )}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The tabs over the review pages. */
export function ExerciseAnswerReview({
  items,
  selected,
  tabController,
  pageController,
}: {
  items: readonly ExerciseReviewItem[];
  selected: ValueNotifier<number>;
  tabController: TabController;
  pageController: ReviewPageController;
}) {
  return (
    <div data-testid="answer-review">
      <QuestionTabs
        items={items}
        selected={selected}
        tabController={tabController}
        pageController={pageController}
      />
      <HeightFollowingPageView
        controller={pageController}
        pages={items.map((item, k) => (
          <ExerciseAnswerAnalysis key={k} item={item} />
        ))}
      />
    </div>
  );
}
