/*
 * Checks the notification list, its details and the settings page, comparing what the screen shows
 * with what reached the local service. `service.failNext` refuses or delays a coming call, so it
 * stands before the step that triggers that call, and `service.requests` tells which calls
 * arrived. The sample member starts with four unread notifications, on which the counts rest. Two
 * of the settings tests replace the browser's notification permission before the app's own scripts
 * run.
 */
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, jana, memberToken, signInThroughScreens, texts } from '../support/app-session.ts';
import { expect, samplePassword, test } from '../support/local-service.ts';

const markAll = 'Označit vše jako přečtené';

test.describe('notification centre', () => {
  test('the bell opens the list, and marking all read clears the bell', async ({ page, service }) => {
    await signInThroughScreens(page);
    // The unread count is in the bell's description, not its name, so this exact name still finds
    // the bell when the count is gone.
    const bell = page.getByRole('button', { name: 'Oznámení', exact: true });
    await expect(bell).toHaveAccessibleDescription('4');
    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByText('Důležité: vjezd jen s QR kódem')).toBeVisible();
    // Four marks are seen first; without this, the later count of 0 would also pass on a list that
    // had not loaded.
    await expect(page.getByRole('img', { name: 'Nepřečtená' })).toHaveCount(4);
    await page.getByRole('button', { name: markAll }).click();
    await expect(page.getByRole('img', { name: 'Nepřečtená' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: markAll })).toBeHidden();
    // Comparing the whole list proves a single call as well as its success: a second one would
    // give two statuses.
    expect((await service.requests('/api/v1/notifications/read-all')).map((entry) => entry.status)).toEqual([
      200,
    ]);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Zpět', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Any digit fails this, while a bell with no description at all passes.
    await expect(bell).not.toHaveAccessibleDescription(/\d/);
  });

  test('a refused mark-all says so and keeps the unread marks', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/notifications');
    // The path is given here without the `/api/v1` prefix that `service.requests` is given.
    await service.failNext({ path: '/notifications/read-all', method: 'PATCH', status: 500 });
    await page.getByRole('button', { name: markAll }).click();
    await expect(page.getByText('Notifikace se nepodařilo označit.')).toBeVisible();
    // The refused call must leave the count where it began, at four.
    await expect(page.getByRole('img', { name: 'Nepřečtená' })).toHaveCount(4);
  });

  test('a card opens its detail, which marks it read and leads to its event', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/notifications');
    await page.getByRole('button', { name: /Změna programu/ }).click();
    await expect(page).toHaveURL(/\/notifications\/2$/);
    await expect(page.getByText('Soutěž o nejhezčí auto začíná o hodinu dříve.')).toBeVisible();
    // Nothing on the page tells when the read call has been sent, so the service's record is
    // polled until it holds exactly one PATCH for notification 2.
    await expect
      .poll(async () => (await service.requests('/api/v1/notifications/2/read')).map((entry) => entry.method))
      .toEqual(['PATCH']);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: /ZOBRAZIT AKCI/ }).click();
    await expect(page).toHaveURL(/\/events\/sraz-u-prehrady-brno$/);
  });

  test('a notification that is gone shows that its content is no longer available', async ({ page }) => {
    await signInThroughScreens(page);
    // One id is not a number, the other is a number without a notification; both must end at the
    // same message.
    for (const path of ['/notifications/abc', '/notifications/999']) {
      // Leaving for the home page clears the message of the first address, which would otherwise
      // satisfy the check for the second.
      await followInAppLink(page, '/home');
      await followInAppLink(page, path);
      await expect(page.getByText('Obsah této notifikace už není dostupný.')).toBeVisible();
    }
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Zpět na notifikace' }).click();
    await expect(page.getByText('Obsah této notifikace už není dostupný.')).toBeHidden();
  });

  test('a notification withdrawn after the list loaded opens as no longer available', async ({
    page,
    request,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/notifications');
    // The card must be on screen before the deletion, or the list could load without it and leave
    // nothing to click.
    await expect(page.getByRole('button', { name: /Nová akce/ })).toBeVisible();
    // Sent by the test's own request client, so the page gets no answer that would tell it of the
    // deletion.
    const withdrawn = await request.delete(`${service.url}/__test/notifications/4`);
    expect(withdrawn.ok()).toBe(true);
    await page.getByRole('button', { name: /Nová akce/ }).click();
    await expect(page.getByText('Obsah této notifikace už není dostupný.')).toBeVisible();
  });
});

