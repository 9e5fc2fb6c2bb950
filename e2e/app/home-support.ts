// What the home, notification and exhibition specs share: the service's content switches and a change of
// the stored appearance and language for the running session.
import type { APIRequestContext, Page } from '@playwright/test';
import type { Presentation } from '../support/app-session.ts';
import { expect } from '../support/local-service.ts';

/** Changes the stored appearance and language and starts the app again; the session stays stored. */
export async function switchPresentation(page: Page, presentation: Presentation): Promise<void> {
  await page.evaluate(
    (text) => window.localStorage.setItem('tavo_renk.presentation.v1', text),
    JSON.stringify(presentation),
  );
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible();
}

/** Merges the given keys into the service's app configuration (maintenance, gallery, cameras, stream). */
export async function switchConfig(request: APIRequestContext, url: string, config: object): Promise<void> {
  const response = await request.patch(`${url}/__test/app-config`, { data: config });
  expect(response.ok()).toBe(true);
}

/** Adds that many unread news posts. */
export async function addNews(request: APIRequestContext, url: string, count: number): Promise<void> {
  const response = await request.post(`${url}/__test/news-posts`, { data: { count } });
  expect(response.ok()).toBe(true);
}
