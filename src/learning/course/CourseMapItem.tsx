import { useLayoutEffect, type Ref } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { SmallClass } from '../../models';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AnimationController } from '../../ui/anim/AnimationController';
import { useAnimation } from '../../ui/anim/hooks';
import { assetUrl } from '../../ui/assets';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { CustomPaint } from '../../ui/paint/CustomPaint';
import { CourseMapPathPainter } from '../../ui/paint/painters';
import { cssColor, type Argb } from '../../ui/style/color';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { learningStudentsNumText } from '../../ui/text/learningStudentsNumText';
import { CARD_NAME_STYLE, CARD_WIDTH, courseMapItemHeight, coursePathWidth } from './courseMath';
import { buildProgressRing } from './progressRing';
import { designScreen } from '../../ui/style/screen';
import styles from './CourseMapItem.module.css';
import { pageElement } from '../../ui/state/openPage';

export enum CourseMapDirection {
  left = 0,
  right = 1,
}

const PATH_COLOURS: readonly Argb[] = [0x80ffffff, 0x4dffffff, 0x29ffffff, 0x00000000];
const PATH_STOPS = [0.0, 0.15, 0.95, 1.0];

/** The path's four points: down from the card's centre, across, and down into the next one. */
export function coursePathPoints(direction: CourseMapDirection, width: number) {
  return direction === CourseMapDirection.right
    ? [
        { x: 0, y: 0 },
        { x: 0, y: 42 },
        { x: width, y: 42 },
        { x: width, y: 84 },
      ]
    : [
        { x: width, y: 0 },
        { x: width, y: 42 },
        { x: 0, y: 42 },
        { x: 0, y: 84 },
      ];
}

