import { appTexts } from '../../app/l10n/appStrings';

/** How many people learn a curriculum: "<n>人正在学". */
export function learningStudentsNumText(count: number | null | undefined): string {
  return appTexts().learningStudentsNum(count ?? 0);
}
