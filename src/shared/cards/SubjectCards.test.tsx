import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { Subject, SubjectCourse } from '../../models';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { openResource } from '../links/resourceOpener';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { SubjectCard, subjectCourseRows, SubjectRow } from './SubjectCards';

vi.mock(import('../links/resourceOpener'), async (original) => ({
  ...(await original()),
  openResource: vi.fn(() => Promise.resolve(undefined)),
}));

const course = (id: number, title: string) => Object.assign(new SubjectCourse(), { id, title });
const subject = (fields: Partial<Subject>) =>
  Object.assign(new Subject(), {
    id: 7,
    title: 'Pixel art',
    intro: 'From the first sprite on',
    coverUrl: 'https://files.example/cover.png',
    courseNum: 1_234_567,
    viewCount: 1_234_567,
    ...fields,
  });

let window: { restore(): void };
beforeEach(() => (window = fakeWindow(375)));
afterEach(() => window.restore());

/** The arguments of the page on top, as it was pushed. */
const args = () =>
  (AppGlobals.navigatorKey.current?.build() as ReactElement<Record<string, unknown>> | undefined)
    ?.props ?? null;

describe('SubjectCard', () => {
  it.each([
    [0, []],
    [1, [125]],
    [3, [125, 203]],
  ])('with %i courses shows course rows at %o on a narrow window', (n, tops) => {
    const list = Array.from({ length: n }, (_, i) => course(i + 1, `course ${i + 1}`));
    expect(subjectCourseRows(subject({ courseList: list }), false).map((r) => r.top)).toEqual(tops);
  });

  it('starts its rows at 140 and 224 on a wide window', () => {
    const list = [course(1, 'a'), course(2, 'b')];
    expect(subjectCourseRows(subject({ courseList: list }), true).map((r) => r.top)).toEqual([
      140, 224,
    ]);
  });

  it('counts resources in full and views in the short form, and always shows the hint', () => {
    render(<SubjectCard subject={subject({})} heroTag="subject_home_hero_7" />);
    expect(screen.getByTestId('subject-info').textContent).toBe('1234567个资源 · 123.4w浏览');
    expect(screen.getByTestId('subject-card').textContent).toContain('查看全部');
  });

  it('a course row opens its course and leaves the view count alone', () => {
    const record = subject({ viewCount: 5, courseList: [course(31, 'Walk cycles')] });
    render(<SubjectCard subject={record} heroTag="t" />);
    fireEvent.click(screen.getByTestId('subject-course-row'));
    expect(vi.mocked(openResource)).toHaveBeenCalledWith('31', 1);
    expect(record.viewCount).toBe(5);
  });

  it('a tap elsewhere counts a view, shown on the next build, and opens the subject with it', async () => {
    const { navigator } = renderNavigator();
    const record = subject({
      viewCount: 9,
      backgroundUrl: null,
      mobileCoverUrl: 'https://files.example/mobile.png',
      courseList: [course(1, 'a'), course(2, 'b'), course(3, 'c')],
    });
    const { rerender } = render(<SubjectCard subject={record} heroTag="subject_home_hero_7" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('subject-card'));
      await Promise.resolve();
    });
    expect(navigator.current?.name).toBe('/SubjectDetailPage');
    expect(navigator.current?.transition).toBe('none');
    // The card flies into the page, which carries the same tag.
    expect(navigator.current?.heroTag).toBe('subject_home_hero_7');
    expect(args()).toEqual({
      heroTag: 'subject_home_hero_7',
      coverUrl: 'https://files.example/cover.png',
      title: 'Pixel art',
      intro: 'From the first sprite on',
      courseNum: 3,
      viewCount: 10,
      subjectId: 7,
      backgroundUrl: '',
      mobileCoverUrl: 'https://files.example/mobile.png',
    });
    rerender(<SubjectCard subject={record} heroTag="subject_home_hero_7" />);
    const card = screen.getAllByTestId('subject-card').at(-1)!;
    expect(within(card).getByTestId('subject-info').textContent).toBe('1234567个资源 · 10浏览');
  });

  it('falls back to the cover for a missing background and a missing mobile cover', () => {
    render(
      <SubjectCard subject={subject({ backgroundUrl: null, mobileCoverUrl: null })} heroTag="t" />,
    );
    const sources = screen
      .getAllByTestId('network-image')
      .map((image) => image.getAttribute('data-src') ?? '');
    expect(sources).toHaveLength(2);
    for (const src of sources) expect(src.startsWith('https://files.example/cover.png')).toBe(true);
  });
});

describe('SubjectRow', () => {
  it('shows both counts in the short form and opens the subject by id alone', async () => {
    const { navigator } = renderNavigator();
    render(<SubjectRow subject={subject({ courseNum: 1_234_567, viewCount: null })} />);
    expect(screen.getByTestId('subject-info').textContent).toBe('123.4w个资源 · 0浏览');
    await act(async () => {
      fireEvent.click(screen.getByTestId('subject-row'));
      await Promise.resolve();
    });
    expect(navigator.current?.name).toBe('/SubjectDetailPage');
    // A row is no hero: nothing flies from it.
    expect(navigator.current?.heroTag).toBeUndefined();
    expect(args()).toMatchObject({
      heroTag: 'subjectHero',
      subjectId: 7,
      courseNum: 0,
      viewCount: 0,
      title: '',
    });
  });
});
