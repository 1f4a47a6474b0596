import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRoute } from '../platform/navigator';
import { setMediaLibrary, type MediaEntity, type MediaKind } from '../platform/media';
import { flush, renderNavigator } from '../ui/navigatorHarness.testkit';
import type { useManualClocks } from '../ui/clocks.testkit';
import type { FixtureMediaLibrary } from './fixtureMediaLibrary';
import { MediaPickerPage } from './picker/MediaPickerPage';

/** Pushes the picker over a blank page and runs its first load; `result` is what it pops with. */
export async function openPicker(
  library: FixtureMediaLibrary,
  clocks: ReturnType<typeof useManualClocks>,
  props: { maximum: number; mediaKind: MediaKind; selected?: MediaEntity[] },
) {
  setMediaLibrary(library);
  const { navigator } = renderNavigator();
  let result: Promise<MediaEntity[] | undefined> | undefined;
  act(() => {
    result = navigator.push(
      new AppRoute<MediaEntity[]>({ name: '/MediaPickerPage', transition: 'none' }, () => (
        <MediaPickerPage {...props} />
      )),
    );
  });
  clocks.play(300);
  await flush();
  await flush();
  return { navigator, result: result! };
}

export const cells = () => screen.queryAllByTestId('picker-cell');

export function cellOf(title: string, library: FixtureMediaLibrary): HTMLElement {
  const entity = library.entities.find((e) => e.title === title);
  const cell = cells().find((c) => c.dataset.id === entity?.id);
  if (!cell) throw new Error(`no cell for ${title}`);
  return cell;
}

export function tapIndicator(cell: HTMLElement): void {
  fireEvent.click(within(cell).getByTestId('picker-indicator'));
}

/** The numbers or check marks the indicators show, by cell title; hidden indicators as "-". */
export function indicators(library: FixtureMediaLibrary): Record<string, string> {
  const out: Record<string, string> = {};
  for (const cell of cells()) {
    const title = library.entities.find((e) => e.id === cell.dataset.id)?.title ?? '?';
    const indicator = within(cell).queryByTestId('picker-indicator');
    out[title] = indicator
      ? indicator.getAttribute('aria-pressed') === 'true'
        ? indicator.textContent || '✓'
        : 'o'
      : '-';
  }
  return out;
}
