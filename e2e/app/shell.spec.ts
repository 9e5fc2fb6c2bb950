/*
 * Runs the app in a real browser and checks which screen each path ends on, signed in and signed
 * out, and what the frame around the screens shows. Start-up tests load documents with page.goto,
 * whereas tests of a running session mostly move with followInAppLink after signInThroughScreens.
 * Path recording has to start before the navigation it observes, and the expected unread numbers
 * are read from the service's API rather than written into the tests.
 */
import {
  chatUnread,
  collectErrors,
  expectBadge,
  expectWelcome,
  followInAppLink,
  jana,
  memberToken,
  recordPaths,
  signInThroughScreens,
  storePresentation,
  texts,
  unreadCounts,
} from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

const eventSlug = 'sraz-u-prehrady-brno';

test.describe('start-up', () => {
  test('a cold start checks the session on the splash screen, then welcomes a signed-out visitor', async ({
    page,
  }) => {
    const visited = await recordPaths(page);
    await page.goto('/');
    await expectWelcome(page);
    await expect(page.getByRole('button', { name: 'Vytvořit účet', exact: true })).toBeVisible();
    // The exact list also rules out detours: a flash of /home or a second pass through the splash
    // would add an entry.
    expect(await visited()).toEqual(['/', '/splash', '/welcome']);
  });

  test('a cold start logs no errors', async ({ page }) => {
    // Collected from before the first load, so errors during start-up count too; the network idle
    // wait below gives late ones time to arrive.
    const errors = collectErrors(page);
    await page.goto('/');
    await expectWelcome(page);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('a stored session shows the splash while it is confirmed and then opens home in the shell', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    // Leaving the app first means the delay is met by the new start, not by a request of the page
    // still open.
    await page.goto('about:blank');
    // Holding the /me answer back for 1.5 seconds keeps the splash up long enough for the two
    // checks below; without it the app could reach /home before they run.
    await service.failNext({ path: '/me', method: 'GET', delayMs: 1_500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByText(texts.splash)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.getByRole('button', { name: 'DOMŮ', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a session whose refresh is refused ends on the welcome screen after a reload', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    // Leave the app first, so that no request of the running app meets the expired tokens.
    await page.goto('about:blank');
    // Kind 'all' takes the refresh token as well, so the app cannot renew its session. The count
    // above zero proves that there were tokens to expire.
    expect(await service.expireTokens({ email: jana.email, kind: 'all' })).toBeGreaterThan(0);
    await service.clearRequests();
    await page.goto('/');
    await expectWelcome(page);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    const refreshes = await service.requests('/api/v1/auth/refresh');
    // Exactly one attempt, refused: the start must not repeat a refresh that got 401.
    expect(refreshes.map((request) => request.status)).toEqual([401]);
    // The refused session is gone: another reload does not try it again.
    await service.clearRequests();
    await page.reload();
    await expectWelcome(page);
    expect(await service.requests('/api/v1/auth/refresh')).toEqual([]);
  });
});

test.describe('routes and redirects', () => {
  for (const path of ['/profile/about', '/profile/settings', '/profile/support']) {
    test(`signed out, the public path ${path} stays open`, async ({ page }) => {
      const visited = await recordPaths(page);
      await page.goto(path);
      // The session check of a signed-out visitor sends no request; by network idle it has ended.
      await page.waitForLoadState('networkidle');
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // A single entry shows that a public page is opened directly, without passing the splash or
      // the welcome screen.
      expect(await visited()).toEqual([path]);
    });
  }

  const signedOutPaths: [string, string][] = [
    ['a shell page', '/profile'],
    ['an event', `/events/${eventSlug}`],
    ['home', '/home'],
    ['a path without a route', '/no-such-page'],
  ];
  for (const [what, path] of signedOutPaths) {
    test(`signed out, ${what} (${path}) leads to the welcome screen`, async ({ page }) => {
      await page.goto(path);
      await expectWelcome(page);
    });
  }

  test('signed out, the unlock and sign-in screens stay open', async ({ page }) => {
    // The app is started once and the screens are then reached inside it, so the redirect rules
    // are tested without a new start for each path.
    await page.goto('/welcome');
    await expectWelcome(page);
    for (const path of ['/auth/unlock', '/auth/login', '/auth/register', '/auth/forgot-password']) {
      await followInAppLink(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The address alone could be right while the welcome screen is still drawn, so its greeting
      // must be gone too.
      await expect(page.getByText(texts.greeting)).toHaveCount(0);
    }
  });

  test('signed in, a link to an event stays on the event inside the shell', async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, `/events/${eventSlug}`);
    await expect(page).toHaveURL(new RegExp(`/events/${eventSlug}$`));
    await expect(page.getByRole('button', { name: 'AKCE', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The events tab leads back to the list, not to a second copy of the detail.
    await page.getByRole('button', { name: 'AKCE', exact: true }).click();
    await expect(page).toHaveURL(/\/events$/);
  });

  test('signed in, a reload of a deep link passes the splash and stays on the link', async ({ page }) => {
    await signInThroughScreens(page);
    const visited = await recordPaths(page);
    await page.goto(`/events/${eventSlug}`);
    await expect(page).toHaveURL(new RegExp(`/events/${eventSlug}$`));
    await expect(page.getByRole('button', { name: 'AKCE', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The event is entered, left for the splash while the session is checked, and entered again.
    // The middle step must keep the wanted address, or the member would not come back to the
    // event.
    expect(await visited()).toEqual([`/events/${eventSlug}`, '/splash', `/events/${eventSlug}`]);
  });

  test('signed in, the sign-in screens lead home', async ({ page }) => {
    await signInThroughScreens(page);
    for (const path of ['/welcome', '/auth/register', '/auth/login']) {
      await followInAppLink(page, path);
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('signed in, a path without a route shows the error page, whose Home leads home', async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/no-such-page?tab=1');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    // The message repeats the whole location with its query, ?tab=1 included.
    await expect(page.getByText('no routes for location: /no-such-page?tab=1')).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  test('signed in, "/" has no route and shows the error page', async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    // The address stays as asked; the error page is shown in place and does not redirect.
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the scaffold', () => {
  test('the badges show the unread counts and follow them after a refresh', async ({ page, request }) => {
    const token = await memberToken(request);
    const headers = { Authorization: `Bearer ${token}` };
    const before = await unreadCounts(request, token);
    const chat = await chatUnread(request, token);
    // The sample member starts with unread notifications and an unread conversation.
    expect(before.notifications_unread).toBeGreaterThan(0);
    // Zero here would let the badge checks below pass without an unread count ever being drawn.
    expect(chat.conversation_count).toBeGreaterThan(0);

    await signInThroughScreens(page);
    await expectBadge(page, 'Oznámení', before.notifications_unread);
    await expectBadge(page, 'CHAT', chat.conversation_count);
    // Content counts come only from an answer that also counts the chat; otherwise they are 0.
    const countsContent = Object.hasOwn(before, 'chat_unread');
    // Home adds two counts: 2 unread news and 1 unread announcement would give 3, but 0 when the
    // answer lacks chat_unread.
    await expectBadge(page, 'DOMŮ', countsContent ? before.news_unread + before.announcements_unread : 0);
    await expectBadge(page, 'AKCE', countsContent ? before.events_unread : 0);
    await expectBadge(page, 'VÝSTAVA', 0);

    // Sent straight to the API, so the open page has no part in the change and its badge has to
    // follow from the refresh pressed below.
    expect((await request.patch('/api/v1/notifications/read-all', { headers })).status()).toBe(200);
    expect((await unreadCounts(request, token)).notifications_unread).toBe(0);
    await page.getByRole('button', { name: 'Aktualizovat obsah', exact: true }).click();
    await expectBadge(page, 'Oznámení', 0);
    // Reading notifications must leave the conversation count as it was.
    await expectBadge(page, 'CHAT', chat.conversation_count);
  });

  // Exact names are case-sensitive, so 'DOMŮ' and 'Domů' tell the two looks apart; each absent
  // list holds labels that belong to the other look.
  const appearances = [
    {
      appearance: 'classic' as const,
      items: ['DOMŮ', 'AKCE', 'VÝSTAVA', 'GALERIE', 'CHAT', 'PROFIL'],
      absent: ['Domů', 'Profil'],
    },
    {
      appearance: 'modern' as const,
      items: ['Domů', 'Akce', 'Chat', 'Profil'],
      absent: ['VÝSTAVA', 'GALERIE'],
    },
  ];
  for (const { appearance, items, absent } of appearances) {
    test(`the ${appearance} appearance draws its own header and navigation`, async ({ page }, testInfo) => {
      // Stored before sign-in, so the app already starts in this look.
      await storePresentation(page, { appearance, language: 'cs' });
      await signInThroughScreens(page);
      const navigation = page.getByRole('navigation');
      for (const name of items)
        await expect(navigation.getByRole('button', { name, exact: true })).toBeVisible();
      // Checked after the visible items, when the navigation is known to be drawn; an empty page
      // would satisfy a count of zero.
      for (const name of absent)
        await expect(navigation.getByRole('button', { name, exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Oznámení', exact: true })).toBeVisible();
      if (appearance === 'classic') {
        await expect(page.getByRole('heading', { name: 'TAVO RENK' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Aktualizovat obsah' })).toBeVisible();
      } else {
        // The modern home header carries the profile button; the modern events page a centred title only.
        await expect(page.getByRole('banner').getByRole('button', { name: 'Profil' })).toBeVisible();
        await navigation.getByRole('button', { name: 'Akce', exact: true }).click();
        await expect(page).toHaveURL(/\/events$/);
        await expect(page.getByRole('heading', { name: 'Akce' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Oznámení', exact: true })).toHaveCount(0);
        await navigation.getByRole('button', { name: 'Domů', exact: true }).click();
        await expect(page).toHaveURL(/\/home$/);
      }
      // Kept as a test output for people to look at; nothing here compares it.
      await page.screenshot({ path: testInfo.outputPath(`${appearance}-home.png`), fullPage: true });
    });
  }

  test('a conversation has no app bar and selects the chat tab', async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/chat/12');
    await expect(page.getByRole('button', { name: 'CHAT', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The notification button stands for the whole app bar; the tab check before it makes sure the
    // shell has been drawn.
    await expect(page.getByRole('button', { name: 'Oznámení', exact: true })).toHaveCount(0);
  });
});
