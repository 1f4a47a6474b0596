import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { FeedbackResultPage } from './FeedbackResultPage';

function open(succeeded: boolean) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/FeedbackPage', transition: 'none' }, () => <div>feedback</div>),
    );
    void navigator.push(
      new AppRoute({ name: '/FeedbackResultPage', transition: 'none' }, () => (
        <FeedbackResultPage succeeded={succeeded} />
      )),
    );
  });
  return navigator;
}

describe('FeedbackResultPage', () => {
  it.each([
    [true, '反馈成功', '感谢您的关注和支持，我们会认真处理\n你的反馈。祝学习愉快！', false],
    [false, '反馈失败', '请检查您的网络，确保网络顺畅后，\n请再次提交。', true],
  ])('succeeded %s: "%s", its hint, resubmit %s', (succeeded, title, hint, resubmit) => {
    open(succeeded);
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByTestId('feedback-result').textContent).toBe(title);
    expect(
      screen.getByText((_, node) => node?.textContent === hint && node.tagName === 'P'),
    ).toBeTruthy();
    expect(screen.queryByTestId('resubmit') !== null).toBe(resubmit);
  });

  it.each([
    ['the close icon', () => screen.getByLabelText('close')],
    ['"重新提交"', () => screen.getByTestId('resubmit')],
  ])('%s pops back to the feedback page', (_, button) => {
    const navigator = open(false);
    fireEvent.click(button());
    expect(navigator.current?.name).toBe('/FeedbackPage');
  });
});
