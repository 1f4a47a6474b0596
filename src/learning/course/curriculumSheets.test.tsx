import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { Curriculum, LearningProgress, SmallClass } from '../../models';
import { AccountService } from '../../net/accountService';
import { ApiResult, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { toastQueue } from '../../ui/text/toast';
import {
  curriculumSheetSubtitle,
  lessonKindText,
  lessonStateText,
  resetCurriculumSheetForTests,
  showCurriculumSheet,
} from './curriculumSheets';
import { sequenceText } from './NumberedTitleHeader';

const sent: { requests: ApiRequest[]; answer: unknown } = vi.hoisted(() => ({
  requests: [],
  answer: null,
}));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answer);
    },
  };
});

const progress = (learningStatus: number, learningPercent: number | null = null) =>
  Object.assign(new LearningProgress(), { learningStatus, learningPercent });
const lesson = (id: number, init: Partial<SmallClass> = {}) =>
  Object.assign(new SmallClass(), {
    id,
    curriculumId: 9,
    sequenceNum: id,
    name: `第${id}课`,
    type: 1,
    ...init,
  });
const curriculum = (smallClasses: SmallClass[] | null, sequenceNum = 7) =>
  Object.assign(new Curriculum(), { id: 9, sequenceNum, name: '像素游戏', smallClasses });

const names = () => AppGlobals.navigatorKey.routes.map((r) => `${r.kind} ${r.name}`);

beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  resetCurriculumSheetForTests();
  toastQueue.clear();
  sent.requests = [];
  const Host = () => null;
  Host.pageType = 'HostPage';
  AppGlobals.navigatorKey.init(new AppRoute({ name: '/' }, () => null));
  void AppGlobals.navigatorKey.push(new AppRoute({ name: '/HostPage' }, () => <Host />));
  render(<NavigatorView controller={AppGlobals.navigatorKey} />);
});
afterEach(() => {
  AccountService.resetForTests();
  toastQueue.clear();
});

describe('sheet texts', () => {
  const learnt = (n: number, total: number) =>
    Array.from({ length: total }, (_, i) =>
      lesson(i + 1, { learningProgress: progress(i < n ? 3 : 2, 10) }),
    );
  it.each([
    ['12 lessons, none learnt', curriculum(learnt(0, 12)), '12课时'],
    ['12 lessons, 3 learnt', curriculum(learnt(3, 12)), '12课时 · 已学完3课'],
    ['a lesson without progress', curriculum([lesson(1)]), '1课时'],
    ['no small classes', curriculum(null), '0课时'],
  ])('subtitle of %s', (_case, given, expected) => {
    expect(curriculumSheetSubtitle(given)).toBe(expected);
  });

  it.each([
    [3, '03'],
    [12, '12'],
    [null, '00'],
  ])('sequence text of %s is %s', (n, expected) => expect(sequenceText(n)).toBe(expected));

  it.each([
    [1, '文章'],
    [2, '视频'],
    [3, '练习'],
    [4, '练习'],
  ])('kind of type %i is %s', (type, expected) => expect(lessonKindText(type)).toBe(expected));

  const current = lesson(5);
  it.each([
    ['not started', lesson(1, { learningProgress: progress(1, 40) }), null, '未开始'],
    [
      'current, not started, with a percent',
      lesson(5, { learningProgress: progress(1) }),
      37,
      '已完成37%',
    ],
    [
      'current, not started, no percent',
      lesson(5, { learningProgress: progress(1) }),
      null,
      '未开始',
    ],
    [
      'learnt, whatever its percent',
      lesson(1, { learningProgress: progress(3, 20) }),
      null,
      '已完成100%',
    ],
    ['learning', lesson(1, { learningProgress: progress(2, 45) }), null, '已完成45%'],
    [
      'current and learning, with a percent',
      lesson(5, { learningProgress: progress(2, 45) }),
      60,
      '已完成60%',
    ],
    ['learning, no percent', lesson(1, { learningProgress: progress(2) }), null, '已完成0%'],
    ['an exercise', lesson(1, { type: 3, learningProgress: progress(3, 80) }), null, '正确率80%'],
    [
      'an exercise without a percent',
      lesson(1, { type: 3, learningProgress: progress(2) }),
      null,
      '正确率0%',
    ],
    ['without progress', lesson(1), null, '未开始'],
    [
      'same id in another curriculum',
      lesson(5, { curriculumId: 8, learningProgress: progress(1) }),
      37,
      '未开始',
    ],
  ])('state of a row %s', (_case, row, percent, expected) => {
    expect(lessonStateText(row, current, percent)).toBe(expected);
  });
});