/** The gradient numbers of lessons and curricula: big, heavy, painted through a gradient. */
export function buildGradientLabel(
  text: string,
  colours: readonly [Argb, Argb],
  lineHeight: number,
  { letterSpacing = 0, textAlign }: { letterSpacing?: number; textAlign?: 'start' | 'end' } = {},
) {
  return (
    <span
      data-testid="gradient-label"
      style={{
        ...textStyleCss({
          fontSize: 96,
          fontWeight: 800,
          lineHeight,
          fontFamily: '"HelveticaNeueLTPro", "Helvetica Neue", Helvetica, Arial, sans-serif',
        }),
        display: 'block',
        letterSpacing: dp(letterSpacing),
        textAlign,
        backgroundImage: `linear-gradient(to bottom, ${cssColor(colours[0])}, ${cssColor(colours[1])})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export class CourseMapState extends ScreenState {
  readonly pulse = new AnimationController(1000);
  readonly current = new ValueNotifier(false);
  readonly itemHeight: number;
  readonly cardHeight: number;
  readonly pathWidth = coursePathWidth(designScreen().width);

  constructor(smallClass: SmallClass) {
    super();
    this.itemHeight = courseMapItemHeight(smallClass);
    this.cardHeight = this.itemHeight - 84;
  }

  /** The glow's blur: linear from 5 to 50 over the pulse. */
  get glowRadius(): number {
    return 5 + 45 * this.pulse.value;
  }

  /** Every build hands in whether its small class is the one being learnt. */
  setCurrent(current: boolean): void {
    this.current.value = current;
  }

  private readonly onCurrent = () => {
    if (this.current.value) this.pulse.repeatReverse();
    else this.pulse.value = 0;
  };

  protected override setUp(): void {
    this.current.addListener(this.onCurrent);
    this.onCurrent();
  }

  protected override tearDown(): void {
    this.current.removeListener(this.onCurrent);
    this.pulse.dispose();
    super.tearDown();
  }
}

export interface CourseMapItemProps {
  itemKey?: Ref<HTMLButtonElement>;
  direction: CourseMapDirection;
  curriculumSequence: number;
  smallClass: SmallClass;
  percent: number;
  isCurrent: boolean;
}

export function CourseMapItem(props: CourseMapItemProps) {
  const { direction, smallClass, percent, isCurrent, itemKey, curriculumSequence } = props;
  const state = useScreenState(() => new CourseMapState(smallClass));
  useLayoutEffect(() => state.setCurrent(isCurrent));
  useAnimation(state.pulse);
  const right = direction === CourseMapDirection.right;
  const exercise = smallClass.type === 3;
  const texts = appTexts();
  const open = () => {
    if (smallClass.id === null) return;
    void pushPage(
      exercise
        ? pageElement('ExerciseIntroPage', { evaluationClassId: smallClass.id })
        : pageElement('LessonPage', { smallClassId: smallClass.id }),
    );
  };
  const glow = isCurrent ? `0 0 ${dp(state.glowRadius)} 0 ${cssColor(0xcce24037)}` : undefined;
  return (
    <div
      className={styles.item}
      data-testid="course-map-item"
      data-small-class={smallClass.id ?? ''}
      data-current={String(isCurrent)}
      style={{
        height: dp(state.itemHeight),
        [right ? 'paddingLeft' : 'paddingRight']: dp(42),
        flexDirection: right ? 'row' : 'row-reverse',
      }}
    >
      <button
        ref={itemKey}
        type="button"
        className={styles.card}
        onClick={open}
        data-testid="course-map-card"
        style={{ width: dp(CARD_WIDTH), height: dp(state.cardHeight), boxShadow: glow }}
      >
        <img
          className={styles.segment}
          src={assetUrl('assets/image/lyceara/course_segment.webp')}
          alt=""
        />
        <span className={styles.panel} />
        <span className={styles.label} style={{ bottom: dp(-41) }}>
          {exercise
            ? buildGradientLabel(texts.test, [0xfff0f1f6, 0x6bf4f5f9], 1.4, {
                letterSpacing: -3.75,
                textAlign: 'end',
              })
            : buildGradientLabel(
                `${curriculumSequence}-${smallClass.sequenceNum ?? ''}`,
                [0xfff0f1f6, 0x96f4f5f9],
                1.4,
                { textAlign: 'end' },
              )}
        </span>
        <span
          className={styles.corner}
          style={{
            ...textStyleCss({ fontSize: 12, color: 0xffe24037, fontWeight: 400, lineHeight: 1.2 }),
            right: dp(exercise ? 8 : 9),
            bottom: dp(13),
          }}
        >
          {exercise ? texts.testing : texts.learning}
        </span>
        <span className={styles.strip} />
        <img
          className={styles.arrow}
          src={assetUrl('assets/image/lyceara/arrow_right.webp')}
          alt=""
        />
        <span className={styles.content}>
          {exercise ? (
            <span style={{ paddingTop: dp(16) }}>
              <AppText text={texts.exercise} style={CARD_NAME_STYLE} />
            </span>
          ) : (
            <>
              <AppNetworkImage url={smallClass.coverUrl} width={182} height={115} />
              <span style={{ height: dp(10) }} />
              <AppText
                text={(smallClass.name ?? '').trimEnd()}
                style={CARD_NAME_STYLE}
                maxLines={2}
                overflow="ellipsis"
              />
              <span style={{ height: dp(4) }} />
              <AppText
                text={learningStudentsNumText(smallClass.learningUserNum)}
                style={{ fontSize: 13, fontWeight: 400, color: 0xff9a9dab, lineHeight: 1.4 }}
              />
            </>
          )}
        </span>
      </button>
      <span style={{ width: dp(16), flex: 'none' }} />
      {buildProgressRing(percent)}
      <span
        className={styles.path}
        style={{
          width: dp(state.pathWidth),
          [right ? 'left' : 'right']: dp(42 + CARD_WIDTH / 2),
        }}
      >
        <CustomPaint
          painter={
            new CourseMapPathPainter(
              coursePathPoints(direction, state.pathWidth),
              PATH_COLOURS,
              PATH_STOPS,
            )
          }
          bleed={1}
        />
      </span>
    </div>
  );
}
