import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectDetail } from '../../models';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { screenMetrics } from '../../platform/screenMetrics';
import type { ShareSheetOptions } from '../../shared/share/ShareSheet';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { setTextMeasurer } from '../../ui/text/measureText';
import { answerWith, sentTo, settle, type FakeAnswer } from '../../test/fakeRequests';
import {
  SubjectDetailPage,
  SubjectDetailState,
  subjectHeaderHeight,
  type SubjectDetailPageProps,
} from './SubjectDetailPage';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const seen = vi.hoisted(() => ({ logins: 0, shares: [] as ShareSheetOptions[] }));
vi.mock('../../ui/state/openPage', async (original) => ({
  ...(await original<object>()),
  openLoginPage: () => {
    seen.logins++;
    return Promise.resolve();
  },
}));
vi.mock('../../shared/share/ShareSheet', async (original) => ({
  ...(await original<object>()),
  showShareSheet: (options: ShareSheetOptions) => {
    seen.shares.push(options);
    return Promise.resolve();
  },
}));

const DETAIL = 'api/lyceara/subject/subject/7';
const FAVORITE = 'api/lyceara/favorite/favorite';

const detailJson = (init: Record<string, unknown> = {}) => ({
  object: {
    id: 7,
    title: '关卡设计全攻略',
    intro: '从白盒到成品',
    courseNum: 4,
    viewCount: 1_234_567,
    hasFav: 0,
    mobileCoverUrl: 'm.png',
    catalogs: [
      {
        name: '第一章',
        courses: [
          { id: 1, title: '一' },
          { id: 2, title: '二' },
        ],
      },
      { name: '第二章', courses: [{ id: 3, title: '三' }] },
    ],
    ...init,
  },
});

const props: SubjectDetailPageProps = {
  heroTag: 'subjectHero',
  coverUrl: '',
  title: '',
  intro: '',
  courseNum: 0,
  viewCount: 0,
  subjectId: 7,
};

const original = screenMetrics.value;
beforeEach(() => {
  screenMetrics.value = {
    width: 375,
    height: 812,
    rpx: 1,
    insets: { top: 20, right: 0, bottom: 0, left: 0 },
  };
  setTextMeasurer(new FixedPitchMeasurer());
  AccountService.loginState.value = true;
  seen.logins = 0;
  seen.shares.length = 0;
  answerWith(() => ({ status: 1, data: detailJson() }));
});
afterEach(() => {
  setTextMeasurer(undefined);
  AccountService.resetForTests();
});
afterAll(() => {
  screenMetrics.value = original;
});

const states: SubjectDetailState[] = [];
async function loaded(answer?: FakeAnswer): Promise<SubjectDetailState> {
  if (answer) answerWith(() => answer);
  const state = new SubjectDetailState(props);
  state.attach();
  states.push(state);
  await settle();
  return state;
}
afterEach(() => {
  for (const state of states.splice(0)) state.detach();
});

describe('the subject header height', () => {
  const detail = (catalogs: { name?: string | null }[] | null) =>
    Object.assign(new SubjectDetail(), { catalogs });
  // At 375 wide the texts are 220 wide: 9 title and 16 introduction characters a line.
  const one = '一二三四五六七八九';
  const intro = '介绍'.repeat(8);
  it.each([
    ['not loaded', one, intro, null, false, 36 + 13 * 1.7 + 57 + 130],
    [
      'a five-line title: three lines',
      one.repeat(5),
      intro.repeat(3),
      null,
      false,
      108 + 2 * 22.1 + 187,
    ],
    ['loaded without catalogues', one, intro, detail([]), true, 36 + 22.1 + 57 + 98],
    ['a first catalogue without a name', one, intro, detail([{ name: '' }]), true, 36 + 22.1 + 155],
    ['a named first catalogue', one, intro, detail([{ name: '一' }]), true, 36 + 22.1 + 187],
  ])('%s', (_name, title, text, subject, isLoaded, height) => {
    expect(subjectHeaderHeight(title, text, 375, subject, isLoaded)).toBeCloseTo(height, 5);
  });
});

