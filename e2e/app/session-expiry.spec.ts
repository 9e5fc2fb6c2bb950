// The access token expires while the app stays open (the service's tokens last minutes): every action
// takes part in one refresh and is sent once more, so the member never notices.
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, jana, memberToken, signInThroughScreens } from '../support/app-session.ts';
import { expect, type LocalServiceHandle, test } from '../support/local-service.ts';

/** Expires the member's access token now and starts a fresh request log. */
async function expireAccess(service: LocalServiceHandle): Promise<void> {
  expect(await service.expireTokens({ email: jana.email, kind: 'access' })).toBeGreaterThan(0);
  await service.clearRequests();
}

/**
 * The statuses of the action's request and the refreshes since the expiry: the action is refused once,
 * refreshed once and answered. A timer of the shell that met the expired token first would have done the
 * refresh for it; then the action goes through at once, which the last status still shows.
 */
async function expectOneRefresh(service: LocalServiceHandle, method: string, path: string): Promise<void> {
  const statuses = async () =>
    (await service.requests(path))
      .filter((item) => item.method === method && item.path === path)
      .map((item) => item.status);
  await expect.poll(async () => (await statuses()).at(-1)).toBe(200);
  const tries = await statuses();
  expect(tries).toEqual(tries.length === 2 ? [401, 200] : [200]);
  expect((await service.requests('/api/v1/auth/refresh')).map((item) => item.status)).toEqual([200]);
}

async function openApprovedRegistration(page: Page): Promise<void> {
  await followInAppLink(page, '/profile/registrations/1');
  await expect(page.getByRole('button', { name: 'Zobrazit QR pro odbavení' })).toBeVisible();
}

test.describe('an access token that expires while the app is open', () => {
  test('the QR code shows after one slow refresh, its spinner until then', async ({ page, service }) => {
    await signInThroughScreens(page);
    await openApprovedRegistration(page);
    await expireAccess(service);
    // A slow refresh: the dialog's spinner stays until the code is there.
    await service.failNext({ path: '/api/v1/auth/refresh', delayMs: 1_500 });
    await page.getByRole('button', { name: 'Zobrazit QR pro odbavení' }).click();
    const dialog = page.getByRole('dialog', { name: 'QR kód pro odbavení' });
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await expect(dialog.getByRole('img', { name: 'Bezpečný QR kód registrace' })).toBeVisible();
    await expect(dialog.getByText('QR kód se nepodařilo vytvořit. Zkuste to znovu.')).toHaveCount(0);
    await expectOneRefresh(service, 'POST', '/api/v1/registrations/1/check-in-token');
  });

  test('personal data saves once after one slow refresh, with what was typed', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/personal');
    await expect(page.getByLabel('Jméno')).toHaveValue('Jana');
    await expireAccess(service);
    await service.failNext({ path: '/api/v1/auth/refresh', delayMs: 1_500 });
    await page.getByLabel('Jméno').fill('Janka');
    const patch = page.waitForRequest(
      (candidate) => candidate.method() === 'PATCH' && candidate.url().endsWith('/me'),
    );
    // A double tap saves once; the button shows the save until the answer is there.
    await page.getByRole('button', { name: 'Uložit' }).dblclick();
    expect((await patch).postDataJSON()).toMatchObject({ first_name: 'Janka' });
    await expect(page.getByRole('button', { name: 'Ukládám…' })).toBeDisabled();
    await expect(page.getByText('Profil uložen.')).toBeVisible();
    await expect(page.getByText('Přihlášení vypršelo. Přihlas se prosím znovu.')).toHaveCount(0);
    await expectOneRefresh(service, 'PATCH', '/api/v1/me');
    await expect(page.getByLabel('Jméno')).toHaveValue('Janka');
  });

  test('a car is deleted after one refresh', async ({ page, request, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars');
    await page.getByRole('button', { name: /Škoda Octavia RS/ }).click();
    await expect(page.getByRole('heading', { name: 'Škoda Octavia RS' })).toBeVisible();
    await expireAccess(service);
    await page.getByRole('button', { name: 'Smazat auto' }).click();
    const confirm = page.getByRole('dialog', { name: 'Smazat auto?' });
    await expectNoAxeViolations(page);
    await confirm.getByRole('button', { name: 'Smazat' }).click();
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
    await expectOneRefresh(service, 'DELETE', '/api/v1/cars/1');
    const cars = await request.get('/api/v1/cars', {
      headers: { Authorization: `Bearer ${await memberToken(request)}` },
    });
    expect(((await cars.json()) as { data: { id: number }[] }).data.map((car) => car.id)).not.toContain(1);
  });

  test('a photo upload refused with 401 is sent again whole after one refresh', async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars/1/edit');
    await expect(page.getByLabel('Značka')).toHaveValue('Škoda');
    // A photo of noise, so that its JPEG is large: the refusal comes while the form is still on its way.
    const noise = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(canvas.width, canvas.height);
      for (let at = 0; at < pixels.data.length; at += 65_536)
        crypto.getRandomValues(pixels.data.subarray(at, at + 65_536));
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Přidat z galerie' }).click();
    await (await chooser).setFiles({
      name: 'sum.png',
      mimeType: 'image/png',
      buffer: Buffer.from(noise, 'base64'),
    });
    await expect(page.getByRole('button', { name: 'Odebrat sum.jpg' })).toBeVisible();
    await service.clearRequests();
    await service.failNext({ path: '/api/v1/cars/1/photos', method: 'POST', status: 401 });
    await page.getByRole('button', { name: 'Uložit' }).click();
    await expect(page.getByRole('heading', { name: 'Detail auta' })).toBeVisible();

    const uploads = (await service.requests('/api/v1/cars/1/photos')).map((item) => item.status);
    expect(uploads).toEqual([401, 201]);
    expect((await service.requests('/api/v1/auth/refresh')).map((item) => item.status)).toEqual([200]);
    const stored = (await (await fetch(`${service.url}/__test/uploads`)).json()) as {
      data: { fileName: string; size: number; width: number }[];
    };
    expect(stored.data.map((item) => [item.fileName, item.width])).toEqual([['sum.jpg', 1600]]);
    expect(stored.data[0]?.size).toBeGreaterThan(500_000);
  });

  test('a refused refresh ends the session: the member is led to the welcome screen', async ({
    page,
    service,
  }) => {
    await signInThroughScreens(page);
    await openApprovedRegistration(page);
    expect(await service.expireTokens({ email: jana.email, kind: 'all' })).toBeGreaterThan(0);
    await service.clearRequests();
    await page.getByRole('button', { name: 'Zobrazit QR pro odbavení' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect((await service.requests('/api/v1/auth/refresh')).map((item) => item.status)).toEqual([401]);
    expect(
      (await service.requests('/api/v1/registrations/1/check-in-token')).map((item) => item.status),
    ).toEqual([401]);
  });
});
