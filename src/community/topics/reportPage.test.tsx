import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import { fake } from '../comments/comments.testkit';
import { REPORT, result } from '../fakeCommunityApi.testkit';
import { ReportPage } from './ReportPage';

vi.mock('../../net', async (original) =>
  (await import('../comments/fakeNet.testkit')).withFakeApi(await original()),
);

beforeEach(() => {
  fake.reset();
  toastQueue.clear();
});

const REASONS = ['低俗色情', '广告', '谩骂', '反动', '欺诈或恶意营销', '其他违法信息'];

function openReport(resourceType = 41) {
  const onReported = vi.fn();
  const { navigator } = renderNavigator();
  act(
    () =>
      void navigator.push(
        new AppRoute({ name: '/ReportPage', transition: 'none' }, () => (
          <ReportPage resourceId={66} resourceType={resourceType} onReported={onReported} />
        )),
      ),
  );
  const field = screen.getByRole<HTMLTextAreaElement>('textbox');
  const submit = async () => {
    fireEvent.click(screen.getByText('提交'));
    await flush();
  };
  return { navigator, onReported, field, submit };
}

describe('the report page', () => {
  it('lists the six reasons in the order of their types', () => {
    openReport();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(REASONS);
  });

  it.each(REASONS.map((reason, i) => [i + 1, reason] as const))(
    'sends type %i for "%s" and an empty reason when nothing was typed',
    async (type, reason) => {
      fake.on('POST', REPORT, result(1));
      const { submit } = openReport();
      fireEvent.click(screen.getByText(reason));
      await submit();
      expect(fake.to(REPORT).map((s) => s.body)).toEqual([
        { reason: '', resourceId: 66, resourceType: 41, type },
      ]);
    },
  );

  it('does nothing before a reason is chosen, the button drawn at half opacity', async () => {
    const { submit } = openReport();
    expect(screen.getByText('提交').style.opacity).toBe('0.5');
    await submit();
    expect(fake.sent).toHaveLength(0);
    fireEvent.click(screen.getByText('广告'));
    fireEvent.click(screen.getByText('广告'));
    expect(screen.getByText('提交').style.opacity).toBe('1');
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('广告');
  });

  it('sends the typed reason, cut to 200 characters', async () => {
    fake.on('POST', REPORT, result(1));
    const { field, submit } = openReport();
    fireEvent.input(field, { target: { value: 'x'.repeat(230) } });
    expect(field.value).toHaveLength(200);
    fireEvent.click(screen.getByText('谩骂'));
    await submit();
    expect((fake.to(REPORT)[0]?.body as { reason: string }).reason).toBe('x'.repeat(200));
  });

  it('marks the item reported and closes after success, with the one toast of the request', async () => {
    fake.on('POST', REPORT, result(1));
    const shown = vi.spyOn(toastQueue, 'add');
    const { navigator, onReported, submit } = openReport();
    fireEvent.click(screen.getByText('反动'));
    await submit();
    expect(onReported).toHaveBeenCalledWith(true);
    expect(navigator.current?.name).toBe('/');
    expect(toastQueue.current.value?.message).toBe('您的举报小编已收到');
    expect(shown.mock.calls).toEqual([['您的举报小编已收到']]);
  });

  it('closes only itself when the answer comes after it was left', async () => {
    let answer!: (value: ReturnType<typeof result>) => void;
    fake.on('POST', REPORT, () => new Promise((resolve) => (answer = resolve)));
    const { navigator, onReported, submit } = openReport();
    fireEvent.click(screen.getByText('谩骂'));
    await submit();
    act(() => void navigator.pop());
    act(
      () => void navigator.push(new AppRoute({ name: '/Other', transition: 'none' }, () => null)),
    );
    answer(result(1));
    await flush();
    expect(onReported).toHaveBeenCalledWith(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/Other']);
  });

  it.each<[number, number, string]>([
    [-1000, 41, '您的举报小编已收到'],
    [4004, 41, '该动态已经被毁灭啦，不能举报哦。'],
    [4004, 7, 'server 4004'],
    [-1001, 7, 'server -1001'],
  ])(
    'stays open, reason and text kept, after status %i on type %i',
    async (status, type, toast) => {
      fake.on('POST', REPORT, result(status));
      const { navigator, onReported, field, submit } = openReport(type);
      fireEvent.click(screen.getByText('欺诈或恶意营销'));
      fireEvent.input(field, { target: { value: 'why' } });
      await submit();
      expect(onReported).not.toHaveBeenCalled();
      expect(navigator.current?.name).toBe('/ReportPage');
      expect(toastQueue.current.value?.message).toBe(toast);
      expect(field.value).toBe('why');
      expect(screen.getByRole('radio', { checked: true }).textContent).toBe('欺诈或恶意营销');
      // The user can send it again.
      fake.on('POST', REPORT, result(1));
      await submit();
      expect(fake.to(REPORT)).toHaveLength(2);
      expect(onReported).toHaveBeenCalledWith(true);
    },
  );
});
