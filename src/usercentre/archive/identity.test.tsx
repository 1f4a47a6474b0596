import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityAuth } from '../../models';
import type * as Net from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { answerWith, sent, settle } from '../../test/fakeRequests';
import { AUTHENTICATION_PATH } from './archiveRequests';
import { IdentityVerificationPageState, enrollmentYearOptions } from './identityFormState';
import { IdentityVerificationPage } from './IdentityVerificationPage';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));
const picker = vi.hoisted(() => ({
  calls: [] as { options: readonly string[]; onConfirm: (i: number) => void; selected: number }[],
}));
vi.mock('../../ui/dialog/sheets', async (original) => ({
  ...(await original<object>()),
  showOptionPickerSheet: (
    options: readonly string[],
    onConfirm: (i: number) => void,
    selected: number,
  ) => {
    picker.calls.push({ options, onConfirm, selected });
    return Promise.resolve(undefined);
  },
}));
const popped = vi.hoisted(() => [] as unknown[]);
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  maybePopPage: ({ result }: { result?: unknown } = {}) => {
    popped.push(result);
    return Promise.resolve(true);
  },
}));

beforeEach(async () => {
  await freshEngine();
  toasts.length = 0;
  popped.length = 0;
  picker.calls = [];
  answerWith(() => ({ status: 1, data: { object: null } }));
});
afterEach(() => setClock(undefined));

const auth = (fields: Partial<IdentityAuth>) => Object.assign(new IdentityAuth(), fields);
const STUDENT = {
  identify: 1,
  realName: '陆行',
  school: '远山学院',
  degree: 1,
  expertise: '软件工程',
  enrollmentYear: 2022,
};
const EMPLOYED = {
  identify: 2,
  realName: '林间',
  school: '星河大学',
  degree: 2,
  expertise: '数字媒体',
  company: '像素工坊',
  job: '关卡策划',
};

type Step =
  | { identity: 0 | 1 }
  | { education: number }
  | { text: 'realName' | 'school' | 'expertise' | 'company' | 'job'; value: string }
  | 'modify';

function formOf(record: Partial<IdentityAuth> | null, steps: Step[]) {
  const state = new IdentityVerificationPageState(record ? auth(record) : null);
  state.attach();
  for (const step of steps) {
    if (step === 'modify') state.modify();
    else if ('identity' in step) state.chooseIdentity(step.identity);
    else if ('education' in step) state.chooseEducation(step.education);
    else state.setText(step.text, step.value);
  }
  return state;
}

const commonTexts: Step[] = [
  { text: 'realName', value: '新人' },
  { text: 'school', value: '远山学院' },
  { text: 'expertise', value: '动画' },
  { education: 0 },
];

