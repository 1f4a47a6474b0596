import type { ReactNode } from 'react';
import { ChangeNotifier, useChangeNotifier } from '../../platform/notifiers';
import styles from './overlay.module.css';

/** One layer over the pages; `markNeedsBuild` re-renders it. */
export class OverlayEntry extends ChangeNotifier {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  private overlay: AppOverlay | undefined;

  constructor(readonly build: () => ReactNode) {
    super();
  }

  get mounted(): boolean {
    return this.overlay !== undefined;
  }

  markNeedsBuild(): void {
    this.notifyListeners();
  }

  remove(): void {
    this.overlay?.removeEntry(this);
  }

  /** @internal */
  setOverlay(overlay: AppOverlay | undefined): void {
    this.overlay = overlay;
  }
}

/** The layers over the navigator's pages, topmost last. */
export class AppOverlay extends ChangeNotifier {
  private list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Inserting an entry that is already in keeps it where it is. */
  insert(entry: OverlayEntry): void {
    if (this.list.includes(entry)) return;
    entry.remove();
    this.list = [...this.list, entry];
    entry.setOverlay(this);
    this.notifyListeners();
  }

  /** @internal */
  removeEntry(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    entry.setOverlay(undefined);
    this.notifyListeners();
  }
}

/** The app navigator's overlay. */
export const appOverlay = new AppOverlay();

function EntryLayer({ entry }: { entry: OverlayEntry }) {
  useChangeNotifier(entry);
  return <div className={styles.entry}>{entry.build()}</div>;
}

/** Renders the overlay's entries; mounted once over the navigator. */
export function OverlayHost({ overlay = appOverlay }: { overlay?: AppOverlay }) {
  useChangeNotifier(overlay);
  if (overlay.entries.length === 0) return null;
  return (
    <div className={styles.host}>
      {overlay.entries.map((entry) => (
        <EntryLayer key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
