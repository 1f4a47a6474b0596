/*
 * Stateless building blocks for gallery pages, with sample posts and a delayed promise to feed
 * them. The wrappers turn ids and labels into attributes such as `data-cell`, by which a part can
 * be found in the DOM.
 */
import type { ReactNode } from 'react';

export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className="gallery-section" data-testid={`gallery-${id}`}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="gallery-cell" data-cell={label}>
      <span className="gallery-label">{label}</span>
      {children}
    </div>
  );
}

export function Button({
  label,
  onClick,
  testId,
}: {
  label: string;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="gallery-button" onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}

export interface Post {
  id: number;
  title: string;
  text: string;
}

/**
 * Ids run on from `from`: makePosts(21, 3) gives 21, 22 and 23, so calls with separate ranges
 * share no id. A count of 0 gives an empty array.
 */
export function makePosts(from: number, count: number): Post[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `帖子 ${from + i}`,
    text: `第 ${from + i} 条内容：关卡设计、美术和程序的学习笔记。`,
  }));
}

/** Resolves after `ms`, so loads take a visible moment. */
export function later<T>(value: T, ms = 300): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
