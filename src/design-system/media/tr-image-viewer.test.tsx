/*
 * Checks the picture viewer at two levels: the component rendered alone, with its pager, failures
 * and retry, and the opening function with its overlay and browser history. The component tests
 * render through a shared helper that sets the language, then drive the pictures by firing load,
 * error and scroll events by hand. The opening tests watch the returned promise, the page body and
 * the history state, whose changes may arrive late and are therefore polled.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { onHistoryMove } from '../../platform/back-interceptors';
import { AppLocalizations } from '../../texts/app-localizations';
import { AppStringsProvider } from '../../texts/l10n-context';
import { openImageViewer, TRImageViewer } from './tr-image-viewer';

const COVERS = [
  'https://cdn.example.cz/1.jpg',
  'https://cdn.example.cz/2.jpg',
  'https://cdn.example.cz/3.jpg',
];

function showViewer(urls: readonly string[], { initialIndex = 0, locale = 'cs' } = {}) {
  const onClose = vi.fn();
  render(
    <AppStringsProvider locale={locale}>
      <TRImageViewer urls={urls} initialIndex={initialIndex} onClose={onClose} />
    </AppStringsProvider>,
  );
  // Handed back so that a test can count the calls.
  return { onClose };
}

/**
 * Each call takes a fresh, static list, so elements gathered before a retry can be compared with
 * those found after it.
 */
const pictures = () => document.querySelectorAll('img');

/** Scrolls the pager (300 wide) to rest on a page, as a swipe would. */
function swipeTo(page: number) {
  const pager = screen.getByTestId('image-pager');
  // The scroll handler reads the width and the offset from the element, so both are defined on it
  // before the event is fired. Page 2 gives an offset of 600 at width 300, which the counter shows
  // as 3 / 3.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: page * 300 });
  fireEvent.scroll(pager);
}

describe('TRImageViewer pager', () => {
  // Covers a single page, which has no counter, and start pages outside the list: of three pages,
  // 7 lands on the last and -1 on the first.
  it.each([
    [[COVERS[0]!], 0, null],
    [COVERS, 0, '1 / 3'],
    [COVERS, 2, '3 / 3'],
    [COVERS, 7, '3 / 3'],
    [COVERS, -1, '1 / 3'],
  ])('with %j from page %i shows the counter %j', (urls, initialIndex, counter) => {
    showViewer(urls, { initialIndex });
    expect(pictures()).toHaveLength(urls.length);
    if (counter === null) {
      expect(screen.queryByText(/ \/ /)).toBeNull();
    } else {
      expect(screen.getByText(counter)).toBeInTheDocument();
    }
  });

  it('follows the pages as they are swiped', () => {
    showViewer(COVERS);
    swipeTo(1);
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    swipeTo(2);
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    swipeTo(0);
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
  });

  it('closes with the close button', async () => {
    const { onClose } = showViewer(COVERS);
    await userEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<TRImageViewer urls={[]} initialIndex={0} onClose={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('TRImageViewer failures and retry', () => {
  it('reloads every page, not only the failed one', async () => {
    showViewer(COVERS);
    const [first, second, third] = [...pictures()];
    // The first picture is loaded on purpose: its spinner must come back after the retry, which
    // proves that a good page is reloaded too.
    fireEvent.load(first!);
    fireEvent.error(second!);
    // The failed page has to be the current one, because the others are aria-hidden and a search
    // by role would not find the retry button there.
    swipeTo(1);
    expect(screen.getByText('Obrázek se nepodařilo načíst.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'ZKUSIT ZNOVU' }));

    const reloaded = [...pictures()];
    expect(reloaded).toHaveLength(3);
    // Compares the elements themselves, as the address is the same before and after; a new element
    // means a new download.
    for (const [index, before] of [first, second, third].entries()) expect(reloaded[index]).not.toBe(before);
    expect(screen.queryByText('Obrázek se nepodařilo načíst.')).toBeNull();
    // Two of the three pages are aria-hidden, so without the hidden option just one spinner would
    // be found.
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(3);
  });

  it('shows a blank address as failed at once, without a request, in capitals of the language', () => {
    showViewer(['  ', COVERS[0]!], { locale: 'sk' });
    // Two pages but one picture: the blank address gets the failure view in place of an img
    // element.
    expect(pictures()).toHaveLength(1);
    const failure = screen.getByText('Obrázok sa nepodarilo načítať.').parentElement!;
    expect(within(failure).getByRole('button', { name: 'SKÚSIŤ ZNOVA' })).toBeInTheDocument();
  });

  it('shows a spinner until the picture has loaded', () => {
    showViewer([COVERS[0]!]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(pictures()[0]!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('openImageViewer', () => {
  // Stands in for the calling view; passing false plays a view that has already gone.
  const context = (mounted = true) => ({ localizations: AppLocalizations.czech, isMounted: () => mounted });

  it.each([
    ['no address', [], true],
    ['only blank addresses', ['', '   ', '\t'], true],
    ['a view that is gone', COVERS, false],
  ])('opens nothing and answers false for %s', async (_case, urls, mounted) => {
    const before = document.body.childElementCount;
    await expect(openImageViewer(context(mounted), urls)).resolves.toBe(false);
    expect(document.body.childElementCount).toBe(before);
  });

  it('opens the trimmed addresses from the first and answers true once closed', async () => {
    let answer: boolean | undefined;
    await act(async () => {
      // The promise is not awaited here, because it settles after the viewer is closed and the
      // test would wait for ever.
      void openImageViewer(context(), ['  ', ` ${COVERS[0]} `, COVERS[1]!]).then((value) => {
        answer = value;
      });
    });
    // Three addresses go in and two come out: the blank one is dropped and the padded one loses
    // its spaces.
    expect([...pictures()].map((picture) => picture.getAttribute('src'))).toEqual(COVERS.slice(0, 2));
    expect(screen.getByText('1 / 2')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    });
    expect(answer).toBe(true);
    expect(pictures()).toHaveLength(0);
    // A step back in history completes later, so the state is polled; waiting also keeps the late
    // move out of the next test.
    await waitFor(() => expect(window.history.state).toBeNull());
  });

  it.each([
    ['the browser Back', () => window.history.back()],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Zavřít' }))],
  ])('closes by %s without the app navigator hearing of it', async (_case, leave) => {
    const navigatorHeard = vi.fn();
    // Listens as the app's navigator does.
    const unlisten = onHistoryMove(window, navigatorHeard);
    const stateBefore: unknown = window.history.state;
    let closed = false;
    await act(async () => {
      void openImageViewer(context(), COVERS).then(() => {
        closed = true;
      });
    });
    // The viewer stands on a history entry of its own.
    expect(window.history.state).not.toEqual(stateBefore);
    await act(async () => leave());
    await waitFor(() => expect(closed).toBe(true));
    // The close button's own step back arrives later; it must be swallowed as well.
    await waitFor(() => expect(window.history.state).toEqual(stateBefore));
    // Checked after the history has settled, since an earlier check would miss a late move.
    expect(navigatorHeard).not.toHaveBeenCalled();
    expect(pictures()).toHaveLength(0);
    unlisten();
  });
});
