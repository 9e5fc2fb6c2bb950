// Steps that the event, event-day and news tests share.
import type { Page } from '@playwright/test';
import type { SampleUser } from '../../local-service/sample-users.ts';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { jana, memberToken, signInThroughScreens } from '../support/app-session.ts';
import { expect } from '../support/local-service.ts';

/**
 * Reads the member's notifications first: the header bell's count badge belongs to the shell, and axe
 * judges its name apart from these screens.
 */
export async function signInWithoutUnread(page: Page, member: SampleUser = jana): Promise<void> {
  const token = await memberToken(page.request, member);
  await page.request.patch('/api/v1/notifications/read-all', {
    headers: { Authorization: `Bearer ${token}` },
  });
  await signInThroughScreens(page, member);
}

/** The bodies of the read acknowledgements the page sends, as "type:id", in order. */
export function readAcknowledgements(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/notifications/read-content')) {
      const body = request.postDataJSON() as { target_type: string; target_id: string };
      seen.push(`${body.target_type}:${body.target_id}`);
    }
  });
  return seen;
}

/** The service's web host of the build the tests run, where the shared pages live. */
const productionHost = 'tavorenk.cz';

/** Replaces the share sheet with one that records what it is given. */
export async function stubShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedData', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push({ url: data.url, title: data.title });
      },
    });
  });
}

/**
 * Shares with the button three times: the stubbed sheet receives the page on the service's web host;
 * with the sheet gone (a desktop browser) the address goes to the clipboard and a snack bar says so; with
 * the clipboard refused as well, the same button shows the failure text.
 */
export async function expectSharing(
  page: Page,
  button: string,
  path: string,
  failure: string,
  host = productionHost,
): Promise<void> {
  const address = `https://${host}${path}`;
  await page.getByRole('button', { name: button }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
    .toEqual([{ url: address, title: 'Sdílet TAVO RENK' }]);

  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
  );
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText('Adresa stránky je zkopírovaná do schránky.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  await page.evaluate(() => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
    });
    document.execCommand = () => false;
  });
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText(failure)).toBeVisible();
}

/** The accessibility check with the pointer out of the way, so that no card is judged in its hover look. */
export async function expectAccessible(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expectNoAxeViolations(page);
}
