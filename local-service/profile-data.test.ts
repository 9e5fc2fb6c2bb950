// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testService } from './test-client.ts';

describe('what the profile screens rely on', () => {
  it('staff get an https single-sign-on address with a 64-digit ticket; a member is refused', async () => {
    // Each test builds its own service, so sign-ins and changes do not carry over to the next
    // test.
    const { call, signIn } = await testService();
    const { access: staff } = await signIn('tomas@tavorenk.test');
    const answer = await call('POST', '/api/v1/admin/sso', { token: staff });
    expect(answer.status).toBe(200);
    const url = new URL((answer.json.data as { url: string }).url);
    expect(url.origin).toBe('https://tavorenk.cz');
    expect(url.pathname).toMatch(/^\/admin\/sso\/[0-9a-f]{64}$/);
    const { access: member } = await signIn('jana@tavorenk.test');
    // The member has signed in with a real token, so the answer is 403 for a missing right, not
    // 401.
    expect((await call('POST', '/api/v1/admin/sso', { token: member })).status).toBe(403);
  });

  it('lists a registration whose status is in lower case and gives it a fresh check-in token each time', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const list = (await call('GET', '/api/v1/registrations', { token: access })).json.data as {
      id: number;
      status: string;
    }[];
    // Both sides are sorted because the order of the list is not under test. The two spellings of
    // the approved status must stay apart, so a service that unified their case would fail here.
    expect(list.map((item) => item.status).sort()).toEqual(
      ['APPROVED', 'CANCELLED', 'PENDING', 'REJECTED', 'approved'].sort(),
    );
    // The assertion above has already proved that there is exactly one lower-case entry, which is
    // why the non-null mark holds.
    const lower = list.find((item) => item.status === 'approved')!;
    const token = async () =>
      (await call('POST', `/api/v1/registrations/${lower.id}/check-in-token`, { token: access })).json
        .data as { token: string };
    // The array is evaluated left to right with an await in each element, so the second token is
    // requested after the first has arrived.
    const [first, second] = [await token(), await token()];
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.token).not.toBe(first.token);
  });

  it('a test can switch the support page off and back on', async () => {
    const { call } = await testService();
    // Read anew on each call through the public config, so the test sees what an app would see
    // after each change.
    const support = async () =>
      ((await call('GET', '/api/v1/app/config')).json.data as { support?: { enabled: boolean } }).support;
    expect((await support())?.enabled).toBe(true);
    await call('PATCH', '/__test/app-config', { body: { support: { enabled: false } } });
    expect((await support())?.enabled).toBe(false);
    // Null takes the whole support entry out of the config, which differs from the disabled entry
    // checked just before.
    await call('PATCH', '/__test/app-config', { body: { support: null } });
    expect(await support()).toBeUndefined();
  });
});

describe('uploads', () => {
  it('lists what came, with the picture size of a PNG', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // The smallest useful PNG start: 8 bytes of signature plus a 25-byte header chunk make 33, the
    // size expected in the upload list below.
    const png = new Uint8Array(33);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // A PNG stores its width at offset 16 and its height at offset 20, both big-endian, which is
    // what setUint32 writes by default.
    new DataView(png.buffer).setUint32(16, 512);
    new DataView(png.buffer).setUint32(20, 512);
    const form = new FormData();
    form.append('avatar', new File([png], 'crop.png', { type: 'image/png' }));
    const answer = await call('POST', '/api/v1/me/avatar', { token: access, rawBody: form });
    expect(answer.status).toBe(200);
    // The whole list is compared, so an extra entry would fail the test as well.
    expect((await call('GET', '/__test/uploads')).json.data).toEqual([
      { field: 'avatar', fileName: 'crop.png', contentType: 'image/png', size: 33, width: 512, height: 512 },
    ]);
  });
});