describe('the subject page', () => {
  it('shows the opener’s empty values until the detail arrives, then the detail', async () => {
    let release: () => void = () => {};
    answerWith(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 1, data: detailJson() });
        }),
    );
    render(<SubjectDetailPage {...props} />);
    expect(screen.getByTestId('subject-counts').textContent).toBe('0个资源 · 0浏览');
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByTestId('subject-counts').textContent).toBe('4个资源 · 123.4w浏览');
    expect(screen.getAllByText('关卡设计全攻略').length).toBeGreaterThan(0);
  });

  it('puts the first catalogue in the header and the second as a heading before its courses', async () => {
    render(<SubjectDetailPage {...props} />);
    await waitFor(() => expect(screen.getAllByTestId('catalog-course-card')).toHaveLength(3));
    expect(screen.getByTestId('subject-first-catalog').textContent).toBe('第一章');
    const rows = screen.getByTestId('subject-rows').children;
    const heading = (row: Element) => row.getAttribute('data-testid') === 'subject-catalog-heading';
    expect([...rows].map((row) => (heading(row) ? row.textContent : row.textContent?.[0]))).toEqual(
      ['一', '二', '第二章', '三'],
    );
  });

  it('shows no catalogue line and no rows for a subject without catalogues', async () => {
    answerWith(() => ({ status: 1, data: detailJson({ catalogs: [] }) }));
    render(<SubjectDetailPage {...props} />);
    await waitFor(() => expect(screen.getByTestId('subject-rows')).toBeTruthy());
    expect(screen.getByTestId('subject-rows').children).toHaveLength(0);
    const line = screen.getByTestId('subject-first-catalog');
    expect([line.textContent, line.style.height]).toEqual(['', 'calc(32 * var(--rpx, 1px))']);
  });

  it('shows the maintenance text when the detail fails, and share does nothing', async () => {
    answerWith(() => ({ status: 5000, message: 'down' }));
    render(<SubjectDetailPage {...props} title="给定的标题" />);
    expect(await screen.findByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
    expect(screen.getAllByText('给定的标题').length).toBeGreaterThan(0);
    screen.getByRole('button', { name: 'share' }).click();
    expect(seen.shares).toHaveLength(0);
  });
});

describe('the shown pictures and flag', () => {
  it.each([
    ['without a background, the cover in its place', {}, ['c.png', 'c.png']],
    [
      'with their own background and mobile cover',
      { backgroundUrl: 'b.png', mobileCoverUrl: 'm.png' },
      ['b.png', 'm.png'],
    ],
  ])('from the opener: %s', (_, given, [background, mobileCover]) => {
    const state = new SubjectDetailState({ ...props, coverUrl: 'c.png', ...given });
    expect([state.backgroundUrl, state.mobileCoverUrl]).toEqual([background, mobileCover]);
  });

  it('from a detail without a background: the cover in its place', async () => {
    const state = await loaded({ status: 1, data: detailJson({ coverUrl: 'cover.png' }) });
    expect([state.backgroundUrl, state.mobileCoverUrl]).toEqual(['cover.png', 'm.png']);
  });

  it.each([
    ['1 is collected', 1, true],
    ['0 is not', 0, false],
    ['an absent flag is not', undefined, false],
  ])('a detail whose hasFav is %s', async (_, hasFav, collected) => {
    const state = await loaded({ status: 1, data: detailJson({ hasFav }) });
    expect(state.collected.value).toBe(collected);
  });
});

describe('collecting a subject', () => {
  it('sends a visitor to the login page and nothing to the service', async () => {
    AccountService.loginState.value = false;
    const state = await loaded();
    await state.toggleSubjectCollect(true, 1, false);
    expect(seen.logins).toBe(1);
    expect(sentTo(FAVORITE)).toHaveLength(0);
    expect(state.collected.value).toBe(false);
  });

  it('sends one request per tap sequence and none while one is under way', async () => {
    const state = await loaded();
    let release: () => void = () => {};
    answerWith(
      () => new Promise((resolve) => (release = () => resolve({ status: 1, data: null }))),
    );
    const first = state.toggleSubjectCollect(true, 1, false);
    void state.toggleSubjectCollect(true, 2, false);
    void state.toggleSubjectCollect(true, 3, false);
    await state.toggleSubjectCollect(true, 3, true);
    // A new sequence while the first request runs sends nothing either.
    await state.toggleSubjectCollect(false, 1, false);
    await state.toggleSubjectCollect(false, 1, true);
    release();
    await first;
    expect(sentTo(FAVORITE).map((request) => request.method)).toEqual(['POST']);
    expect(state.collected.value).toBe(true);

    answerWith(() => ({ status: 1, data: null }));
    await state.toggleSubjectCollect(false, 1, false);
    expect(sentTo(FAVORITE).map((request) => request.method)).toEqual(['DELETE']);
    expect(sentTo(FAVORITE)[0]?.query).toEqual({ resourceId: 7, resourceType: 2 });
    expect(state.collected.value).toBe(false);
  });

  it.each([
    ['a failed collect', 0, false],
    ['a failed cancel', 1, true],
  ])('keeps the state after %s', async (_name, hasFav, collected) => {
    const state = await loaded({ status: 1, data: detailJson({ hasFav }) });
    answerWith(() => ({ status: 4006, message: 'no' }));
    await state.toggleSubjectCollect(!collected, 1, false);
    expect(state.collected.value).toBe(collected);
  });
});

