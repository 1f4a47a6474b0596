import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as Navigation from '../../app/navigation';
import { Activity, Course, DiscussionItem, News, Post, Subject } from '../../models';
import { resultTypesOf, subjectHeroTag } from './resultTypes';
import type { SearchResultKind } from '../../shared/search/searchKinds';

const seen = vi.hoisted(() => ({ opened: [] as unknown[][], pushed: [] as unknown[] }));
vi.mock('../../shared/links/openers', () => ({
  openResource: (...args: unknown[]) => {
    seen.opened.push(args);
    return Promise.resolve();
  },
  openLink: () => Promise.resolve(),
}));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof Navigation>()),
  pushPage: (page: { type: { pageType: string }; props: object }) => {
    seen.pushed.push({ pageType: page.type.pageType, ...page.props });
    return Promise.resolve();
  },
}));

const records = {
  activity: new Activity(),
  news: new News(),
  course: new Course(),
  subject: new Subject(),
  post: new Post(),
  discussion: new DiscussionItem(),
};

const typeOf = (kind: SearchResultKind) => resultTypesOf([kind])[0]!;

describe('the result types', () => {
  it.each<[SearchResultKind, keyof typeof records]>([
    ['activity', 'activity'],
    ['news', 'news'],
    ['article', 'course'],
    ['subject', 'subject'],
    ['subjectRow', 'subject'],
    ['dynamic', 'post'],
    ['topic', 'discussion'],
  ])('%s draws only its own records', (kind, own) => {
    const type = typeOf(kind);
    for (const [name, record] of Object.entries(records)) {
      expect(type.buildItem(record) !== null, name).toBe(name === own);
    }
    expect(type.buildItem({ id: 1 })).toBeNull();
  });

  it.each([
    ['news', Object.assign(new News(), { id: 31, title: '<b>资讯</b>', type: 2, viewCount: 5 }), 5],
    [
      'article',
      Object.assign(new Course(), { id: 21, title: '<b>资讯</b>', type: 2, viewCount: 5 }),
      1,
    ],
  ] as const)(
    'a %s item: title as text, the date, the play mark, and it opens by type',
    (kind, item, type) => {
      seen.opened.length = 0;
      render(typeOf(kind).buildItem(item));
      const row = screen.getByTestId('content-list-item');
      expect(row.textContent).toContain('<b>资讯</b>');
      // No publish time counts as 0.
      expect(screen.getByTestId('content-info').textContent).toMatch(
        /^19(70\.01\.01|69\.12\.31) · /,
      );
      expect(row.querySelector('img[src*="play.png"]')).toBeTruthy();
      fireEvent.click(row);
      expect(seen.opened).toEqual([[String(item.id), type]]);
    },
  );

  it('a news or article of another type has no play mark', () => {
    render(typeOf('news').buildItem(Object.assign(new News(), { id: 1, type: 1 })));
    expect(
      screen.getByTestId('content-list-item').querySelector('img[src*="play.png"]'),
    ).toBeNull();
  });

  it('a topic opens the community topic page for its id', () => {
    seen.pushed.length = 0;
    const topic = Object.assign(new DiscussionItem(), {
      id: 12,
      name: '我的第一款游戏',
      coverUrl: '',
    });
    render(typeOf('topic').buildItem(topic));
    fireEvent.click(screen.getByTestId('topic-search-card'));
    expect(seen.pushed).toEqual([{ pageType: 'TopicPage', topicId: 12 }]);
  });

  it('a subject keeps one hero tag; another subject gets another', () => {
    const a = new Subject();
    const b = new Subject();
    expect(subjectHeroTag(a)).toMatch(/^global_all_subject_search_\d+$/);
    expect(subjectHeroTag(a)).toBe(subjectHeroTag(a));
    expect(subjectHeroTag(b)).not.toBe(subjectHeroTag(a));
  });
});
