// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testService } from './test-client.ts';

// The smallest valid PNG: one transparent pixel.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Wraps the bytes as the only file of a multipart body. The name and type are mere claims, set
 * apart from the bytes, so a test can make them disagree. Callers leave Content-Type out, because
 * the request must generate it together with the multipart boundary.
 */
function form(field: string, bytes: Uint8Array<ArrayBuffer>, name: string, type: string): FormData {
  const data = new FormData();
  data.append(field, new File([bytes], name, { type }));
  return data;
}

describe('uploads', () => {
  it('stores a car photo and serves the same bytes back as an image', async () => {
    const { service, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const upload = await service.app.request('/api/v1/cars/2/photos', {
      method: 'POST',
      headers: { Authorization: `Bearer ${access}`, Accept: 'application/json' },
      body: form('photo', PNG, 'mx5.png', 'image/png'),
    });
    expect(upload.status).toBe(201);
    const car = ((await upload.json()) as { data: { photos: { id: number; url: string }[] } }).data;
    // The new photo is read from index 1 below, so car 2 has to start with exactly one photo.
    expect(car.photos).toHaveLength(2);
    const added = car.photos[1]!;
    // Only the path is passed on, as the app is called in process. No Authorization header goes
    // along, so the picture must load without a token, as it would from an img element.
    const served = await service.app.request(new URL(added.url).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // The first item of each row only fills %s in the title. The SVG is declared honestly and still
  // refused; the text claims to be a PNG, so trusting its name or type would let it through.
  it.each([
    [
      'an SVG (it could carry script)',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'x.svg',
      'image/svg+xml',
    ],
    ['text named as a PNG', new TextEncoder().encode('hello'), 'x.png', 'image/png'],
  ])('refuses %s by its content, whatever its name and type say', async (_, bytes, name, type) => {
    const { service, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const answer = await service.app.request('/api/v1/me/avatar', {
      method: 'POST',
      headers: { Authorization: `Bearer ${access}` },
      body: form('avatar', bytes, name, type),
    });
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { errors: Record<string, string[]> }).errors.avatar).toEqual([
      'The avatar field must be an image.',
    ]);
  });

  it('refuses a form without the expected field', async () => {
    const { service, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // The picture itself is a valid PNG; what is wrong is its field, "avatar" where this route
    // takes "photo".
    const answer = await service.app.request('/api/v1/cars/1/photos', {
      method: 'POST',
      headers: { Authorization: `Bearer ${access}` },
      body: form('avatar', PNG, 'x.png', 'image/png'),
    });
    expect(answer.status).toBe(422);
  });

  it('answers an avatar upload with the profile pointing at the new picture', async () => {
    const { service, signIn, call } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const answer = await service.app.request('/api/v1/me/avatar', {
      method: 'POST',
      headers: { Authorization: `Bearer ${access}` },
      body: form('avatar', PNG, 'me.png', 'image/png'),
    });
    const profile = ((await answer.json()) as { data: { avatar_url: string } }).data;
    expect(profile.avatar_url).toMatch(/^http:\/\/localhost\/media\//);
    // A second read shows that the new address was stored, not just echoed in the upload's answer.
    expect(
      ((await call('GET', '/api/v1/me', { token: access })).json.data as { avatar_url: string }).avatar_url,
    ).toBe(profile.avatar_url);
  });

  it('keeps photo ids and addresses paired through reorder and delete', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    type Car = { photos: { id: number; url: string }[] };
    const before = (await call('GET', '/api/v1/cars/1', { token: access })).json.data as Car;
    const [first, second] = before.photos;
    const reordered = (
      await call('POST', '/api/v1/cars/1/photos/reorder', {
        token: access,
        body: { photo_ids: [second!.id, first!.id] },
      })
    ).json.data as Car;
    // Spreading the earlier objects ties each id to its url: photos A, B sent as [B, A] must
    // return B at position 1 and A at 2. Swapping ids alone would fail.
    expect(reordered.photos).toEqual([
      { ...second, position: 1 },
      { ...first, position: 2 },
    ]);
    // Deletes the photo that now stands first. Removal by its old place would take the other one
    // and leave the wrong url.
    const afterDelete = (await call('DELETE', `/api/v1/cars/1/photos/${second!.id}`, { token: access })).json
      .data as Car;
    expect(afterDelete.photos.map((photo) => photo.url)).toEqual([first!.url]);
  });
});
