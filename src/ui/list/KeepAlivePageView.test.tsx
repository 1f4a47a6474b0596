import { render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAlivePageView, KeepAliveWrapper } from './KeepAlivePageView';
import { PagedList } from './PagedList';
import { PageResult } from './PageResult';

const events: string[] = [];

function Page({ name, children }: { name: string; children?: ReactNode }) {
  useEffect(() => {
    events.push(`mount ${name}`);
    return () => void events.push(`unmount ${name}`);
  }, [name]);
  return <div data-testid={`page-${name}`}>{children}</div>;
}

const list = (keepAlive: boolean) => (
  <PagedList<number>
    keepAlive={keepAlive}
    initialResult={PageResult.success([1, 2])}
    itemBuilder={(n) => <div>row {n}</div>}
  />
);

const pages: Record<number, ReactNode> = {
  0: (
    <KeepAliveWrapper>
      <Page name="kept" />
    </KeepAliveWrapper>
  ),
  1: <Page name="plain" />,
  2: <Page name="keep-alive list">{list(true)}</Page>,
  3: <Page name="list">{list(false)}</Page>,
};

function view(index: number) {
  return <KeepAlivePageView index={index} count={4} buildPage={(i) => pages[i]} />;
}

describe('KeepAlivePageView', () => {
  it('builds a page when first shown and drops a left one unless it is kept alive', () => {
    events.length = 0;
    const { rerender } = render(view(0));
    expect(events).toEqual(['mount kept']);
    rerender(view(1));
    rerender(view(2));
    const listNode = screen.getByTestId('pull-to-refresh');
    rerender(view(3));
    rerender(view(0));
    expect(events).toEqual([
      'mount kept',
      'mount plain',
      'unmount plain',
      'mount keep-alive list',
      'mount list',
      'unmount list',
    ]);
    // The kept pages are there, hidden; only the shown one is visible.
    const shown = (name: string) =>
      screen.getByTestId(`page-${name}`).closest<HTMLElement>('[data-page-index]')?.hidden;
    expect([shown('kept'), shown('keep-alive list')]).toEqual([false, true]);
    rerender(view(2));
    expect(events.at(-1)).toBe('unmount list');
    // Still the same list, not a new one.
    expect(screen.getByTestId('pull-to-refresh')).toBe(listNode);
  });
});
