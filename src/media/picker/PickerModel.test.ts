import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { MediaKind } from '../../platform/media';
import { FixtureMediaLibrary, sampleMediaLibrary, type FixtureItem } from '../fixtureMediaLibrary';
import { PAGE_SIZE, PickerModel } from './PickerModel';

let timers: ManualClock;
beforeEach(() => {
  timers = new ManualClock(0);
  setClock(timers);
});
afterEach(() => setClock(undefined));

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function loaded(library: FixtureMediaLibrary, kind: MediaKind = MediaKind.imageAndVideo) {
  const model = new PickerModel(library, 9, kind);
  model.start();
  timers.advance(300);
  await settle();
  return model;
}

const pictures = (n: number): FixtureItem[] =>
  Array.from({ length: n }, (_, i) => ({ title: `IMG_${i}.png` }));

describe('the picker model', () => {
  it('loads nothing before 300 ms, then the first album and its first page', async () => {
    const library = sampleMediaLibrary();
    const listAlbums = vi.spyOn(library, 'listAlbums');
    const model = new PickerModel(library, 9, MediaKind.image);
    model.start();
    timers.advance(299);
    await settle();
    expect(listAlbums).not.toHaveBeenCalled();
    expect(model.hasItems).toBeUndefined();
    timers.advance(1);
    await settle();
    expect(model.shownAlbum?.name).toBe('全部');
    expect(model.hasItems).toBe(true);
    expect(model.loadedItems.map((e) => e.title)).toEqual([
      'IMG_0001.png',
      'IMG_0002.png',
      'party.gif',
      'Screenshot_01.png',
      'IMG_0003.png',
      'IMG_0004.png',
    ]);
  });

  it('lists videos of 5 s to 600 s only: 4 s and 601 s are left out', async () => {
    const library = new FixtureMediaLibrary([
      { title: 'four.mp4', duration: 4 },
      { title: 'five.mp4', duration: 5 },
      { title: 'six-hundred.mp4', duration: 600 },
      { title: 'six-hundred-one.mp4', duration: 601 },
    ]);
    const model = await loaded(library, MediaKind.video);
    expect(model.loadedItems.map((e) => e.title)).toEqual(['five.mp4', 'six-hundred.mp4']);
    expect(model.albumSize).toBe(2);
  });

  it('orders the albums: all media, Camera, Screenshots, then the others', async () => {
    const model = await loaded(sampleMediaLibrary());
    expect(model.albums.map((a) => [a.album.name, a.album.count])).toEqual([
      ['全部', 8],
      ['Camera', 4],
      ['Screenshots', 1],
      ['Downloads', 2],
    ]);
  });

  it('with 80 of 200 loaded asks for the next page at cell 71 only', async () => {
    const library = new FixtureMediaLibrary(pictures(200));
    const loadPage = vi.spyOn(library, 'loadPage');
    const model = await loaded(library, MediaKind.image);
    const pageCalls = () =>
      loadPage.mock.calls.filter(([album]) => album.isAll && album.count === 200);
    expect(model.loadedItems).toHaveLength(PAGE_SIZE);
    const before = pageCalls().length;
    for (const index of [0, 70, 72, 79]) model.cellBuilt(index);
    expect(pageCalls()).toHaveLength(before);
    model.cellBuilt(71);
    await settle();
    expect(pageCalls().at(-1)?.slice(1)).toEqual([1, PAGE_SIZE]);
    expect(model.loadedItems).toHaveLength(160);
    model.cellBuilt(151);
    await settle();
    expect(model.loadedItems).toHaveLength(200);
    expect(new Set(model.loadedItems.map((e) => e.id)).size).toBe(200);
  });

  it.each([80, 12])('never asks for more when the album of %i arrived in one page', async (n) => {
    const library = new FixtureMediaLibrary(pictures(n));
    const model = await loaded(library, MediaKind.image);
    const loadPage = vi.spyOn(library, 'loadPage');
    for (let i = 0; i < n; i++) model.cellBuilt(i);
    await settle();
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('reports no albums for an empty library, and an empty first page as no items', async () => {
    const empty = await loaded(new FixtureMediaLibrary([]));
    expect([empty.noAlbums, empty.hasItems]).toEqual([true, undefined]);

    const library = new FixtureMediaLibrary(pictures(3));
    const model = await loaded(library, MediaKind.image);
    vi.spyOn(library, 'loadPage').mockResolvedValue([]);
    await model.switchAlbum({ ...model.shownAlbum!, id: 'album:gone', isAll: false });
    expect([model.noAlbums, model.hasItems]).toEqual([false, false]);
  });

  it('opens the chooser once at the first load, several files unless one is the maximum', async () => {
    const library = new FixtureMediaLibrary(pictures(1));
    const bringIn = vi.fn(() => Promise.resolve(0));
    Object.assign(library, { bringIn });
    const one = new PickerModel(library, 1, MediaKind.image);
    one.start();
    const many = new PickerModel(library, 9, MediaKind.imageAndVideo);
    many.start();
    timers.advance(300);
    await settle();
    expect(bringIn.mock.calls).toEqual([
      [{ multiple: false, kind: MediaKind.image }],
      [{ multiple: true, kind: MediaKind.imageAndVideo }],
    ]);
    expect(one.hasItems).toBe(true);
  });

  it('does not load after it was released', async () => {
    const library = sampleMediaLibrary();
    const listAlbums = vi.spyOn(library, 'listAlbums');
    const model = new PickerModel(library, 9, MediaKind.image);
    model.start();
    model.dispose();
    timers.advance(300);
    await settle();
    expect(listAlbums).not.toHaveBeenCalled();
  });

  it('treats an unreadable library as empty and an unreadable album as one without items', async () => {
    const denied = sampleMediaLibrary();
    denied.listAlbums = () => Promise.reject(new Error('denied'));
    expect((await loaded(denied)).noAlbums).toBe(true);

    const broken = sampleMediaLibrary();
    broken.loadPage = () => Promise.reject(new Error('gone'));
    const model = await loaded(broken);
    expect([model.noAlbums, model.hasItems, model.loadedItems]).toEqual([false, false, []]);
  });
});
