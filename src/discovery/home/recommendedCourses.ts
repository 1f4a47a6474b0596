import { appLog } from '../../platform/logSink';
import { clock, type TimerHandle } from '../../platform/clock';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import type { RecommendedCurriculum } from '../../models';
import { AnimationController, type Animation } from '../../ui/anim/AnimationController';
import { easeInOut } from '../../ui/anim/curves';
import { StateKey } from '../../ui/interaction/stateKey';
import { ElementKey } from './elementKey';
import { fetchRecommendedCurricula } from './homeApi';

export const CYCLE_MS = 3000;
export const FADE_MS = 900;

/** What the curricula card shows in one place: a curriculum, or the all-learned message. */
export type CurriculumView =
  { kind: 'curriculum'; curriculum: RecommendedCurriculum } | { kind: 'allLearned' };

/** A constant animation value, for the time before the card first moves. */
class Still implements Animation {
  constructor(readonly value: number) {}
  readonly subscribe = () => () => {};
}

/** The controller's value through the ease-in-out curve, held outside [from, to] of it. */
class Segment implements Animation {
  constructor(
    private readonly controller: AnimationController,
    private readonly from: number,
    private readonly to: number,
    private readonly falling = false,
  ) {}

  get value(): number {
    const t = easeInOut(this.controller.value);
    const u = Math.min(1, Math.max(0, (t - this.from) / (this.to - this.from)));
    return this.falling ? 1 - u : u;
  }

  readonly subscribe = (listener: () => void) => this.controller.subscribe(listener);
}

/** The learned share of a curriculum: 0 to 100, a missing or negative one counting as 0. */
export function learnedPercent(curriculum: RecommendedCurriculum): number {
  const p = curriculum.learningPercent ?? 0;
  return p > 100 ? 100 : p < 0 ? 0 : p;
}

/**
 * The curricula card: one curriculum at a time, fading to the next every three seconds while it
 * holds two or more; a drag moves it by one.
 */
export class RecommendedCoursesState extends ScreenState {
  count = 0;
  /** Nothing until a list arrives: the card then shows its apology. */
  views: CurriculumView[] | null = null;
  readonly currentIndex = new ValueNotifier(0);
  previousIndex = 0;
  /** The last move went backward: the counter rolls down. */
  movedBack = false;
  readonly controller = new AnimationController(FADE_MS);
  outgoing: Animation = new Still(0);
  incoming: Animation = new Still(1);
  counterMotion: Animation = new Still(1);
  animationsReady = false;
  timer: TimerHandle | undefined;
  private stopListening: (() => void) | undefined;

  constructor(readonly curricula: ValueNotifier<RecommendedCurriculum[] | null>) {
    super();
  }

  protected override setUp(): void {
    this.stopListening = this.controller.addStatusListener((status) => {
      if (status === 'completed') this.startTimer();
    });
    this.curricula.addListener(this.onCurricula);
    this.setCurricula(this.curricula.value);
  }

  protected override tearDown(): void {
    this.curricula.removeListener(this.onCurricula);
    this.timer?.cancel();
    this.timer = undefined;
    this.stopListening?.();
    this.controller.dispose();
    super.tearDown();
  }

  private readonly onCurricula = (): void => this.setCurricula(this.curricula.value);

  private startTimer(): void {
    this.timer?.cancel();
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      if (this.mounted) this.advanceCurriculum();
    }, CYCLE_MS);
  }

  private resetController(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.controller.value = 0;
  }

  setCurricula(list: RecommendedCurriculum[] | null): void {
    if (!list) return;
    this.resetController();
    // The fades rest for an empty list too: the controller is back at 0, and a fade driven by
    // it would hide the all-learned message.
    this.outgoing = new Still(0);
    this.incoming = new Still(1);
    this.counterMotion = new Still(1);
    this.animationsReady = false;
    if (list.length > 0) {
      this.count = list.length;
      this.views = list.map((curriculum) => ({ kind: 'curriculum', curriculum }));
      if (this.count > 1) this.startTimer();
    } else {
      this.count = 0;
      this.views = [{ kind: 'allLearned' }];
    }
    this.previousIndex = 0;
    this.currentIndex.value = 0;
    this.setState();
  }

  advanceCurriculum({ backward = false }: { backward?: boolean } = {}): void {
    if (this.count === 0) return;
    if (!this.animationsReady) {
      this.controller.setDuration(FADE_MS);
      this.counterMotion = new Segment(this.controller, 1 / 3, 2 / 3);
      this.incoming = new Segment(this.controller, 1 / 3, 1);
      this.outgoing = new Segment(this.controller, 0, 2 / 3, true);
      this.animationsReady = true;
    }
    this.resetController();
    this.previousIndex = this.currentIndex.value;
    const step = backward ? -1 : 1;
    this.movedBack = backward;
    this.currentIndex.value =
      (((this.previousIndex + step) % this.count) + this.count) % this.count;
    this.setState();
    this.controller.forward();
  }

  /** After the user comes back from a curriculum: its list again, from the start. */
  async reloadRecommendedCurricula(): Promise<void> {
    appLog.d('### reload recommend courses');
    const result = await fetchRecommendedCurricula();
    if (this.mounted && result.status === 1 && result.data) this.setCurricula(result.data);
  }
}

/** The state of the block of three cards; the home page measures its two guide targets. */
export class HomeRecommendCardsState {
  /** The curricula card, then the digest-radio card. */
  readonly guideKeys = [new ElementKey(), new ElementKey()] as const;
  readonly curricula = new ValueNotifier<RecommendedCurriculum[] | null>(null);
  readonly coursesKey = new StateKey<RecommendedCoursesState>('recommended courses');

  /** The curricula of new header data, for the curricula card. */
  showCurricula(list: RecommendedCurriculum[] | null): void {
    this.curricula.value = list;
  }

  /** Gives the curricula card a new list. */
  setCurricula(list: RecommendedCurriculum[] | null): void {
    this.coursesKey.currentState?.setCurricula(list);
  }

  advanceCurriculum(options?: { backward?: boolean }): void {
    this.coursesKey.currentState?.advanceCurriculum(options);
  }

  reloadRecommendedCurricula(): Promise<void> {
    return this.coursesKey.currentState?.reloadRecommendedCurricula() ?? Promise.resolve();
  }
}
