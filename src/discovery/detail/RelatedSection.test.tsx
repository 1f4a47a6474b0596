import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openResource } from '../../shared/links/openers';
import { relatedItems } from './detail.testkit';
import { RelatedSection } from './RelatedSection';

vi.mock(import('../../shared/links/openers'), () => ({
  openResource: vi.fn(() => Promise.resolve()),
  openLink: vi.fn(),
}));

beforeEach(() => vi.mocked(openResource).mockClear());

describe('RelatedSection', () => {
  it('shows every item in order between the heading and the divider', () => {
    const { container } = render(<RelatedSection items={relatedItems(2)} cover="coverUrl" />);
    const section = container.querySelector('[data-testid="related-section"]')!;
    const parts = [...section.children].map(
      (child) =>
        (child as HTMLElement).dataset.testid ??
        child.querySelector('[role="separator"]')?.getAttribute('role'),
    );
    expect(parts).toEqual([
      'section-header',
      'related-item-card',
      'related-item-card',
      'separator',
    ]);
    expect(screen.getByTestId('section-header').textContent).toBe('相关推荐');
    expect(screen.queryByTestId('section-more')).toBeNull();
    const cards = screen.getAllByTestId('related-item-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      'related 11970.01.01 · 123.4w浏览',
      'related 21970.01.01 · 123.4w浏览',
    ]);
  });

  it.each([
    ['news cards take coverUrl', 'coverUrl', 'cover-0'],
    ['course cards take mobileCoverUrl', 'mobileCoverUrl', 'mobile-0'],
  ] as const)('%s', (_case, cover, expected) => {
    const { container } = render(<RelatedSection items={relatedItems(1)} cover={cover} />);
    expect(container.innerHTML).toContain(expected);
  });

  it.each([
    ['an absent list', null],
    ['an empty list', []],
  ])('%s shows nothing', (_case, items) => {
    const { container } = render(<RelatedSection items={items} cover="coverUrl" />);
    expect(container.innerHTML).toBe('');
  });

  it('a tap on a card opens its resource, without a flag or a video', () => {
    render(<RelatedSection items={relatedItems(3)} cover="coverUrl" />);
    fireEvent.click(screen.getAllByTestId('related-item-card')[1]!);
    expect(openResource).toHaveBeenCalledWith('101', 1);
  });
});
