import { appTexts } from '../../app/l10n/appStrings';

/** 1 male, 2 female, anything else undisclosed. */
export function genderText(sex: number | null | undefined): string {
  const texts = appTexts();
  if (sex === 1) return texts.male;
  if (sex === 2) return texts.female;
  return texts.secret;
}

/** The gender picker's options in order: male, female, undisclosed. */
export function genderOptions(): string[] {
  const texts = appTexts();
  return [texts.male, texts.female, texts.secret];
}

/** The preselected gender option; a missing sex preselects the first. */
export function genderIndex(sex: number | null | undefined): number {
  if (sex === 2) return 1;
  if (sex === 0) return 2;
  return 0;
}

/** The sex that gender option `index` stands for: 1, 2, then 0. */
export const sexOfGenderOption = (index: number): number => (index + 1) % 3;

export const IdentityStatus = { none: 0, verified: 1, failed: 2, reviewing: 3 } as const;
export const Identify = { student: 1, employed: 2 } as const;

export function identityStatusText(status: number | null | undefined): string {
  const texts = appTexts();
  switch (status) {
    case IdentityStatus.none:
      return texts.noAuthentication;
    case IdentityStatus.verified:
      return texts.authentication;
    case IdentityStatus.failed:
      return texts.authenticationFailure;
    case IdentityStatus.reviewing:
      return texts.authenticating;
    default:
      return '';
  }
}

export function identityTypeText(identify: number | null | undefined): string {
  if (identify === Identify.student) return appTexts().student;
  if (identify === Identify.employed) return appTexts().worker;
  return '';
}

/** The education options in order; option i is degree i + 1. */
export function degreeOptions(): string[] {
  const texts = appTexts();
  return [texts.undergraduate, texts.masterDegree, texts.doctor, texts.other];
}

export function degreeText(degree: number | null | undefined): string {
  if (degree == null || degree < 1 || degree > 4 || !Number.isInteger(degree)) return '';
  return degreeOptions()[degree - 1]!;
}
