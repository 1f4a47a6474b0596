import { useEffect, useRef } from 'react';

/** The refs of a content view's scrolling list, its header column and web body, attached to `state`. */
export function useListLayout(state: {
  attachList(list: HTMLElement, column: HTMLElement | null, web: HTMLElement | null): () => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const webRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = listRef.current;
    if (list) return state.attachList(list, columnRef.current, webRef.current);
  }, [state]);
  return { listRef, columnRef, webRef };
}
