import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import { IdentityAuth, convertJsonAs, toJson } from '../../models';
import { ResultStatus } from '../../net';
import { clock } from '../../platform/clock';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import { showToast } from '../../ui/text/toast';
import { submitIdentityAuth, type IdentitySubmission } from './archiveRequests';
import { Identify, IdentityStatus, identityTypeText } from './identityTexts';

export const FIRST_ENROLLMENT_YEAR = 1990;
/** The year a student's form shows, preselects and sends while it has none of its own. */
export const DEFAULT_ENROLLMENT_YEAR = 2021;

/** The years offered, newest first: the clock's year down to 1990. */
export function enrollmentYearOptions(now: Date = clock().now()): string[] {
  const years: string[] = [];
  for (let year = now.getFullYear(); year >= FIRST_ENROLLMENT_YEAR; year--) years.push(`${year}`);
  return years;
}

export type IdentityTextField = 'realName' | 'school' | 'expertise' | 'company' | 'job';

const filled = (text: string | null | undefined) => text != null && text !== '';

export class IdentityVerificationPageState extends ScreenState {
  editMode = true;
  readonly freshForm: boolean;
  /** The copy the form edits and sends; the caller's record is never touched. */
  readonly workingCopy: IdentityAuth = new IdentityAuth();
  yearOptions: string[] = [];
  identityText = '';
  identityIndex = 0;
  educationIndex = 0;
  yearIndex = 0;
  /** Told of every change the submit button depends on. */
  readonly formChanged = new ValueNotifier(0);
  private submitting = false;

  constructor(readonly record: IdentityAuth | null | undefined) {
    super();
    this.freshForm = record == null;
    this.yearOptions = enrollmentYearOptions();
    if (record != null) {
      this.workingCopy = convertJsonAs(IdentityAuth, toJson(record)) ?? new IdentityAuth();
      this.editMode =
        record.status === IdentityStatus.none || record.status === IdentityStatus.failed;
      if (record.identify === Identify.student) this.identityIndex = 1;
      else if (record.identify === Identify.employed) this.identityIndex = 0;
      const degree = record.degree;
      // A missing or unknown degree preselects the first option.
      this.educationIndex = degree != null && degree >= 1 && degree <= 4 ? degree - 1 : 0;
    }
    const year = this.yearOptions.indexOf(this.shownYear());
    if (year >= 0) this.yearIndex = year;
    const identify = this.workingCopy.identify;
    if (identify != null) {
      this.identityText = identityTypeText(
        identify === Identify.student ? Identify.student : Identify.employed,
      );
    }
  }

  protected override tearDown(): void {
    super.tearDown();
    this.formChanged.dispose();
  }

  /** The year the student row shows, which is also the year sent. */
  shownYear(): string {
    const year = this.workingCopy.enrollmentYear;
    return `${year == null || year === 0 ? DEFAULT_ENROLLMENT_YEAR : year}`;
  }

  /** Only a verified record that is not being changed offers the change. */
  get offersModify(): boolean {
    return this.record?.status === IdentityStatus.verified && !this.editMode;
  }

  get showsSubmit(): boolean {
    return this.workingCopy.status !== IdentityStatus.verified || this.editMode;
  }

  get submitLabel(): string {
    return this.record?.status === IdentityStatus.reviewing
      ? appTexts().authenticating
      : appTexts().submitCheck;
  }

  /**
   * An identity is chosen, each of its fields holds text, and the record may be sent: none,
   * status 0 or 2, or a verified one being changed. Reads only.
   */
  get canSubmit(): boolean {
    if (!this.editMode || this.record?.status === IdentityStatus.reviewing) return false;
    const copy = this.workingCopy;
    if (copy.identify !== Identify.student && copy.identify !== Identify.employed) return false;
    const degree = copy.degree;
    if (degree == null || degree < 1 || degree > 4) return false;
    const common = [copy.realName, copy.school, copy.expertise].every(filled);
    if (copy.identify === Identify.student) return common;
    return common && filled(copy.company) && filled(copy.job);
  }

  readonly modify = (): void => {
    this.setState(() => (this.editMode = true));
    this.formChanged.value++;
  };

  readonly setText = (field: IdentityTextField, text: string): void => {
    this.workingCopy[field] = text;
    this.formChanged.value++;
  };

  readonly chooseIdentity = (index: number): void => {
    this.setState(() => {
      this.identityIndex = index;
      if (index === 1) {
        this.workingCopy.identify = Identify.student;
        // A fresh student sends an empty company and position.
        if (this.freshForm) {
          this.workingCopy.company = '';
          this.workingCopy.job = '';
        }
      } else {
        this.workingCopy.identify = Identify.employed;
      }
      this.identityText = identityTypeText(this.workingCopy.identify);
      const year = this.yearOptions.indexOf(this.shownYear());
      if (year >= 0) this.yearIndex = year;
    });
    this.formChanged.value++;
  };

  readonly chooseEducation = (index: number): void => {
    this.setState(() => {
      this.educationIndex = index;
      this.workingCopy.degree = index + 1;
    });
    this.formChanged.value++;
  };

  readonly chooseYear = (index: number): void => {
    const year = Number(this.yearOptions[index]);
    if (!Number.isInteger(year)) return;
    this.setState(() => {
      this.workingCopy.enrollmentYear = year;
      this.yearIndex = index;
    });
  };

  /** What goes to the service: the student's shown year, or 0 for a fresh employed form. */
  submission(): IdentitySubmission {
    const copy = this.workingCopy;
    let enrollmentYear = copy.enrollmentYear;
    if (copy.identify === Identify.student) enrollmentYear = Number(this.shownYear());
    else if (this.freshForm) enrollmentYear = 0;
    return {
      company: copy.company,
      degree: copy.degree,
      enrollmentYear,
      expertise: copy.expertise,
      identify: copy.identify,
      job: copy.job,
      realName: copy.realName,
      school: copy.school,
    };
  }

  /** Sends the form; a success closes the page with true, a failure keeps it as it is. */
  readonly submit = async (): Promise<void> => {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    try {
      const result = await submitIdentityAuth(this.submission());
      if (result.status !== ResultStatus.success) return;
      showToast(appTexts().submitSuccess);
      if (this.mounted) await maybePopPage({ result: true });
    } finally {
      this.submitting = false;
    }
  };
}
