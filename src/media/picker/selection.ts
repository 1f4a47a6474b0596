import { MediaKind, MediaType, type MediaEntity } from '../../platform/media';

const has = (list: readonly MediaEntity[], item: MediaEntity) => list.some((e) => e.equals(item));
const holdsVideo = (list: readonly MediaEntity[]) => list.some((e) => e.type === MediaType.video);

/** The grid hides an unselected cell's indicator, and washes the cell out, at either limit. */
export function atLimit(selected: readonly MediaEntity[], maximum: number): boolean {
  return selected.length >= maximum || holdsVideo(selected);
}

export function isSelected(selected: readonly MediaEntity[], item: MediaEntity): boolean {
  return has(selected, item);
}

/** The selection after a tap on a grid cell's indicator; the same list when the tap does nothing. */
export function gridTap(
  selected: readonly MediaEntity[],
  item: MediaEntity,
  maximum: number,
): readonly MediaEntity[] {
  if (has(selected, item)) return selected.filter((e) => !e.equals(item));
  // No indicator to tap.
  if (atLimit(selected, maximum)) return selected;
  const base = maximum === 1 || item.type === MediaType.video ? [] : selected;
  return [...base, item];
}

/**
 * The same in the preview, whose indicator never hides: a full selection ignores the tap, a
 * video replaces the selection, and a picture cannot join a video.
 */
export function previewTap(
  selected: readonly MediaEntity[],
  item: MediaEntity,
  maximum: number,
): readonly MediaEntity[] {
  if (has(selected, item)) return selected.filter((e) => !e.equals(item));
  if (selected.length >= maximum) return selected;
  if (item.type === MediaType.video) return [item];
  if (holdsVideo(selected)) return selected;
  return [...selected, item];
}

/** Whether the shoot tab's shutter can add a picture to this selection. */
export function canShoot(
  selected: readonly MediaEntity[],
  maximum: number,
  kind: MediaKind,
): boolean {
  if (kind === MediaKind.video) return false;
  return !(maximum > 1 && selected.length >= maximum);
}

/** What the shoot tab returns for a new picture: it replaces a video or a one-item pick. */
export function withPhoto(
  selected: readonly MediaEntity[],
  photo: MediaEntity,
  maximum: number,
): MediaEntity[] {
  if (maximum === 1 || holdsVideo(selected)) return [photo];
  return [...selected, photo];
}

/** The confirm button's label: "添加" alone, or with the count. */
export function addLabel(add: string, count: number, maximum: number): string {
  return count === 0 || maximum === 1 ? add : `${add}(${count})`;
}

/** The preview's confirm label: "确认" while nothing is selected with more than one allowed. */
export function previewConfirmLabel(
  add: string,
  confirm: string,
  count: number,
  maximum: number,
): string {
  if (maximum === 1) return add;
  return count > 0 ? `${add}(${count})` : confirm;
}

/** Minutes (not capped at 59) and seconds, two digits each. */
export function formatDuration(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** A GIF by its MIME type, or, without one, by its title's extension. */
export function isGif(entity: MediaEntity): boolean {
  if (entity.type !== MediaType.image) return false;
  const source = entity.mimeType ? entity.mimeType.split('/') : entity.title.split('.');
  return (source[source.length - 1] ?? '').toLowerCase() === 'gif';
}
