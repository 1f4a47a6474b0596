import { describe, expect, it } from 'vitest';
import { InteractionCounts, copyInteractionCounts } from './interactionCounts';

const base = {
  commentCount: 3,
  likeCount: 5,
  favoriteCount: 2,
  liked: true,
  favorited: false,
  commentsOpen: true,
};

describe('InteractionCounts equality', () => {
  it('is equal, with equal hash codes, when all six fields are', () => {
    const a = new InteractionCounts(base);
    const b = new InteractionCounts(base);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(copyInteractionCounts(a).equals(a)).toBe(true);
    expect(copyInteractionCounts(a)).not.toBe(a);
  });

  it.each(Object.keys(base) as (keyof typeof base)[])('differs when only %s differs', (field) => {
    const value = base[field];
    const changed = { ...base, [field]: typeof value === 'boolean' ? !value : value + 1 };
    expect(new InteractionCounts(base).equals(new InteractionCounts(changed))).toBe(false);
  });

  it('is never equal to a subclass or a plain object with the same fields', () => {
    class Other extends InteractionCounts {}
    const counts = new InteractionCounts(base);
    expect(counts.equals(new Other(base))).toBe(false);
    expect(counts.equals({ ...base })).toBe(false);
  });

  it('starts with zero counts, nothing liked or collected and comments open', () => {
    expect(new InteractionCounts()).toMatchObject({
      commentCount: 0,
      likeCount: 0,
      favoriteCount: 0,
      liked: false,
      favorited: false,
      commentsOpen: true,
    });
  });
});