describe('identity form rules', () => {
  it.each<[string, Partial<IdentityAuth> | null, Step[], [boolean, boolean, boolean, string]]>([
    ['fresh, no identity chosen', null, commonTexts, [true, true, false, '提交审核']],
    [
      'fresh student, all filled',
      null,
      [{ identity: 1 }, ...commonTexts],
      [true, true, true, '提交审核'],
    ],
    [
      'fresh student, major cleared',
      null,
      [{ identity: 1 }, ...commonTexts, { text: 'expertise', value: '' }],
      [true, true, false, '提交审核'],
    ],
    [
      'fresh student without education',
      null,
      [{ identity: 1 }, ...commonTexts.slice(0, 3)],
      [true, true, false, '提交审核'],
    ],
    [
      'fresh employed without company and position',
      null,
      [{ identity: 0 }, ...commonTexts],
      [true, true, false, '提交审核'],
    ],
    [
      'fresh employed, all filled',
      null,
      [
        { identity: 0 },
        ...commonTexts,
        { text: 'company', value: '方块' },
        { text: 'job', value: '策划' },
      ],
      [true, true, true, '提交审核'],
    ],
    ['status 0 student, complete', { ...STUDENT, status: 0 }, [], [true, true, true, '提交审核']],
    [
      'status 0 without an identity',
      { realName: 'a', school: 'b', expertise: 'c', degree: 1, status: 0 },
      [],
      [true, true, false, '提交审核'],
    ],
    ['status 2 employed, complete', { ...EMPLOYED, status: 2 }, [], [true, true, true, '提交审核']],
    [
      'status 2 employed, no position',
      { ...EMPLOYED, job: null, status: 2 },
      [],
      [true, true, false, '提交审核'],
    ],
    [
      'status 2 employed, empty company',
      { ...EMPLOYED, company: '', status: 2 },
      [],
      [true, true, false, '提交审核'],
    ],
    ['status 1, not changed', { ...STUDENT, status: 1 }, [], [false, false, false, '提交审核']],
    ['status 1 after 修改', { ...STUDENT, status: 1 }, ['modify'], [true, true, true, '提交审核']],
    [
      'status 1 student switched to employed after 修改, company missing',
      { ...STUDENT, status: 1 },
      ['modify', { identity: 0 }],
      [true, true, false, '提交审核'],
    ],
    ['status 3', { ...STUDENT, status: 3 }, [], [false, true, false, '审核中']],
    [
      'status 3 with texts typed',
      { ...EMPLOYED, status: 3 },
      [{ text: 'job', value: '制作人' }],
      [false, true, false, '审核中'],
    ],
    ['an unknown status', { ...STUDENT, status: 7 }, [], [false, true, false, '提交审核']],
  ])('%s', (_, record, steps, [editMode, shown, enabled, label]) => {
    const state = formOf(record, steps);
    expect([state.editMode, state.showsSubmit, state.canSubmit, state.submitLabel]).toEqual([
      editMode,
      shown,
      enabled,
      label,
    ]);
  });

  it('computing the rule changes nothing of the form', () => {
    const state = formOf(null, [{ identity: 1 }, ...commonTexts]);
    const before = JSON.stringify(state.workingCopy);
    expect(state.canSubmit).toBe(true);
    expect(JSON.stringify(state.workingCopy)).toBe(before);
    expect(state.workingCopy.enrollmentYear).toBeNull();
  });

  it('edits a copy: the given record is never touched', () => {
    const record = auth({ ...STUDENT, status: 2 });
    const state = new IdentityVerificationPageState(record);
    state.attach();
    state.setText('realName', '改名');
    state.chooseIdentity(0);
    expect([record.realName, record.identify]).toEqual(['陆行', 1]);
    expect(state.workingCopy.realName).toBe('改名');
  });

  it.each([
    [
      { degree: 3, identify: 1 },
      { education: 2, identity: 1 },
    ],
    [
      { degree: null, identify: 2 },
      { education: 0, identity: 0 },
    ],
    [
      { degree: 9, identify: null },
      { education: 0, identity: 0 },
    ],
  ])('preselects the record %o as %o', (record, { education, identity }) => {
    const state = new IdentityVerificationPageState(auth({ ...record, status: 2 }));
    expect([state.educationIndex, state.identityIndex]).toEqual([education, identity]);
  });

  it('a clock in 2024 offers 35 years, 2024 down to 1990', () => {
    setClock(new ManualClock(new Date(2024, 4, 1)));
    const years = enrollmentYearOptions();
    expect([years.length, years[0], years.at(-1)]).toEqual([35, '2024', '1990']);
    expect(new IdentityVerificationPageState(null).yearOptions).toEqual(years);
  });
});

describe('submitting', () => {
  const submit = async (state: IdentityVerificationPageState) => {
    await state.submit();
    return Object.entries(sent.find((r) => r.path === AUTHENTICATION_PATH)!.query);
  };

  it('a fresh student sends every field in order, the shown 2021 and empty company and job', async () => {
    const state = formOf(null, [{ identity: 1 }, ...commonTexts]);
    expect(state.shownYear()).toBe('2021');
    expect(state.yearOptions[state.yearIndex]).toBe('2021');
    expect(await submit(state)).toEqual([
      ['company', ''],
      ['degree', 1],
      ['enrollmentYear', 2021],
      ['expertise', '动画'],
      ['identify', 1],
      ['job', ''],
      ['realName', '新人'],
      ['school', '远山学院'],
    ]);
    expect(sent[0]!.method).toBe('POST');
    expect([toasts, popped]).toEqual([['提交成功'], [true]]);
  });

  it('a fresh employed form sends year 0; a record leaves its missing values out', async () => {
    const employed = formOf(null, [
      { identity: 0 },
      ...commonTexts,
      { text: 'company', value: '方块' },
      { text: 'job', value: '策划' },
    ]);
    expect((await submit(employed)).find(([k]) => k === 'enrollmentYear')).toEqual([
      'enrollmentYear',
      0,
    ]);
    answerWith(() => ({ status: 1 }));
    const record = formOf({ ...EMPLOYED, school: null, status: 2 }, []);
    record.setText('school', '北岸');
    expect((await submit(record)).map(([k]) => k)).toEqual([
      'company',
      'degree',
      'expertise',
      'identify',
      'job',
      'realName',
      'school',
    ]);
  });

  it('a chosen year is the one shown and sent', async () => {
    const state = formOf({ ...STUDENT, enrollmentYear: 0, status: 2 }, []);
    expect(state.shownYear()).toBe('2021');
    state.chooseYear(state.yearOptions.indexOf('2018'));
    expect(state.shownYear()).toBe('2018');
    expect((await submit(state)).find(([k]) => k === 'enrollmentYear')![1]).toBe(2018);
  });

  it('a refusal shows the message once and keeps the page and its values', async () => {
    answerWith(() => ({ status: 409, message: '资料审核中' }));
    const state = formOf({ ...STUDENT, status: 2 }, []);
    await state.submit();
    expect([toasts, popped, state.workingCopy.realName]).toEqual([['资料审核中'], [], '陆行']);
  });

  it('a disabled form sends nothing', async () => {
    await formOf({ ...STUDENT, status: 3 }, []).submit();
    await formOf(null, commonTexts).submit();
    expect(sent).toEqual([]);
  });
});

