import type { MouseEvent } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { pageTypeOf, pushPage } from '../../app/navigation';
import { ResultStatus } from '../../net';
import { useChangeNotifier, useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { dp } from '../../ui/style/units';
import { hideKeyboard } from '../../ui/text/behaviour';
import { LoginBackground } from '../LoginBackground';
import { FrostedBox, loginTypedText } from '../login/loginLook';
import {
  GENDER_OPTIONS,
  GROUP_OPTIONS,
  IdentityInfoModel,
  identifyOfGroup,
  sexOfGender,
} from './identityInfo';
import { NameInputField } from './NameInputField';
import { nextStepButtonStyle, optionTile, optionTileLabel } from './optionTile';
import { updateUserInfo } from '../../shared/profile/userInfo';
import styles from './IdentityInfoPage.module.css';
import { pageElement } from '../../ui/state/openPage';

export interface IdentityInfoPageProps {
  /** A name offered by another service's profile. */
  initialName?: string | null;
  /** A picture offered by another service's profile. */
  headPicUrl?: string | null;
}

const CAREER_PAGE_TYPE = 'CareerDirectionPage';

export class IdentityInfoPageState extends ScreenState {
  readonly model = new IdentityInfoModel();
  formOpacity = 0;

  constructor(readonly props: IdentityInfoPageProps) {
    super();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.model.dispose();
  }

  readonly setName = (name: string | undefined): void => {
    this.model.name = name;
  };

  readonly onLeadDone = (): void => this.setState(() => (this.formOpacity = 1));

  /** Saves the answers; a refusal was toasted by the update and leaves the page as it is. */
  readonly save = async (): Promise<void> => {
    const { gender, group, name } = this.model;
    if (gender === undefined || group === undefined || !name) return;
    const result = await updateUserInfo({
      headPicUrl: this.props.headPicUrl,
      identify: identifyOfGroup(group),
      name,
      sex: sexOfGender(gender),
      toastOnSuccess: false,
    });
    if (result.status !== ResultStatus.success) return;
    // Two quick taps whose saves both succeed open the next step once.
    const top = AppGlobals.navigatorKey.current;
    if (top && pageTypeOf(top.build()) === CAREER_PAGE_TYPE) return;
    void pushPage(
      pageElement('CareerDirectionPage', { isNewUser: true, showDoorBeforeHome: false }),
    );
  };
}

/** A tap that no control takes closes the keyboard. */
function blurOutsideControls(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, button')) return;
  hideKeyboard();
}

function ChoiceRows({ model, width }: { model: IdentityInfoModel; width: number }) {
  useChangeNotifier(model);
  const texts = appTexts();
  const choose = (set: () => void) => () => {
    set();
    hideKeyboard();
  };
  return (
    <>
      <div className={styles.row} data-testid="gender-row">
        {GENDER_OPTIONS.map(({ key, picture }, index) => (
          <div key={key} style={{ display: 'contents' }}>
            {optionTile({
              width,
              selected: model.gender === index,
              label: optionTileLabel(width - 8, texts[key], picture),
              onTap: choose(() => (model.gender = index)),
            })}
          </div>
        ))}
      </div>
      <div className={styles.row} data-testid="group-row">
        {GROUP_OPTIONS.map((key, index) => (
          <div key={key} style={{ display: 'contents' }}>
            {optionTile({
              width,
              selected: model.group === index,
              label: optionTileLabel(width - 8, texts[key]),
              onTap: choose(() => (model.group = index)),
            })}
          </div>
        ))}
      </div>
    </>
  );
}

function NextButton({ state, top }: { state: IdentityInfoPageState; top: number }) {
  useChangeNotifier(state.model);
  return (
    <button
      type="button"
      className={`${nextStepButtonStyle} ${styles.next}`}
      style={{ top: `calc(${top}px + ${dp(8)})` }}
      disabled={!state.model.isComplete()}
      aria-disabled={!state.model.isComplete()}
      onClick={() => void state.save()}
    >
      {appTexts().nextStep}
    </button>
  );
}

/** The first step after a first login: name, gender and group. */
export function IdentityInfoPage(props: IdentityInfoPageProps) {
  const state = useScreenState(() => new IdentityInfoPageState(props));
  const metrics = useValueNotifier(screenMetrics);
  const width = metrics.width / metrics.rpx;
  const tileWidth = (width - 40 - 23) / 3;
  return (
    <div
      className={styles.page}
      data-page={IdentityInfoPage.pageType}
      onClick={blurOutsideControls}
    >
      <LoginBackground />
      <div className={styles.form}>
        <div style={{ marginTop: metrics.height * 0.15 }}>
          {loginTypedText(appTexts().identityInfoLead, state.onLeadDone)}
        </div>
        <div
          className={styles.fields}
          data-testid="identity-form"
          style={{ opacity: state.formOpacity }}
        >
          <FrostedBox className={styles.nameBox}>
            <NameInputField initialName={props.initialName} onNameChanged={state.setName} />
          </FrostedBox>
          <ChoiceRows model={state.model} width={tileWidth} />
        </div>
      </div>
      <NextButton state={state} top={metrics.insets.top} />
    </div>
  );
}
IdentityInfoPage.pageType = 'IdentityInfoPage';
