import { appTexts } from '../../app/l10n/appStrings';
import { goHome } from '../../app/navigation';
import { ResultStatus } from '../../net';
import { useChangeNotifier, useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { LoginDoorAnimation } from '../../ui/motion/LoginDoorAnimation';
import { dp } from '../../ui/style/units';
import { showToast } from '../../ui/text/toast';
import { LoginBackground } from '../LoginBackground';
import { loginTypedText } from '../login/loginLook';
import {
  CAREER_DIRECTION_KEYS,
  CareerDirectionSelection,
  careerDirectionLabel,
  saveCareerDirections,
} from './careerDirection';
import { CHECK_MARK, nextStepButtonStyle, optionTile, optionTileLabel } from './optionTile';
import styles from './CareerDirectionPage.module.css';

export interface CareerDirectionPageProps {
  /** True in the onboarding of a new user; false for an existing user without a direction. */
  isNewUser: boolean;
  /** True when saving shows the door before the home page. */
  showDoorBeforeHome: boolean;
}

export class CareerDirectionPageState extends ScreenState {
  readonly showDoor = new ValueNotifier(false);
  readonly selection = new CareerDirectionSelection();
  contentOpacity = 0;
  private saving = false;

  constructor(readonly props: CareerDirectionPageProps) {
    super();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.showDoor.dispose();
    this.selection.dispose();
  }

  readonly onTitleDone = (): void => this.setState(() => (this.contentOpacity = 1));

  readonly onGoTap = (): void => {
    if (!this.selection.hasSelection) {
      showToast(appTexts().noDirectionChoiceToast);
      return;
    }
    void this.save();
  };

  /** One save at a time: a second tap while it runs would send the choice twice. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const result = await saveCareerDirections(this.selection.directionCodes);
      if (!this.mounted || result.status !== ResultStatus.success) return;
      if (this.props.showDoorBeforeHome) {
        this.showDoor.value = true;
      } else {
        goHome();
      }
    } finally {
      this.saving = false;
    }
  }
}

function Chips({ state, width }: { state: CareerDirectionPageState; width: number }) {
  useChangeNotifier(state.selection);
  const { selected } = state.selection;
  return (
    <div className={styles.chips}>
      {CAREER_DIRECTION_KEYS.map((key, index) => (
        <div key={key} style={{ display: 'contents' }}>
          {optionTile({
            width,
            selected: selected.includes(index),
            label: optionTileLabel(width - 8, careerDirectionLabel(index)),
            onTap: () => state.selection.toggle(index),
            checkMark: CHECK_MARK,
          })}
        </div>
      ))}
    </div>
  );
}

function GoButton({ state }: { state: CareerDirectionPageState }) {
  useChangeNotifier(state.selection);
  const enabled = state.selection.hasSelection;
  return (
    <button
      type="button"
      className={`${nextStepButtonStyle} ${styles.go}`}
      aria-disabled={!enabled}
      data-testid="go-explore"
      onClick={state.onGoTap}
    >
      {appTexts().goExplore}
    </button>
  );
}

function Door({ state }: { state: CareerDirectionPageState }) {
  const show = useValueNotifier(state.showDoor);
  if (!show) return null;
  return (
    <div className={styles.door}>
      <LoginDoorAnimation open={false} onFinished={() => goHome()} />
    </div>
  );
}

/** The career directions a user is interested in, saved before going home. */
export function CareerDirectionPage(props: CareerDirectionPageProps) {
  const state = useScreenState(() => new CareerDirectionPageState(props));
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  const width = metrics.width / metrics.rpx;
  const chipWidth = (width - 40 - 13) / 2;
  return (
    <div className={styles.page} data-page={CareerDirectionPage.pageType}>
      <LoginBackground />
      <div className={styles.column}>
        <div style={{ marginTop: metrics.height * 0.15, marginBottom: dp(58) }}>
          {loginTypedText(
            props.isNewUser ? texts.directionLeadNewUser : texts.directionLeadOldUser,
            state.onTitleDone,
          )}
        </div>
        <div
          className={styles.content}
          data-testid="direction-content"
          style={{ opacity: state.contentOpacity }}
        >
          <Chips state={state} width={chipWidth} />
          <GoButton state={state} />
          <button type="button" className={styles.skip} onClick={() => goHome()}>
            {texts.skip}
          </button>
        </div>
      </div>
      <Door state={state} />
    </div>
  );
}
CareerDirectionPage.pageType = 'CareerDirectionPage';
