import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageTypeOf, routeNameOf } from '../../app/navigation';
import { standInPage } from './standInPage';

describe('standInPage', () => {
  const Topic = standInPage<{ topicId: number; onDone?: () => void }>('TopicPage');

  it('carries the type of the page it stands for', () => {
    expect(Topic.pageType).toBe('TopicPage');
    expect(pageTypeOf(<Topic topicId={3} />)).toBe('TopicPage');
    expect(routeNameOf(() => <Topic topicId={3} />)).toBe('/TopicPage');
  });

  it('shows a title bar over the maintenance view and keeps its arguments', () => {
    const { container } = render(<Topic topicId={12} onDone={() => undefined} />);
    expect(screen.getByTestId('app-title-bar')).toBeTruthy();
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
    const page = container.querySelector('[data-page="TopicPage"]');
    expect(page?.getAttribute('data-args')).toBe('{"topicId":12}');
  });
});
