import { afterEach, describe, expect, it } from 'vitest';
import { interceptBack, onHistoryMove } from './back-interceptors';

const landed = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('interceptBack', () => {
  const removals: (() => void)[] = [];
  afterEach(() => {
    for (const remove of removals.splice(0)) remove();
  });

  it('gives each move to the newest interceptor only, and to the listeners once none is left', async () => {
    const heard: string[] = [];
    removals.push(onHistoryMove(window, () => heard.push('navigator')));
    const removeOlder = interceptBack(window, () => heard.push('older'));
    const removeNewer = interceptBack(window, () => heard.push('newer'));
    removals.push(removeOlder, removeNewer);
    window.history.pushState({ step: 1 }, '');
    window.history.pushState({ step: 2 }, '');
    window.history.pushState({ step: 3 }, '');

    for (const remove of [removeNewer, removeOlder, () => {}]) {
      window.history.back();
      await landed();
      remove();
    }
    expect(heard).toEqual(['newer', 'older', 'navigator']);
  });
});
