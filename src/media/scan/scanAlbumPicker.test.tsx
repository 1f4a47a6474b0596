import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType, setMediaLibrary } from '../../platform/media';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, pageShown, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { sampleMediaLibrary } from '../fixtureMediaLibrary';
import { cellOf, cells, indicators, tapIndicator } from '../media.testkit';
import { defaultScanServices, type PickedPicture } from './QrScanPageState';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
afterEach(() => {
  clocks.restore();
  setMediaLibrary(undefined);
});

describe("the scan page's album button", () => {
  it('picks one picture: the picker lists pictures only and is full after one', async () => {
    const library = sampleMediaLibrary();
    setMediaLibrary(library);
    renderNavigator();
    let picked: Promise<PickedPicture | undefined> | undefined;
    act(() => {
      picked = defaultScanServices().pickPicture();
    });
    await pageShown('MediaPickerPage');
    clocks.play(400);
    const pictures = library.entities.filter((e) => e.type === MediaType.image);
    // The library is read in the background: the cells come when it answers.
    await vi.waitFor(() => expect(cells()).toHaveLength(pictures.length));

    const [first, ...others] = pictures.map((e) => e.title);
    tapIndicator(cellOf(first!, library));
    expect(screen.getByTestId('picker-confirm').textContent).toBe('添加');
    const shown = indicators(library);
    expect(shown[first!]).toBe('✓');
    expect(others.map((title) => shown[title])).toEqual(others.map(() => '-'));

    fireEvent.click(screen.getByTestId('picker-confirm').querySelector('button')!);
    await flush();
    const file = await (await picked)?.file();
    expect(file).not.toBeNull();
  });
});
