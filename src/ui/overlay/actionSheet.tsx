import { showAppBottomSheet, TextActionSheet } from '../dialog/sheets';

/**
 * A bottom sheet of option texts over a cancel row; a tap closes it and, 100 ms later, reports
 * the option's index. Resolves when the sheet has closed.
 */
export function showActionSheet(
  options: readonly string[],
  onSelected: (index: number) => void,
): Promise<unknown> {
  return showAppBottomSheet(<TextActionSheet options={options} onSelected={onSelected} />);
}