describe('IdentityVerificationPage', () => {
  const rowTexts = () =>
    screen
      .getAllByTestId(/read-only-field|arrow-entry-row/)
      .map((row) => row.textContent?.replace(/\s+/g, ''));

  it('a verified record reads only until 修改, which shows the inputs and an enabled button', async () => {
    render(<IdentityVerificationPage record={auth({ ...STUDENT, status: 1 })} />);
    expect(rowTexts()).toEqual([
      '姓名陆行',
      '身份在校学生',
      '学校远山学院',
      '学历本科',
      '专业软件工程',
      '入学年份2022',
    ]);
    expect(screen.queryByTestId('identity-submit')).toBeNull();
    fireEvent.click(screen.getAllByTestId('arrow-entry-row')[0]!);
    expect(picker.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    const inputs = screen.getAllByRole<HTMLInputElement>('textbox');
    expect(inputs.map((input) => input.value)).toEqual(['陆行', '远山学院', '软件工程']);
    expect(screen.getByTestId('identity-submit').dataset.enabled).toBe('true');
    fireEvent.input(inputs[2]!, { target: { value: '' } });
    expect(screen.getByTestId('identity-submit').dataset.enabled).toBe('false');
    await settle();
  });

  it('a fresh form shows hints, adds the year row for a student and the company rows for the employed', () => {
    render(<IdentityVerificationPage />);
    const values = () => screen.getAllByTestId('arrow-entry-value').map((v) => v.textContent);
    expect(values()).toEqual(['请选择您的职业', '请选择学历']);
    const button = screen.getByTestId('identity-submit');
    expect([button.textContent, button.dataset.enabled, button.style.opacity]).toEqual([
      '提交审核',
      'false',
      '0.5',
    ]);
    fireEvent.click(screen.getAllByTestId('arrow-entry-row')[0]!);
    expect(picker.calls[0]!.options).toEqual(['在职人员', '在校学生']);
    act(() => picker.calls[0]!.onConfirm(1));
    expect(values()).toEqual(['在校学生', '请选择学历', '2021']);
    fireEvent.click(screen.getAllByTestId('arrow-entry-row')[2]!);
    expect(picker.calls[1]!.options[picker.calls[1]!.selected]).toBe('2021');
    act(() => picker.calls[0]!.onConfirm(0));
    expect(values()).toEqual(['在职人员', '请选择学历']);
    expect(screen.getByPlaceholderText('请填写您就职的公司')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写您的职位')).toBeTruthy();
  });

  it('the name input keeps 20 characters on one line', () => {
    render(<IdentityVerificationPage />);
    const name = screen.getByPlaceholderText<HTMLInputElement>('请填写您的真实姓名');
    expect(name.tagName).toBe('INPUT');
    fireEvent.input(name, { target: { value: '名'.repeat(21) } });
    expect(name.value).toHaveLength(20);
    const school = screen.getByPlaceholderText<HTMLInputElement>('请填写您就读的学校');
    fireEvent.input(school, { target: { value: '校'.repeat(17) } });
    expect(school.value).toHaveLength(16);
  });
});
