import { ChangeNotifier } from '../../platform/notifiers';
import {
  MaxLengthInputFormatter,
  PatternDenyInputFormatter,
  type InputFormatter,
} from '../../ui/input/formatters';
import type { EditingValue } from '../../ui/input/editingValue';

/** The gender options in their order; the service's code is (index + 1) modulo 3. */
export const GENDER_OPTIONS = [
  { key: 'boy', picture: 'assets/image/gender_male.png' },
  { key: 'girl', picture: 'assets/image/gender_female.png' },
  { key: 'mystery', picture: undefined },
] as const;
/** The group options in their order; the service's code is index + 1. */
export const GROUP_OPTIONS = ['studentGroup', 'workerGroup'] as const;

export const NAME_MAX_LENGTH = 16;

export const sexOfGender = (gender: number) => (gender + 1) % 3;
export const identifyOfGroup = (group: number) => group + 1;

/** The identity step's answers; a choice can change but not be cleared. */
export class IdentityInfoModel extends ChangeNotifier {
  private genderValue: number | undefined;
  private groupValue: number | undefined;
  private nameValue: string | undefined;

  get gender(): number | undefined {
    return this.genderValue;
  }

  set gender(value: number | undefined) {
    this.genderValue = value;
    this.notifyListeners();
  }

  get group(): number | undefined {
    return this.groupValue;
  }

  set group(value: number | undefined) {
    this.groupValue = value;
    this.notifyListeners();
  }

  get name(): string | undefined {
    return this.nameValue;
  }

  set name(value: string | undefined) {
    this.nameValue = value;
    this.notifyListeners();
  }

  isComplete(): boolean {
    return (
      this.genderValue !== undefined &&
      this.groupValue !== undefined &&
      this.nameValue !== undefined &&
      this.nameValue !== ''
    );
  }
}

/** A name that arrives with the login, cut by each formatter in turn as typing would. */
export function cutInitialName(name: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((text, formatter) => {
    if (formatter instanceof PatternDenyInputFormatter) return formatter.strip(text);
    if (formatter instanceof MaxLengthInputFormatter) return formatter.truncate(text);
    return text;
  }, name);
}

/** The characters of the value without the part an input method is still composing. */
export function committedLength(value: EditingValue): number {
  return value.text.length + value.composing.start - value.composing.end;
}
