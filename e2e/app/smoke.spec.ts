/*
 * Loads the served app in a browser and checks that pages and API answers come from one origin.
 * The first test reads the policy header, waits for the app's root and fetches the API from inside
 * the page; the second covers a deep link and an unknown API path.
 */
import { expect, test } from '../support/local-service.ts';

test.describe('the served app', () => {
  test('opens under its content security policy, with the API on the same origin', async ({
    page,
    service,
  }) => {
    // Filled by a listener added before `goto`, since messages logged during the load would be
    // missed by a later one.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
    });
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`ws://${new URL(service.url).host}`);
    await expect(page.locator('#root')).toBeAttached();
    const scripts = await page
      .locator('script[type="module"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src')));
    expect(scripts.length).toBeGreaterThan(0);
    // Fetched by the page, not by the test, so the page's own policy applies to the request.
    const status = await page.evaluate(async () => (await fetch('/api/v1/app/config')).status);
    expect(status).toBe(200);
    expect(refusals).toEqual([]);
  });

  test('opens a deep link on reload and keeps unknown API paths out of the app', async ({
    page,
    request,
  }) => {
    const response = await page.goto('/events/sraz-u-prehrady-brno');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).toBeAttached();
    const api = await request.get('/api/v1/no-such-endpoint');
    expect(api.status()).toBe(404);
    expect(await api.json()).toEqual({ message: 'Not found.' });
  });
});
