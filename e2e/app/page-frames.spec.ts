import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { followInAppLink, jana, signInThroughScreens, storePresentation } from '../support/app-session.ts';
import { expect, test } from '../support/local-service.ts';

const phone = { width: 390, height: 640 };
const desktop = { width: 1280, height: 640 };

/** How far the document itself is scrolled: a page that scrolls in its own area leaves it at 0. */
const documentScroll = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement;
    return root === null ? 0 : root.scrollTop + root.scrollHeight - root.clientHeight;
  });

/** Scrolls whatever lies under the middle of the window, as a mouse wheel does. */
async function wheelDown(page: Page, pixels: number): Promise<void> {
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 390) / 2, (size?.height ?? 640) / 2);
  await page.mouse.wheel(0, pixels);
}

// Pages taller than the window, full-screen and inside the shell, each with its title in the header
// (the profile's differs between the looks).
const longPages = [
  { path: '/profile/settings', title: /^Nastavení$/, end: 'Podmínky používání' },
  { path: '/profile/security', title: /^Účet a zabezpečení$/, end: 'Smazat účet' },
  { path: '/profile', title: /^(Profil|Můj profil)$/, end: 'Odhlásit se' },
];

test.describe('page frames', () => {
  for (const [look, viewport] of [
    ['classic', phone],
    ['modern', phone],
    ['classic', desktop],
    ['modern', desktop],
  ] as const) {
    test(`${look}, ${viewport.width} px wide: a long page scrolls under a header that stays`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await storePresentation(page, { appearance: look, language: 'cs' });
      await signInThroughScreens(page);
      for (const { path, title, end } of longPages) {
        await followInAppLink(page, path);
        const heading = page.getByRole('heading', { level: 1, name: title });
        const last = page.getByText(end, { exact: true }).last();
        await expect(heading).toBeInViewport();
        await expect(last).not.toBeInViewport();
        const top = (await heading.boundingBox())?.y;
        // A page still filling in grows under the wheel: scroll again until its end is in view.
        await expect(async () => {
          await wheelDown(page, 5000);
          await expect(last).toBeInViewport({ timeout: 1_000 });
        }).toPass();
        await expect(heading).toBeInViewport({ ratio: 1 });
        expect((await heading.boundingBox())?.y, path).toBe(top);
        expect(await documentScroll(page), path).toBe(0);
      }
    });
  }
});

test.describe('a notification centre of 1,000', () => {
  test.use({ hasTouch: true });

  const cards = (page: Page) => page.getByRole('button', { name: /Oznámení \d+/ });
  /** The cards that show at least partly in the window. */
  const cardsInView = (page: Page) =>
    cards(page).evaluateAll(
      (buttons) =>
        buttons.filter((button) => {
          const { top, bottom } = button.getBoundingClientRect();
          return bottom > 0 && top < window.innerHeight;
        }).length,
    );

  test('draws a screenful of cards, scrolls under its header and still refreshes by a pull', async ({
    page,
    request,
    service,
  }) => {
    const seeded = await request.post(`${service.url}/__test/notifications`, {
      data: { email: jana.email, count: 1000 },
    });
    expect(seeded.status()).toBe(201);
    await page.setViewportSize(phone);
    await signInThroughScreens(page);
    await page.getByRole('button', { name: 'Oznámení', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    // 640 px hold five cards; the list draws those near them, never the thousand.
    expect(await cards(page).count()).toBeLessThanOrEqual(16);

    const heading = page.getByRole('heading', { level: 1, name: 'Notifikace', exact: true });
    await wheelDown(page, 20_000);
    await expect(page.getByRole('button', { name: /Oznámení 1\b/ })).toBeHidden();
    await expect.poll(() => cardsInView(page)).toBeGreaterThan(2);
    expect(await cards(page).count()).toBeLessThanOrEqual(16);
    await expect(heading).toBeInViewport({ ratio: 1 });
    expect(await documentScroll(page)).toBe(0);
    await expectNoAxeViolations(page);

    // Back at the top, a finger pulls the list down and it loads again.
    await wheelDown(page, -40_000);
    await expect(page.getByRole('button', { name: /Oznámení 1\b/ })).toBeInViewport();
    await service.clearRequests();
    const touch = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: phone.width / 2, y }],
      });
    await finger('touchStart', 250);
    for (let y = 270; y <= 400; y += 26) await finger('touchMove', y);
    await finger('touchEnd', 400);
    await expect
      .poll(async () => (await service.requests('/api/v1/notifications')).map((entry) => entry.path))
      .toContain('/api/v1/notifications');
  });
});