describe('sharing a subject', () => {
  it('makes the share information once from the loaded detail', async () => {
    const state = await loaded({
      status: 1,
      data: detailJson({ title: '标'.repeat(40), intro: '简介', mobileCoverUrl: 'm.png' }),
    });
    state.shareSubject();
    const provider = seen.shares[0]?.shareInfoProvider;
    const info = await provider?.();
    expect(info).toMatchObject({
      shareTitle: `${'标'.repeat(38)}...`,
      shareDesc: '简介',
      imageUrl: 'm.png',
      resId: 7,
      resType: 2,
    });
    expect(info?.targetUrl).toMatch(/webapp\/share\?id=7&type=2/);
    state.shareSubject();
    expect(await seen.shares[1]?.shareInfoProvider?.()).toBe(info);
  });
});

describe('the title in the bar', () => {
  it('shows past the header less 100, hides at it, and ignores overscroll', async () => {
    const state = await loaded();
    const element = document.createElement('div');
    Object.defineProperties(element, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 800 },
    });
    state.setScrollElement(element);
    state.headerHeight = 300;
    const scrollTo = (offset: number) => {
      element.scrollTop = offset;
      state.onSubjectDetailScroll();
      return state.titleShown.value;
    };
    expect([scrollTo(201), scrollTo(200), scrollTo(250), scrollTo(150)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Beyond the end (a bounce) would count as past the threshold, but is not a position.
    Object.defineProperty(element, 'scrollTop', { value: 1300, configurable: true });
    state.onSubjectDetailScroll();
    expect(state.titleShown.value).toBe(false);
    expect(sentTo(DETAIL)).toHaveLength(1);
  });
});

describe('the collapse threshold', () => {
  function scrollView(state: SubjectDetailState) {
    const element = document.createElement('div');
    Object.defineProperties(element, {
      scrollHeight: { value: 3000 },
      clientHeight: { value: 800 },
    });
    state.setScrollElement(element);
    return (offset: number) => {
      Object.defineProperty(element, 'scrollTop', { value: offset, configurable: true });
      state.onSubjectDetailScroll();
      return state.titleShown.value;
    };
  }

  it('starts at 310 less the top inset plus 56, less 44 and 56: 242 under a 24 inset', async () => {
    screenMetrics.value = {
      ...screenMetrics.value,
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    };
    const state = await loaded();
    expect(state.headerHeight).toBe(342);
    const scrollTo = scrollView(state);
    expect([scrollTo(243), scrollTo(242), scrollTo(300), scrollTo(100)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Pulled past either end, the collapsed state stays as it is.
    scrollTo(243);
    expect([scrollTo(-40), scrollTo(2300)]).toEqual([true, true]);
    scrollTo(0);
    expect([scrollTo(-40), scrollTo(2300)]).toEqual([false, false]);
  });

  it('follows the header the page draws once it is measured', async () => {
    screenMetrics.value = {
      ...screenMetrics.value,
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    };
    const state = await loaded();
    const scrollTo = scrollView(state);
    expect(scrollTo(200)).toBe(false);
    // One line of title (36) and of introduction (22.1), 57 above, the tail of 130.
    state.measureHeader(375);
    expect(state.headerHeight).toBeCloseTo(245.1);
    expect([scrollTo(200), scrollTo(145), scrollTo(146)]).toEqual([true, false, true]);
  });
});
