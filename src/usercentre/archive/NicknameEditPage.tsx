import { useCallback, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import { updateUserInfo } from '../../shared/profile/userInfo';
import { ResultStatus } from '../../net';
import { useChangeNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { TextController } from '../../ui/input/editingValue';
import { FormattedTextField } from '../../ui/input/FormattedTextField';
import { MaxLengthInputFormatter } from '../../ui/input/formatters';
import { AssetIcon } from '../../ui/text/AssetIcon';
import styles from './archive.module.css';

export const MAX_NICKNAME_LENGTH = 16;

/**
 * A nickname may be saved when it is not only blanks and differs, as typed, from a non-empty
 * initial one.
 */
export function canSaveNickname(initial: string, text: string): boolean {
  return text.trim() !== '' && initial !== '' && text !== initial;
}

export class NicknameEditPageState extends ScreenState {
  readonly controller: TextController;
  private field: HTMLDivElement | null = null;

  readonly setField = (element: HTMLDivElement | null): void => {
    this.field = element;
  };
  private saving = false;

  constructor(readonly initialName: string) {
    super();
    this.controller = new TextController(initialName);
  }

  protected override afterFirstFrame(): void {
    this.field?.querySelector('input')?.focus();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.controller.dispose();
  }

  readonly clear = (): void => {
    this.controller.text = '';
  };

  get canSave(): boolean {
    return canSaveNickname(this.initialName, this.controller.text);
  }

  /** Sends the name as typed; a success closes the page, a failure keeps the text. */
  readonly saveNickname = async (): Promise<void> => {
    if (!this.canSave || this.saving) return;
    this.saving = true;
    try {
      const result = await updateUserInfo({ name: this.controller.text });
      if (result.status === ResultStatus.success && this.mounted) await maybePopPage();
    } finally {
      this.saving = false;
    }
  };
}

function SaveButton({ state }: { state: NicknameEditPageState }) {
  useChangeNotifier(state.controller);
  const enabled = state.canSave;
  return (
    <button
      type="button"
      className={`${styles.save} ${enabled ? styles.saveEnabled : styles.saveDisabled}`}
      aria-disabled={!enabled}
      data-enabled={enabled}
      data-testid="nickname-save"
      onClick={() => void state.saveNickname()}
    >
      {appTexts().save}
    </button>
  );
}

export interface NicknameEditPageProps {
  name?: string | null;
}

/** Changes the account's nickname, at most 16 characters. */
export function NicknameEditPage({ name }: NicknameEditPageProps) {
  const state = useScreenState(() => new NicknameEditPageState(name ?? ''));
  const [formatters] = useState(() => [new MaxLengthInputFormatter(MAX_NICKNAME_LENGTH)]);
  const [focused, setFocused] = useState(false);
  const fieldBox = useCallback((box: HTMLDivElement | null) => state.setField(box), [state]);
  useChangeNotifier(state.controller);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page={NicknameEditPage.pageType}>
      <AppTitleBar title={texts.nickname} actions={[<SaveButton key="save" state={state} />]} />
      <div
        ref={fieldBox}
        className={styles.nicknameLine}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <FormattedTextField
          controller={state.controller}
          formatters={formatters}
          placeholder={texts.nicknameHint}
          label={texts.nickname}
          className={styles.nicknameField}
        />
        {focused && state.controller.text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="clear"
            data-testid="nickname-clear"
            // Keeps the focus in the field, so the tap reaches the button.
            onMouseDown={(event) => event.preventDefault()}
            onClick={state.clear}
          >
            <AssetIcon path="assets/image/delete_light.png" width={24} />
          </button>
        )}
      </div>
    </div>
  );
}
NicknameEditPage.pageType = 'NicknameEditPage';
