/*
 * Checks the media view by itself, under a full-screen overlay, and inside the banner card.
 * Picture downloads are played by firing load and error on the img element, and the outcome is
 * read from the elements, labels and roles on the page. Pausing is observed through a spy on the
 * state class, because the view creates its state internally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BannerContent } from '../../models/home-content';
import { AppLocalizations } from '../../texts/app-localizations';
import { showFullScreenOverlay } from './full-screen-overlay';
import { TRMediaState } from './media-state';
import { TRBannerMediaCard } from './tr-banner-media-card';
import { TRMedia } from './tr-media';

const PICTURE = 'https://cdn.example.cz/banner.jpg';
const pictures = () => document.querySelectorAll('img');

describe('TRMedia pictures', () => {
  // These addresses must end in the error branch before an img element is made, as the element
  // itself would start the request.
  it.each([
    ['another scheme', 'ftp://cdn.example.cz/banner.jpg'],
    ['user information', 'https://user@cdn.example.cz/banner.jpg'],
    ['a relative address', 'banner.jpg'],
  ])('shows the error view without a request for %s', (_case, url) => {
    render(<TRMedia url={url} fit="contain" interactive />);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('Médium se nepodařilo načíst.')).toBeInTheDocument();
  });

  it('requests the trimmed address and shows a spinner until it has loaded', () => {
    render(<TRMedia url={`  ${PICTURE} `} fit="cover" interactive={false} />);
    // The address is given with spaces around it, and the src must hold none.
    expect(pictures()[0]?.getAttribute('src')).toBe(PICTURE);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(pictures()[0]!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows only the icon for a failed inline picture', () => {
    // With interactive off, the error view leaves out both its text and its retry button, as the
    // banner around it is already a button.
    render(<TRMedia url={PICTURE} fit="cover" interactive={false} />);
    fireEvent.error(pictures()[0]!);
    expect(pictures()).toHaveLength(0);
    expect(screen.queryByText('Médium se nepodařilo načíst.')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('downloads a failed full-screen picture again on retry', async () => {
    render(<TRMedia url={PICTURE} fit="contain" interactive />);
    const first = pictures()[0]!;
    fireEvent.error(first);
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    // The retry is asynchronous, so the new spinner is waited for.
    const again = await screen.findByRole('progressbar');
    expect(again).toBeInTheDocument();
    expect(pictures()).toHaveLength(1);
    // The address has not changed, so a different element is the proof of a second download.
    expect(pictures()[0]).not.toBe(first);
  });
});

describe('TRMedia under a full-screen viewer', () => {
  it('pauses while a viewer covers its page and plays again once it is closed', async () => {
    // The spy sits on the prototype to reach an instance the test never holds; the real method
    // still runs.
    const ticker = vi.spyOn(TRMediaState.prototype, 'setTickerEnabled');
    render(<TRMedia url="https://cdn.example.cz/intro.mp4" fit="cover" interactive={false} />);
    // The view reports its visibility once on mounting, before any change on the page.
    expect(ticker).toHaveBeenLastCalledWith(true);
    // Replaced by the real function when the overlay renders its content.
    let close = () => {};
    const closed = showFullScreenOverlay(
      { localizations: AppLocalizations.czech, isMounted: () => true },
      (done) => {
        close = done;
        return <p>viewer</p>;
      },
    );
    // The view learns of the cover from a MutationObserver, which reports after the change, so the
    // call is polled.
    await vi.waitFor(() => expect(ticker).toHaveBeenLastCalledWith(false));
    // Closing comes before the await, because the overlay's promise settles on closing.
    close();
    await closed;
    await vi.waitFor(() => expect(ticker).toHaveBeenLastCalledWith(true));
  });
});

describe('TRBannerMediaCard', () => {
  const banner: BannerContent = { id: 1, title: 'Sraz v Brně', imageUrl: PICTURE, target: {}, priority: 1 };

  it.each([
    ['with a link', vi.fn(), true],
    ['without a link', undefined, false],
  ])('shows the media, title and full-screen way %s', async (_case, onOpen, linked) => {
    render(<TRBannerMediaCard banner={banner} onOpen={onOpen} />);
    expect(screen.getByRole('button', { name: 'Sraz v Brně, Zobrazit celé' })).toBeInTheDocument();
    expect(screen.getByText('Sraz v Brně')).toBeInTheDocument();
    // The query form gives null for a missing button where the get form would throw, so one test
    // body serves both cases.
    const link = screen.queryByRole('button', { name: 'Otevřít odkaz' });
    expect(link !== null).toBe(linked);
    if (link) {
      await userEvent.click(link);
      expect(onOpen).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves out an empty title', () => {
    render(<TRBannerMediaCard banner={{ ...banner, title: '' }} />);
    // A name given as a string must match in full, so a leftover comma from the empty title would
    // fail here.
    expect(screen.getByRole('button', { name: 'Zobrazit celé' })).toHaveTextContent('');
  });
});
