import type { ComponentType } from 'react';
import type { StateKey } from '../../ui/interaction/stateKey';

/** What the content detail page asks of the state of its body. */
export interface ContentBodyState {
  /** The floating title bar's share button. */
  share(): void;
  /** The bar's comment button, and once the opener's request to start at the comments. */
  openComments(): void;
  /** The bar's comment submit. */
  submitComment(text: string): Promise<unknown>;
}

export interface ContentBodyProps {
  resourceId: number;
  /** Courses only: the video to start with. */
  videoId?: number | null;
  bodyKey: StateKey<ContentBodyState>;
}

export type ContentBody = ComponentType<ContentBodyProps>;

/** The bodies that other features build: courses (type 1) and news (type 5). */
export interface ContentBodies {
  course?: ContentBody;
  news?: ContentBody;
}

let bodies: ContentBodies = {};

/** The entry hands in the course and news bodies; absent ones show the maintenance view. */
export function setContentDetailBodies(next: ContentBodies): void {
  bodies = { ...next };
}

export function contentDetailBodies(): ContentBodies {
  return bodies;
}
