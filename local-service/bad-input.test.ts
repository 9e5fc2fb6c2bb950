// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CallOptions, testService } from './test-client.ts';

/**
 * Sends requests that the service must refuse and checks that each gets the right status and a
 * readable error, not a crash or a partial change. A row of the table holds a title, the request
 * and the expected status; the optional last entry names a field that the answer's errors must
 * mention. The table test signs in as one member and sends every row with that token, so a refusal
 * comes from the input or from that member's rights. Two further tests cover an edit that is
 * refused as a whole and requests without a token.
 */
type Case = [
  name: string,
  method: string,
  path: string,
  options: CallOptions,
  status: number,
  field?: string,
];

// Every row is a request a careless or hostile client could send; each gets a clear refusal.
const cases: Case[] = [
  [
    'malformed JSON',
    'POST',
    '/api/v1/auth/login',
    { rawBody: '{"email":', headers: { 'Content-Type': 'application/json' } },
    400,
  ],
  [
    'a JSON list body',
    'POST',
    '/api/v1/auth/login',
    { rawBody: '[1,2]', headers: { 'Content-Type': 'application/json' } },
    400,
  ],
  [
    'a JSON string body',
    'POST',
    '/api/v1/auth/login',
    { rawBody: '"x"', headers: { 'Content-Type': 'application/json' } },
    400,
  ],
  ['missing fields', 'POST', '/api/v1/auth/login', { body: {} }, 422, 'email'],
  [
    'an e-mail of the wrong type',
    'POST',
    '/api/v1/auth/login',
    { body: { email: 42, password: 'x' } },
    422,
    'email',
  ],
  [
    'a password of the wrong type',
    'POST',
    '/api/v1/auth/login',
    { body: { email: 'a@b.cz', password: ['x'] } },
    422,
    'password',
  ],
  [
    'a refresh token of the wrong type',
    'POST',
    '/api/v1/auth/refresh',
    { body: { refresh_token: { a: 1 } } },
    422,
    'refresh_token',
  ],
  [
    'a car year given as text',
    'POST',
    '/api/v1/cars',
    { body: { make: 'Škoda', model: 'Favorit', year: '1990' } },
    422,
    'year',
  ],
  [
    'a car year with a fraction',
    'POST',
    '/api/v1/cars',
    { body: { make: 'Škoda', model: 'Favorit', year: 1990.5 } },
    422,
    'year',
  ],
  ['a car without a make', 'POST', '/api/v1/cars', { body: { make: '  ', model: 'Favorit' } }, 422, 'make'],
  [
    'a car id given as text',
    'POST',
    '/api/v1/events/nocna-jazda-bratislava/registrations',
    { body: { car_id: '1' } },
    422,
    'car_id',
  ],
  [
    "another member's car",
    'POST',
    '/api/v1/events/nocna-jazda-bratislava/registrations',
    { body: { car_id: 3 } },
    422,
    'car_id',
  ],
  [
    "photo ids that are not the car's photos",
    'POST',
    '/api/v1/cars/1/photos/reorder',
    { body: { photo_ids: [2, 99] } },
    422,
    'photo_ids',
  ],
  [
    'a preference that is not a boolean',
    'PATCH',
    '/api/v1/notification-preferences',
    { body: { news: 'no' } },
    422,
    'news',
  ],
  ['account deletion without a password', 'DELETE', '/api/v1/me', {}, 422, 'password'],
  [
    'account deletion with a wrong password',
    'DELETE',
    '/api/v1/me',
    { body: { password: 'nope' } },
    422,
    'password',
  ],
  ['an upload that is not multipart', 'POST', '/api/v1/me/avatar', { body: { avatar: 'x' } }, 415],
  ['a JSON body over the limit', 'PATCH', '/api/v1/me', { body: { first_name: 'x'.repeat(1_100_000) } }, 413],
  ['an unknown endpoint', 'GET', '/api/v1/no-such-thing', {}, 404],
  ['an unknown method on a known path', 'PUT', '/api/v1/events', {}, 404],
  ['a non-numeric id', 'GET', '/api/v1/cars/abc', {}, 404],
  ['an id with a sign', 'GET', '/api/v1/registrations/-1', {}, 404],
  ["someone else's registration", 'GET', '/api/v1/registrations/5', {}, 404],
  ['an unknown event slug', 'GET', '/api/v1/events/no-such-event', {}, 404],
  ['a draft event', 'GET', '/api/v1/events/pripravovany-sraz', {}, 404],
  ['web administration for a member', 'POST', '/api/v1/admin/sso', {}, 403],
  [
    'a vote for an entry not on show',
    'POST',
    '/api/v1/exhibition/voting-periods/7/vote',
    { body: { exhibition_entry_id: 4 } },
    422,
    'exhibition_entry_id',
  ],
  ['a check-in token of a pending registration', 'POST', '/api/v1/registrations/2/check-in-token', {}, 409],
];

describe('bad input', () => {
  // The title takes the first three entries of a row; the name is needed only there, hence the
  // underscore. For example, "missing fields" posts an empty object to the login and expects 422
  // with "email" among the errors.
  it.each(cases)('%s (%s %s)', async (_, method, path, options, status, field) => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // The options are spread last, so a row could replace the token with its own. Being signed in
    // matters for the administration row: without a caller it would end in 401, and the 403 for a
    // plain member would go untested.
    const answer = await call(method, path, { token: access, ...options });
    expect(answer.status).toBe(status);
    // Holds for every row, whatever its status, so a client can rely on a text to show for a 404
    // or 413 as much as for a 422.
    expect(typeof answer.json.message).toBe('string');
    // Asks only that the field is among the errors, since one request may break several rules: the
    // empty login lacks a password too. Rows without a field leave the errors object unchecked.
    if (field) expect(Object.keys(answer.json.errors as object)).toContain(field);
    // The service is still whole afterwards.
    expect((await call('GET', '/api/v1/events')).status).toBe(200);
  });

  it('leaves a car unchanged when an edit is refused', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // The model is acceptable and only the year is wrong. A handler that stored fields one by one
    // while checking them would keep "Octavia Combi" despite answering 422.
    const refused = await call('PATCH', '/api/v1/cars/1', {
      token: access,
      body: { model: 'Octavia Combi', year: 'old' },
    });
    expect(refused.status).toBe(422);
    // Read back with a separate request, because the refusal itself says nothing about what was
    // stored.
    const car = (await call('GET', '/api/v1/cars/1', { token: access })).json.data as {
      model: string;
      year: number;
    };
    // These are the values car 1 starts with in the test data, so a change to that data has to be
    // repeated here. Other fields of the car are ignored.
    expect(car).toMatchObject({ model: 'Octavia RS', year: 2019 });
  });

  it('answers authenticated endpoints without a token with 401, never with data', async () => {
    const { call } = await testService();
    // No sign-in happens in this test, so the calls carry no token. A new endpoint that needs a
    // user can be covered by adding its path here.
    for (const path of [
      '/api/v1/me',
      '/api/v1/cars',
      '/api/v1/registrations',
      '/api/v1/notifications',
      '/api/v1/exhibition/me/entries',
    ]) {
      // The path is passed as the assertion's message, since the loop runs inside a single test
      // and a bare status mismatch would not tell which endpoint failed.
      expect((await call('GET', path)).status, path).toBe(401);
    }
  });
});
