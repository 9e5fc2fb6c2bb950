/*
 * Counts the API requests a start with a stored session sends. Each test signs in, leaves the app
 * for a blank page, sets delays, clears the service's request log and opens a route afresh. It
 * then compares the moment the screen shows the answer with the moment the service gave it, and
 * waits to see that no second request follows.
 */
import { chatUnread, memberToken, signInThroughScreens, unreadCounts } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

const delayMs = 1_500;

test('a stored session asks each start-up question once, and the badges show with the one answer', async ({
  page,
  request,
  service,
}) => {
  const token = await memberToken(request);
  const chat = await chatUnread(request, token);
  const notifications = (await unreadCounts(request, token)).notifications_unread;
  expect(chat.conversation_count).toBeGreaterThan(0);
  await signInThroughScreens(page);
  await page.goto('about:blank');

  // A slow service whose summary does not count the chat (as an older one), so the chat is asked too.
  for (const path of ['/me', '/notifications/unread-count', '/chat/unread-count', '/app/config']) {
    await service.failNext({ path, method: 'GET', delayMs });
  }
  await page.route('**/api/v1/notifications/unread-count', async (route) => {
    // `route.fetch()` still reaches the service, so the rewritten answer leaves its one request in
    // the log counted below.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    const { chat_unread: _chat, ...summary } = body.data;
    await route.fulfill({ response, json: { data: summary } });
  });
  await service.clearRequests();
  await page.goto('/home');

  const chatTab = page.getByRole('button', { name: 'CHAT', exact: true });
  await expect(chatTab).toHaveAccessibleDescription(String(chat.conversation_count), { timeout: 15_000 });
  // Taken before the next check, whose own waiting would otherwise count as delay.
  const shownAt = Date.now();
  await expect(page.getByRole('button', { name: 'Oznámení', exact: true })).toHaveAccessibleDescription(
    String(notifications),
  );
  const [answer] = await service.requests('/api/v1/chat/unread-count');
  expect(answer).toBeDefined();
  // The log entry's time plus its duration: an entry at 10:00:00.000 that took 1500 ms counts as
  // answered at 10:00:01.500, so the badge must show before 10:00:02.500.
  const answeredAt = Date.parse(answer?.at ?? '') + (answer?.durationMs ?? 0);
  expect(shownAt - answeredAt).toBeLessThan(1_000);

  // Long enough for a second copy of any of them to have been sent.
  await page.waitForTimeout(delayMs);
  for (const path of ['/notifications/unread-count', '/chat/unread-count', '/app/config', '/me']) {
    expect((await service.requests(`/api/v1${path}`)).length, path).toBe(1);
  }
});

test('a reload of the settings asks for the app configuration once, and its rows show with the answer', async ({
  page,
  service,
}) => {
  await signInThroughScreens(page);
  await page.goto('about:blank');
  await service.failNext({ path: '/app/config', method: 'GET', delayMs });
  await service.clearRequests();
  await page.goto('/profile/settings');
  // The update check and the public content both want it; they share the one answer.
  await expect(page.getByText('Podmínky používání')).toBeVisible({ timeout: 15_000 });
  const shownAt = Date.now();
  const [answer] = await service.requests('/api/v1/app/config');
  // With no entry in the log this is NaN, and the comparison below fails.
  const answeredAt = Date.parse(answer?.at ?? '') + (answer?.durationMs ?? 0);
  expect(shownAt - answeredAt).toBeLessThan(1_000);
  await page.waitForTimeout(delayMs);
  expect(await service.requests('/api/v1/app/config')).toHaveLength(1);
});