test('a detail opened after the session expired leads to sign-in, and then opens', async ({
  page,
  service,
}) => {
  await signInThroughScreens(page);
  // With every kind of token expired, refreshing cannot rescue the session and the member has to
  // sign in again.
  await service.expireTokens({ email: jana.email, kind: 'all' });
  // The list below the detail loads too; held back, the detail is the one that meets the ended session.
  await service.failNext({ path: '/notifications', method: 'GET', delayMs: 1_500 });
  await followInAppLink(page, '/notifications/2');
  await expect(page).toHaveURL(/\/welcome$/);
  // Two buttons share this name: this one leads from the welcome screen to the form, and the later
  // one submits the form.
  await page.getByRole('button', { name: texts.signIn, exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(jana.email);
  await page.getByLabel('Heslo', { exact: true }).fill(samplePassword());
  await page.getByRole('button', { name: texts.signIn, exact: true }).click();
  // The address asked for before the session ended must outlast the sign-in, instead of giving way
  // to the home page.
  await expect(page).toHaveURL(/\/notifications\/2$/);
  await expect(page.getByText('Soutěž o nejhezčí auto začíná o hodinu dříve.')).toBeVisible();
});

test.describe('notification settings', () => {
  test('a toggle saves with every switch disabled meanwhile', async ({ page, request, service }) => {
    // Granted before the app starts, so the card about switched-off notifications stays hidden and
    // only the switches are tested.
    await page.context().grantPermissions(['notifications']);
    await signInThroughScreens(page);
    await followInAppLink(page, '/notification-settings');
    const marketing = page.getByRole('switch', { name: 'Marketing' });
    await expect(marketing).not.toBeChecked();
    await expect(page.getByText('Notifikace jsou v telefonu vypnuté.')).toBeHidden();
    await expectNoAxeViolations(page);
    // The delay holds the save open for 800 ms, long enough to see the switches disabled; the call
    // itself is not refused.
    await service.failNext({ path: '/notification-preferences', method: 'PATCH', delayMs: 800 });
    await marketing.click();
    // A switch other than the clicked one is watched, since the whole group is locked during a
    // save.
    await expect(page.getByRole('switch', { name: 'Důležité informace' })).toBeDisabled();
    await expect(marketing).toBeChecked();
    // Being enabled again means the save has ended, so the stored value read next cannot be read
    // too early.
    await expect(page.getByRole('switch', { name: 'Důležité informace' })).toBeEnabled();
    // The value is read from the service directly, because the switch on the page could look
    // checked without anything being stored.
    const token = await memberToken(request);
    const stored = await request.get('/api/v1/notification-preferences', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await stored.json()) as { data: { marketing: boolean } }).data.marketing).toBe(true);
  });

  test('a refused save puts the switch back and says so', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/notification-settings');
    const news = page.getByRole('switch', { name: 'Novinky TAVO RENK' });
    // The switch starts on, so the click asks for off; after the 500 it must be on again.
    await expect(news).toBeChecked();
    await service.failNext({ path: '/notification-preferences', method: 'PATCH', status: 500 });
    await news.click();
    await expect(page.getByText('Nastavení se nepodařilo uložit. Zkus to prosím znovu.')).toBeVisible();
    await expect(news).toBeChecked();
  });

  test('notifications never asked for show the card, whose button asks for them', async ({ page }) => {
    // The browser's own prompt, answered "allow" by the member.
    await page.addInitScript(() => {
      // The init script runs anew in each loaded document, so a reload would bring the permission
      // back to `default`.
      let permission: NotificationPermission = 'default';
      // A getter, not a fixed value: the app sees `granted` on its next read after the request
      // below has changed the variable.
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = async () => {
        permission = 'granted';
        return permission;
      };
    });
    await signInThroughScreens(page);
    await followInAppLink(page, '/notification-settings');
    await expect(page.getByText('Notifikace jsou v telefonu vypnuté.')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Otevřít nastavení telefonu' }).click();
    // The card goes away without a reload, so the app has to take up the new permission by itself.
    await expect(page.getByText('Notifikace jsou v telefonu vypnuté.')).toBeHidden();
  });

  test('blocked notifications show the card, whose button fails honestly once refused', async ({ page }) => {
    // A refusal the user gave earlier: only the browser's own site settings can lift it.
    await page.addInitScript(() => {
      // The value is constant here, so nothing the button does can change it and the card's
      // failure message is the expected end.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await signInThroughScreens(page);
    await followInAppLink(page, '/notification-settings');
    await expect(page.getByText('Notifikace jsou v telefonu vypnuté.')).toBeVisible();
    await page.getByRole('button', { name: 'Otevřít nastavení telefonu' }).click();
    await expect(page.getByText('Nastavení telefonu se nepodařilo otevřít.')).toBeVisible();
  });
});