describe('showCurriculumSheet', () => {
  it('opens one sheet at a time, and a new one after it closed', async () => {
    const given = curriculum([lesson(1)]);
    let results: unknown[] = [];
    await act(async () => {
      results = await Promise.all([
        showCurriculumSheet(lesson(1), { curriculum: given }),
        showCurriculumSheet(lesson(1), { curriculum: given }),
      ]);
    });
    expect(results).toEqual([given, given]);
    expect(names()).toEqual(['page /', 'page /HostPage', 'sheet bottom sheet']);
    expect(screen.getByTestId('header-number').textContent).toBe('07');
    await act(async () => {
      AppGlobals.navigatorKey.pop();
      await Promise.resolve();
    });
    await act(() => showCurriculumSheet(lesson(1), { curriculum: given }));
    expect(names().filter((n) => n.startsWith('sheet'))).toHaveLength(1);
    expect(sent.requests).toEqual([]);
  });

  it('fetches the curriculum when none is given; a failure toasts and opens nothing', async () => {
    sent.answer = ApiResult.withStatus(5000, '课程不存在');
    const shown: string[] = [];
    toastQueue.current.addListener(() => {
      const toast = toastQueue.current.value;
      if (toast) shown.push(toast.message);
    });
    let result: unknown = 'unset';
    await act(async () => void (result = await showCurriculumSheet(lesson(1))));
    expect(result).toBeUndefined();
    expect(sent.requests.map((r) => r.path)).toEqual(['api/lyceara/career_college/curriculums/9']);
    expect(shown).toEqual(['课程不存在']);
    expect(names()).toEqual(['page /', 'page /HostPage']);

    const fetched = curriculum([lesson(1), lesson(2)], 3);
    sent.answer = new ApiResult({ status: 1, data: fetched });
    await act(async () => void (result = await showCurriculumSheet(lesson(2))));
    expect(result).toBe(fetched);
    const rows = screen.getAllByTestId('lesson-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '3-1 第1课文章 · 未开始',
      '3-2 第2课文章 · 未开始',
    ]);
    expect(rows.map((r) => r.dataset.current)).toEqual([undefined, 'true']);
  });

  it.each([
    [
      'a lesson, pushed over the host page',
      1,
      false,
      ['page /', 'page /HostPage', 'page /LessonPage'],
    ],
    ['an exercise, pushed', 3, false, ['page /', 'page /HostPage', 'page /ExerciseIntroPage']],
    ['a lesson replacing the host page', 2, true, ['page /', 'page /LessonPage']],
  ] as const)(
    'a tap on %s closes the sheet first',
    async (_case, type, replaceCurrent, expected) => {
      const order: string[] = [];
      const beforeOpen = vi.fn(() => {
        order.push(`before open, sheet shown: ${names().some((n) => n.startsWith('sheet'))}`);
        return Promise.resolve();
      });
      const given = curriculum([lesson(4, { type })]);
      await act(() =>
        showCurriculumSheet(lesson(1), { curriculum: given, replaceCurrent, beforeOpen }),
      );
      await act(async () => {
        fireEvent.click(screen.getByTestId('lesson-row'));
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(order).toEqual(['before open, sheet shown: false']);
      expect(names()).toEqual(expected);
    },
  );

  it('a lesson over a lesson page opens without the duplicate check', async () => {
    const old = new AppRoute({ name: '/LessonPage' }, () => null);
    void AppGlobals.navigatorKey.replace(old);
    await act(() =>
      showCurriculumSheet(lesson(1), { curriculum: curriculum([lesson(2)]), replaceCurrent: true }),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('lesson-row'));
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(names()).toEqual(['page /', 'page /LessonPage']);
    expect(AppGlobals.navigatorKey.current).not.toBe(old);
  });
});
