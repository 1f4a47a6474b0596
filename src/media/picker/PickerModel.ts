import { clock, type TimerHandle } from '../../platform/clock';
import type { MediaKind } from '../../platform/media';
import {
  type MediaAlbum,
  type MediaEntity,
  type MediaLibrary,
  type VideoFilter,
} from '../../platform/media';
import { appLog } from '../../platform/logSink';
import { ChangeNotifier } from '../../platform/notifiers';

/** Videos from 5 s to 10 min, bounds included; any size a camera makes. */
export const PICKER_VIDEO_FILTER: VideoFilter = {
  minSeconds: 5,
  maxSeconds: 600,
  minSize: 0,
  maxSize: 100000,
};
export const PAGE_SIZE = 80;
export const THUMBNAIL_SIZE = 200;
export const COVER_SIZE = 80;
export const FIRST_LOAD_DELAY_MS = 300;
/** The next page is asked for when the cell this far from the end is built (three rows). */
const LOAD_AHEAD = 9;

export interface AlbumEntry {
  album: MediaAlbum;
  /** The cover's address, absent until loaded. */
  cover?: string;
}

/** The picker's state, shared by the album tab, the shoot tab and the preview. */
export class PickerModel extends ChangeNotifier {
  selected: readonly MediaEntity[];
  albums: AlbumEntry[] = [];
  shownAlbum: MediaAlbum | undefined;
  loadedItems: MediaEntity[] = [];
  albumSize = 0;
  /** Set after each first page of an album: whether it held anything. */
  hasItems: boolean | undefined;
  noAlbums = false;
  albumListOpen = false;

  private firstLoad: TimerHandle | undefined;
  private loadingPage = false;
  private pagesLoaded = 0;
  /** Counts album switches, so a page of an album left meanwhile is dropped. */
  private generation = 0;
  private closed = false;

  constructor(
    readonly library: MediaLibrary,
    readonly maximum: number,
    readonly mediaKind: MediaKind,
    selected: readonly MediaEntity[] = [],
    readonly videoFilter: VideoFilter = PICKER_VIDEO_FILTER,
  ) {
    super();
    this.selected = [...selected];
  }

  /** Schedules the first load; in the browser it opens the system chooser first. */
  start(): void {
    this.firstLoad = clock().setTimeout(() => {
      this.firstLoad = undefined;
      void this.bringInAndLoad();
    }, FIRST_LOAD_DELAY_MS);
  }

  /** Lets the user bring in files (where the library can), then lists the albums again. */
  async bringInAndLoad(): Promise<void> {
    await this.library.bringIn?.({ multiple: this.maximum !== 1, kind: this.mediaKind });
    if (!this.closed) await this.loadAlbums();
  }

  async loadAlbums(): Promise<void> {
    let albums: MediaAlbum[];
    try {
      albums = await this.library.listAlbums({
        kind: this.mediaKind,
        videoFilter: this.videoFilter,
      });
    } catch (error) {
      // An unreadable library shows as an empty one.
      appLog.w('media albums unreadable', error);
      albums = [];
    }
    if (this.closed) return;
    this.albums = albums.map((album) => ({ album }));
    this.noAlbums = albums.length === 0;
    const first = albums[0];
    if (!first) {
      this.notifyListeners();
      return;
    }
    await this.switchAlbum(first);
    void this.loadCovers();
  }

  private async loadCovers(): Promise<void> {
    for (const entry of this.albums) {
      try {
        const [first] = await this.library.loadPage(entry.album, 0, 1);
        if (first) entry.cover = await this.library.thumbnail(first, COVER_SIZE);
      } catch {
        // The cover's placeholder stays.
      }
      if (this.closed) return;
    }
    this.albums = [...this.albums];
    this.notifyListeners();
  }

  setSelected(next: readonly MediaEntity[]): void {
    if (next === this.selected) return;
    this.selected = next;
    this.notifyListeners();
  }

  setAlbumListOpen(open: boolean): void {
    if (open === this.albumListOpen) return;
    this.albumListOpen = open;
    this.notifyListeners();
  }

  async switchAlbum(album: MediaAlbum): Promise<void> {
    const generation = ++this.generation;
    this.albumListOpen = false;
    this.shownAlbum = album;
    this.albumSize = album.count;
    this.loadedItems = [];
    this.pagesLoaded = 0;
    this.loadingPage = false;
    this.notifyListeners();
    let items: MediaEntity[];
    try {
      items = await this.library.loadPage(album, 0, PAGE_SIZE);
    } catch (error) {
      appLog.w('media album unreadable', error);
      items = [];
    }
    if (this.closed || generation !== this.generation) return;
    this.loadedItems = items;
    this.pagesLoaded = 1;
    this.hasItems = items.length > 0;
    this.notifyListeners();
  }

  /** Called as grid cells are built: three rows before the end the next page is asked for. */
  cellBuilt(index: number): void {
    if (
      index === this.loadedItems.length - LOAD_AHEAD &&
      this.loadedItems.length < this.albumSize
    ) {
      this.loadMore().catch((error: unknown) => appLog.w('media page unreadable', error));
    }
  }

  private async loadMore(): Promise<void> {
    const album = this.shownAlbum;
    if (!album || this.loadingPage) return;
    this.loadingPage = true;
    const generation = this.generation;
    try {
      const items = await this.library.loadPage(album, this.pagesLoaded, PAGE_SIZE);
      if (this.closed || generation !== this.generation) return;
      this.pagesLoaded++;
      this.loadedItems = [...this.loadedItems, ...items];
      // A short page means the album shrank since it was counted.
      if (items.length < PAGE_SIZE) this.albumSize = this.loadedItems.length;
      this.notifyListeners();
    } finally {
      if (generation === this.generation) this.loadingPage = false;
    }
  }

  override dispose(): void {
    this.closed = true;
    this.firstLoad?.cancel();
    super.dispose();
  }
}
