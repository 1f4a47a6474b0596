/*
 * Checks the picker's selection rules and texts as pure functions, without rendering anything.
 * Each row of the cases table names a limit, a starting selection and a kind of tap; startOf and
 * tapped turn those names into entities, and the same start then goes through gridTap and
 * previewTap, so the row shows where grid and preview differ. The remaining tests cover selection
 * order, the camera picture, labels, durations and GIF detection.
 */
import { describe, expect, it } from 'vitest';
import { MediaEntity, MediaType } from '../../platform/media';
import {
  addLabel,
  formatDuration,
  gridTap,
  isGif,
  previewConfirmLabel,
  previewTap,
  withPhoto,
} from './selection';

const image = (id: string) => new MediaEntity(id, MediaType.image, 0, `${id}.png`, 'image/png');
const video = (id: string) => new MediaEntity(id, MediaType.video, 30, `${id}.mp4`, 'video/mp4');

const [A, B, C] = [image('A'), image('B'), image('C')];
const V = video('V');
const fullOf = (maximum: number) => Array.from({ length: maximum }, (_, i) => image(`F${i}`));
/**
 * An empty list joins to '', so an empty string in the table means that nothing stays selected.
 */
const ids = (list: readonly MediaEntity[]) => list.map((e) => e.id).join(',');

type Selected = 'none' | 'images' | 'full' | 'a video';
type Tap = 'image' | 'video' | 'selected one';

function startOf(selected: Selected, maximum: number): MediaEntity[] {
  if (selected === 'none') return [];
  // Stays below the limit when more than one is allowed: maximum 3 gives A and B, with one place
  // free. With maximum 1 the single A already fills the selection.
  if (selected === 'images') return maximum === 1 ? [A] : [A, B].slice(0, maximum - 1);
  if (selected === 'full') return fullOf(maximum);
  return [V];
}

function tapped(tap: Tap, start: MediaEntity[]): MediaEntity {
  // Picks the first entry, so unselecting from a full F0, F1, F2 must leave F1,F2. C and W are in
  // no starting list, so the other two taps are on unselected items.
  if (tap === 'selected one') return start[0] ?? C;
  return tap === 'image' ? C : video('W');
}

// The new list for each maximum × selection × tap, for the grid and the preview. "=" is unchanged.
const cases: [number, Selected, Tap, string, string][] = [
  // maximum, selected, tap, grid, preview
  [1, 'none', 'image', 'C', 'C'],
  [1, 'none', 'video', 'W', 'W'],
  [1, 'images', 'image', '=', '='],
  [1, 'images', 'video', '=', '='],
  [1, 'images', 'selected one', '', ''],
  [1, 'a video', 'image', '=', '='],
  [1, 'a video', 'video', '=', '='],
  [1, 'a video', 'selected one', '', ''],
  [3, 'none', 'image', 'C', 'C'],
  [3, 'none', 'video', 'W', 'W'],
  [3, 'images', 'image', 'A,B,C', 'A,B,C'],
  [3, 'images', 'video', 'W', 'W'],
  [3, 'images', 'selected one', 'B', 'B'],
  [3, 'full', 'image', '=', '='],
  [3, 'full', 'video', '=', '='],
  [3, 'full', 'selected one', 'F1,F2', 'F1,F2'],
  [3, 'a video', 'image', '=', '='],
  [3, 'a video', 'video', '=', 'W'],
  [3, 'a video', 'selected one', '', ''],
  [9, 'none', 'image', 'C', 'C'],
  [9, 'images', 'image', 'A,B,C', 'A,B,C'],
  [9, 'images', 'video', 'W', 'W'],
  [9, 'images', 'selected one', 'B', 'B'],
  [9, 'full', 'image', '=', '='],
  [9, 'full', 'selected one', 'F1,F2,F3,F4,F5,F6,F7,F8', 'F1,F2,F3,F4,F5,F6,F7,F8'],
  [9, 'a video', 'image', '=', '='],
  [9, 'a video', 'video', '=', 'W'],
];

describe('selection taps', () => {
  it.each(cases)(
    'maximum %i, %s selected, tap on %s: grid %s, preview %s',
    (max, sel, tap, grid, preview) => {
      const start = startOf(sel, max);
      const item = tapped(tap, start);
      // For "=" the very same array must come back, not an equal copy; other rows compare the ids
      // in order.
      const expectOf = (want: string, got: readonly MediaEntity[]) =>
        want === '=' ? expect(got).toBe(start) : expect(ids(got)).toBe(want);
      expectOf(grid, gridTap(start, item, max));
      expectOf(preview, previewTap(start, item, max));
    },
  );

  it('keeps the order of selection, so unselecting A of A, B, C leaves B first and C second', () => {
    let list: readonly MediaEntity[] = [];
    for (const item of [A, B, C]) list = gridTap(list, item, 9);
    expect(ids(gridTap(list, A, 9))).toBe('B,C');
  });

  // A video gives way even when the limit has room: V with maximum 9 becomes P alone.
  it('gives the camera picture its place: alone with maximum 1 or after a video, else last', () => {
    const P = image('P');
    expect(ids(withPhoto([A, B], P, 9))).toBe('A,B,P');
    expect(ids(withPhoto([V], P, 9))).toBe('P');
    expect(ids(withPhoto([A], P, 1))).toBe('P');
    expect(ids(withPhoto([], P, 3))).toBe('P');
  });
});

describe('picker texts', () => {
  it.each([
    [0, 9, '添加'],
    [3, 9, '添加(3)'],
    [1, 1, '添加'],
  ])('the album tab reads, with %i of maximum %i selected, %s', (count, max, label) => {
    expect(addLabel('添加', count, max)).toBe(label);
  });

  // Unlike the album tab's label, zero of nine reads 确认 here; with maximum 1 no count is shown.
  it.each([
    [0, 9, '确认'],
    [2, 9, '添加(2)'],
    [0, 1, '添加'],
    [1, 1, '添加'],
  ])('the preview reads, with %i of maximum %i selected, %s', (count, max, label) => {
    expect(previewConfirmLabel('添加', '确认', count, max)).toBe(label);
  });

  // Minutes run past an hour: 3725 s is 62 × 60 + 5, hence 62:05.
  it.each([
    [75, '01:15'],
    [600, '10:00'],
    [5, '00:05'],
    [3725, '62:05'],
  ])('shows %i s as %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));

  // A MIME type outweighs the title, so a.gif with image/png is no GIF. The title's extension
  // counts only without one, in either letter case.
  it.each([
    ['image/gif', 'a.png', true],
    ['image/png', 'a.gif', false],
    [null, 'clip.GIF', true],
    [null, 'clip.png', false],
  ])('judges GIF by MIME %s, else title %s', (mime, title, gif) => {
    expect(isGif(new MediaEntity('x', MediaType.image, 0, title, mime))).toBe(gif);
  });
});
