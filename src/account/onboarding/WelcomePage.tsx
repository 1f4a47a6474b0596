import { appTexts } from '../../app/l10n/appStrings';
import { buildMainTabPage, replaceAllPages } from '../../app/navigation';
import { clock, type TimerHandle } from '../../platform/clock';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { SoundPlayer } from '../../platform/sound';
import { assetUrl } from '../../ui/assets';
import { StateKey } from '../../ui/interaction/stateKey';
import { LoginDoorAnimation } from '../../ui/motion/LoginDoorAnimation';
import type { TypewriterTextState } from '../../ui/motion/TypewriterText';
import { watchAppLifecycle } from '../../ui/observers/appLifecycle';
import { LoginBackground } from '../LoginBackground';
import { loginTextStyle } from '../loginTextStyle';
import { loginTypedText } from '../login/loginLook';
import { decideWelcomeExit } from './welcomeDecision';
import styles from './WelcomePage.module.css';
import { pageElement } from '../../ui/state/openPage';

// The ambient loop is generated as WAV, standing for the product's AMB_loop.m4a.
export const AMBIENT_LOOP = 'assets/audio/AMB_loop.wav';
export const ASTRONAUT = 'assets/image/login/astronaut.webp';
/** The pause between the complete line and the way on. */
export const WELCOME_DECIDE_DELAY_MS = 1000;

export class WelcomePageState extends ScreenState {
  readonly lineKey = new StateKey<TypewriterTextState>('welcome-line');
  readonly showDoor = new ValueNotifier(false);
  readonly sound = new SoundPlayer();
  readonly text: string;
  /** Once stopped (background, door), the loop stays off for the page's life. */
  private silenced = false;
  private decideTimer: TimerHandle | undefined;

  constructor(random: () => number) {
    super();
    const texts = appTexts();
    this.text = random() < 0.5 ? texts.startPrint : texts.startPrint1;
  }

  protected override setUp(): void {
    this.sound.load(assetUrl(AMBIENT_LOOP));
    this.subscriptions.push(
      watchAppLifecycle((state) => {
        if (state !== 'resumed') this.silence();
      }),
    );
  }

  protected override afterFirstFrame(): void {
    if (!this.silenced) void this.sound.playLoop();
    this.lineKey.currentState?.start();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.decideTimer?.cancel();
    this.showDoor.dispose();
    this.sound.dispose();
  }

  private silence(): void {
    this.silenced = true;
    this.sound.stop();
  }

  readonly onLineDone = (): void => {
    this.decideTimer = clock().setTimeout(() => void this.decide(), WELCOME_DECIDE_DELAY_MS);
  };

  async decide(): Promise<void> {
    const exit = await decideWelcomeExit();
    if (!this.mounted) return;
    if (exit === 'direction') {
      void replaceAllPages(
        pageElement('CareerDirectionPage', { isNewUser: false, showDoorBeforeHome: true }),
        {
          transition: 'none',
        },
      );
    } else {
      this.silence();
      this.showDoor.value = true;
    }
  }

  readonly onDoorClosed = (): void => {
    void replaceAllPages(() => buildMainTabPage(), { transition: 'none' });
  };
}

function Door({ state }: { state: WelcomePageState }) {
  const show = useValueNotifier(state.showDoor);
  if (!show) return null;
  return (
    <div className={styles.door}>
      <LoginDoorAnimation open={false} onFinished={state.onDoorClosed} />
    </div>
  );
}

/** The greeting after the privacy consent; `random` picks one of the two lines. */
export function WelcomePage({ random = Math.random }: { random?: () => number }) {
  const state = useScreenState(() => new WelcomePageState(random));
  const { height } = useValueNotifier(screenMetrics);
  return (
    <div className={styles.page} data-page={WelcomePage.pageType}>
      <LoginBackground />
      <div className={styles.line} style={{ top: height * 0.2 }}>
        {loginTypedText(state.text, state.onLineDone, {
          width: 244,
          autoStart: false,
          style: loginTextStyle({ fontSize: 20, height: 1.7 }),
          stateKey: state.lineKey,
        })}
      </div>
      <img
        className={styles.astronaut}
        style={{ top: `calc(${height * 0.2}px + ${110} * var(--rpx))` }}
        src={assetUrl(ASTRONAUT)}
        alt=""
        data-testid="astronaut"
      />
      <Door state={state} />
    </div>
  );
}
WelcomePage.pageType = 'WelcomePage';
