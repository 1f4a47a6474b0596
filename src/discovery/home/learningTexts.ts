import { appTexts } from '../../app/l10n/appStrings';

/** How many people learn a curriculum: the count followed by "are learning". */
export function learningStudentsNumText(count: number | null | undefined): string {
  return appTexts().learningStudentsNum(count ?? 0);
}
