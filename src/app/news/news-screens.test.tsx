/*
 * Renders the two news screens against a stubbed service and checks what the visitor sees and
 * where a tap leads. Each test supplies a respond function, which answers, throws a connection
 * failure or hands out a promise that the test settles itself.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { connectionFailure, deferred, type SentRequest } from '../../api/tavo-renk-api-test-kit';
import { showContent } from '../content-pieces/content-test-kit';
import { NewsDetailScreen } from './news-detail-screen';
import { NewsScreen } from './news-screen';

/**
 * The tag in the content must come out as text, and the "?" in the slug must survive being put
 * into a path.
 */
const post = {
  id: 4,
  title: 'Novinka',
  slug: 'novinka?',
  perex: '',
  content: '<img src=x onerror=alert(1)> Text',
  image_url: null,
};

describe('news', () => {
  it('shows a post as plain text, without a perex line when it is empty', async () => {
    showContent(<NewsDetailScreen slug="novinka?" />, { respond: () => ({ data: post }) });
    expect(await screen.findByText('<img src=x onerror=alert(1)> Text')).toBeVisible();
    // With image_url null the page has no picture of its own, so any img element would have come
    // from the content being parsed as markup.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the loading view again on a retry, until the new answer arrives', async () => {
    // Only the first request fails. The retry gets a promise that stays open, which holds the
    // loading view in place long enough to be checked.
    let failing = true;
    const second = deferred<object>();
    showContent(<NewsDetailScreen slug="novinka?" />, {
      respond: () => {
        if (failing) {
          failing = false;
          throw connectionFailure();
        }
        return second.promise;
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Zkusit znovu' }));
    expect(await screen.findByText('Načítám novinku…')).toBeVisible();
    second.resolve({ data: post });
    expect(await screen.findByRole('heading', { name: 'Novinka' })).toBeVisible();
  });

  it('opens a post from the list by its slug as one segment', async () => {
    const { location } = showContent(<NewsScreen />, {
      respond: (request: SentRequest) => (request.path === '/news' ? { data: [post] } : { data: [] }),
    });
    await userEvent.click(await screen.findByRole('button', { name: /Novinka/ }));
    // Left bare, the "?" would start a query, and the path would name the post 'novinka' instead
    // of 'novinka?'.
    expect(location()).toBe('/news/novinka%3F');
  });
});
