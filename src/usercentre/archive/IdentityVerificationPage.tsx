import { useCallback } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { ArrowEntryRow, TextEntryRow } from '../../ui/parts/formRows';
import type { IdentityAuth } from '../../models';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { appBarTextButton } from '../../ui/text/smallViews';
import { IdentityVerificationPageState, type IdentityTextField } from './identityFormState';
import { Identify, degreeOptions, degreeText } from './identityTexts';
import styles from './archive.module.css';

export interface IdentityVerificationPageProps {
  record?: IdentityAuth | null;
}

/** A label and, 48 to its right, the value: a field shown but not editable. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.readOnlyRow} data-testid="read-only-field">
      <span className={styles.readOnlyLabel}>{label}</span>
      <span className={styles.readOnlyValue}>{value}</span>
    </div>
  );
}

function SubmitButton({ state }: { state: IdentityVerificationPageState }) {
  useValueNotifier(state.formChanged);
  const enabled = state.canSubmit;
  return (
    <button
      type="button"
      className={styles.submit}
      style={{ opacity: enabled ? 1 : 0.5 }}
      aria-disabled={!enabled}
      data-enabled={enabled}
      data-testid="identity-submit"
      onClick={() => void state.submit()}
    >
      {state.submitLabel}
    </button>
  );
}

function InputRow({
  state,
  field,
  label,
  hint,
  maxLength,
}: {
  state: IdentityVerificationPageState;
  field: IdentityTextField;
  label: string;
  hint: string;
  maxLength: number;
}) {
  const onChanged = useCallback((text: string) => state.setText(field, text), [state, field]);
  return (
    <TextEntryRow
      label={label}
      hint={hint}
      initialText={state.workingCopy[field] ?? ''}
      maxLength={maxLength}
      enabled={state.editMode}
      onChanged={onChanged}
    />
  );
}

/** The identity form: a student at a school or an employed person, sent for review. */
export function IdentityVerificationPage({ record }: IdentityVerificationPageProps) {
  const state = useScreenState(() => new IdentityVerificationPageState(record));
  const texts = appTexts();
  const copy = state.workingCopy;
  const edit = state.editMode;
  return (
    <div className={styles.page} data-page={IdentityVerificationPage.pageType}>
      <AppTitleBar
        title={texts.identityAuthentication}
        actions={state.offersModify ? [appBarTextButton(texts.modify, state.modify)] : undefined}
      />
      <div className={styles.body}>
        {edit ? (
          <InputRow
            state={state}
            field="realName"
            label={texts.name}
            hint={texts.nameHint}
            maxLength={20}
          />
        ) : (
          <ReadOnlyField label={texts.name} value={copy.realName ?? ''} />
        )}
        <ArrowEntryRow
          label={texts.identity}
          hint={texts.identityHint}
          value={state.identityText}
          leftAligned
          selectedIndex={state.identityIndex}
          enabled={edit}
          options={[texts.worker, texts.student]}
          onSelected={state.chooseIdentity}
        />
        {edit ? (
          <InputRow
            state={state}
            field="school"
            label={texts.school}
            hint={texts.schoolHint}
            maxLength={16}
          />
        ) : (
          <ReadOnlyField label={texts.school} value={copy.school ?? ''} />
        )}
        <ArrowEntryRow
          label={texts.education}
          hint={texts.educationHint}
          value={degreeText(copy.degree)}
          leftAligned
          selectedIndex={state.educationIndex}
          enabled={edit}
          options={degreeOptions()}
          onSelected={state.chooseEducation}
        />
        {edit ? (
          <InputRow
            state={state}
            field="expertise"
            label={texts.major}
            hint={texts.majorHint}
            maxLength={20}
          />
        ) : (
          <ReadOnlyField label={texts.major} value={copy.expertise ?? ''} />
        )}
        {copy.identify === Identify.employed && (
          <>
            <InputRow
              key={`company-${edit}`}
              state={state}
              field="company"
              label={texts.company}
              hint={texts.companyHint}
              maxLength={16}
            />
            <InputRow
              key={`job-${edit}`}
              state={state}
              field="job"
              label={texts.position}
              hint={texts.positionHint}
              maxLength={16}
            />
          </>
        )}
        {copy.identify === Identify.student && (
          <ArrowEntryRow
            label={texts.enrollmentYear}
            hint=""
            value={state.shownYear()}
            leftAligned
            selectedIndex={state.yearIndex}
            enabled={edit}
            options={state.yearOptions}
            onSelected={state.chooseYear}
          />
        )}
        {state.showsSubmit && <SubmitButton state={state} />}
      </div>
    </div>
  );
}
IdentityVerificationPage.pageType = 'IdentityVerificationPage';
