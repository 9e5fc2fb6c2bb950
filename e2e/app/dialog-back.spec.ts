// The browser's Back (the phone's Back gesture) closes what lies over a page before it leaves the page.
import { followInAppLink, signInThroughScreens } from '../support/app-session.ts';
import { png } from '../support/images.ts';
import { expect, test } from '../support/local-service.ts';

test.describe('Back with a dialog open', () => {
  test('closes the QR code, then the cancel confirmation, before it leaves the detail', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/registrations');
    // The list item is picked by the event's name within the open tab panel, so its position in
    // the list does not matter. It has to lead to registration 1, whose number the address and
    // cancel checks below rely on.
    const brno = page.getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'Sraz u přehrady Brno' });
    await brno.getByRole('button').click();
    await expect(page).toHaveURL(/\/profile\/registrations\/1$/);

    await page.getByRole('button', { name: 'Zobrazit QR pro odbavení' }).click();
    // A locator is looked up again at each use, so this one also serves for the second opening of
    // the QR code further down.
    const qr = page.getByRole('dialog', { name: 'QR kód pro odbavení' });
    await expect(qr.getByRole('img', { name: 'Bezpečný QR kód registrace' })).toBeVisible();
    await page.goBack();
    await expect(qr).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Detail registrace' })).toBeVisible();
    // The address must be unchanged: Back used up the dialog's history entry and not the detail's.
    await expect(page).toHaveURL(/\/profile\/registrations\/1$/);

    // Forgets the earlier requests, so the empty list below speaks only of the cancel dialog.
    await service.clearRequests();
    await page.getByRole('button', { name: 'Zrušit registraci' }).click();
    await expect(page.getByRole('dialog', { name: 'Zrušit registraci?' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Detail registrace' })).toBeVisible();
    // Back has to count as a refusal of the question; a request here would mean the registration
    // was cancelled by leaving the dialog.
    expect(await service.requests('/api/v1/registrations/1/cancel')).toEqual([]);

    // A dialog closed by its own button takes its history entry with it: one Back leaves the page.
    await page.getByRole('button', { name: 'Zobrazit QR pro odbavení' }).click();
    await qr.getByRole('button', { name: 'Zavřít' }).click();
    await expect(qr).toHaveCount(0);
    // If the closed dialog had left its entry behind, this Back would be spent on it and the
    // address would still end in /registrations/1.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Moje registrace' })).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/registrations$/);
  });

  test('closes the sign-out confirmation and keeps the member signed in', async ({ page }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile');
    await page.getByRole('button', { name: 'Odhlásit se' }).click();
    await expect(page.getByRole('dialog', { name: 'Odhlásit se?' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    // The sign-out button is still offered, so Back dismissed the question without confirming it.
    await expect(page.getByRole('button', { name: 'Odhlásit se' })).toBeVisible();
  });

  test('closes the avatar crop without a photo, then leaves the page', async ({ page, service }) => {
    await signInThroughScreens(page);
    // The two steps put /profile beneath /profile/personal in the history, which is where the last
    // Back of this test must land.
    await followInAppLink(page, '/profile');
    await followInAppLink(page, '/profile/personal');
    await page.getByRole('button', { name: 'Změnit profilovou fotografii' }).click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Vybrat z galerie' }).click();
    await (await chooser).setFiles({
      name: 'selfie.png',
      mimeType: 'image/png',
      buffer: png(400, 300, [160, 160, 160]),
    });
    // This button belongs to the crop, so its presence tells that the picture has loaded there and
    // its absence after Back that the crop is closed.
    await expect(page.getByRole('button', { name: 'Použít fotografii' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Použít fotografii' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile\/personal$/);
    await expect(page.getByRole('button', { name: 'Změnit profilovou fotografii' })).toBeEnabled();
    expect(await service.requests('/api/v1/me/avatar')).toEqual([]);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });
});
