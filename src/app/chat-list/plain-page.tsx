import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

const PAGE_MARK = 'trChatPlainPage';

interface OpenPage {
  readonly key: number;
  readonly render: () => ReactNode;
}

export interface PlainPages {
  /**
   * Shows a page over the screen that opened it, with a history entry of its own: Back closes it without
   * reaching the app's navigator, as does its own close. Completes with the result it was closed with,
   * once its history entry is gone, so that a navigation that follows lands on the right entry.
   */
  readonly show: <T>(render: (close: (result?: T) => void) => ReactNode) => Promise<T | undefined>;
  /** The page on top, to be rendered in place of the screen's content; null when none is open. */
  readonly top: ReactNode;
  readonly open: boolean;
}

/**
 * Pages that a screen pushes without a route of their own (the new-conversation page, the member
 * picker). They are drawn inside the screen's page, so they sit in the app shell like the conversation
 * view does, and the screen below keeps its state.
 */
export function usePlainPages(): PlainPages {
  const [pages, setPages] = useState<readonly OpenPage[]>([]);
  const nextKey = useRef(1);
  const cleanups = useRef(new Set<() => void>());

  useEffect(
    () => () => {
      for (const cleanup of cleanups.current) cleanup();
    },
    [],
  );

  const show = useCallback(<T,>(render: (close: (result?: T) => void) => ReactNode) => {
    return new Promise<T | undefined>((resolve) => {
      const key = nextKey.current++;
      let result: T | undefined;
      let done = false;
      let leaving = false;
      const finish = () => {
        if (done) return;
        done = true;
        window.removeEventListener('popstate', onPopState, true);
        cleanups.current.delete(finish);
        setPages((open) => open.filter((page) => page.key !== key));
        resolve(result);
      };
      function onPopState(event: PopStateEvent) {
        // Capture phase, before the navigator's own listener: this Back belongs to the page.
        event.stopImmediatePropagation();
        finish();
      }
      const close = (value?: T) => {
        if (done || leaving) return;
        result = value;
        const state: unknown = window.history.state;
        if (typeof state === 'object' && state !== null && PAGE_MARK in state && state[PAGE_MARK] === key) {
          leaving = true;
          window.history.back();
        } else {
          finish();
        }
      };
      window.addEventListener('popstate', onPopState, true);
      window.history.pushState({ [PAGE_MARK]: key }, '');
      cleanups.current.add(finish);
      setPages((open) => [...open, { key, render: () => render(close) }]);
    });
  }, []);

  const top = pages.at(-1);
  return {
    show,
    top: top === undefined ? null : <div key={top.key}>{top.render()}</div>,
    open: top !== undefined,
  };
}
