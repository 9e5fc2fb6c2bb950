// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createLocalService } from './service.ts';
import { testService } from './test-client.ts';

describe('test controls', () => {
  // Builds the service directly because `testService` turns test mode on. With the controls not
  // mounted, the path falls through to the general 404.
  it('exist only in test mode', async () => {
    const service = await createLocalService({ chat: false });
    const answer = await service.app.request('/__test/reset', { method: 'POST' });
    expect(answer.status).toBe(404);
  });

  // The rule's path leaves out '/api/v1' and still matches, with '*' standing for the slug. A
  // count of 2 gives 503, 503 and then 200.
  it('fail exactly the next N matching requests, then let them through', async () => {
    const { call } = await testService();
    const rule = await call('POST', '/__test/faults', {
      body: { method: 'GET', path: '/events/*', count: 2, status: 503, body: { message: 'Údržba.' } },
    });
    expect(rule.status).toBe(201);
    const statuses = [];
    // The requests are awaited one by one, so they use up the count in a known order; sent
    // together, the statuses could not be compared as a sequence.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call('GET', '/api/v1/events/sraz-u-prehrady-brno')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await call('GET', '/api/v1/events')).status).toBe(200);
  });

  // This rule uses the full path and names no method, yet catches the POST. It gives no body
  // either, so the 403 comes with the service's usual wording for that status.
  it('answers an injected failure with the given envelope, e.g. a refused refresh', async () => {
    const { call, signIn } = await testService();
    const { refresh } = await signIn('jana@tavorenk.test');
    await call('POST', '/__test/faults', { body: { path: '/api/v1/auth/refresh', status: 403 } });
    const answer = await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: refresh } });
    expect(answer).toMatchObject({ status: 403, json: { message: 'This action is unauthorized.' } });
  });

  // Needs the chat part, which the test client leaves out by default. With `after_handling` the
  // message is stored before its answer is replaced by a 500, which is what a client sees when the
  // connection fails too late.
  it('can carry out a request and then lose its answer, as a failed send that was stored', async () => {
    const { call, signIn } = await testService({ chat: true });
    const { access } = await signIn('jana@tavorenk.test');
    await call('POST', '/__test/faults', {
      body: { method: 'POST', path: '/chat/conversations/1/messages', status: 500, after_handling: true },
    });
    // The same object is sent twice, so both attempts carry the same `client_message_id`. That is
    // how the retry is recognised: it gets a 200 and the conversation holds the text once.
    const send = { body: 'Dorazím v sedm.', client_message_id: 'c-after', reply_to_message_id: null };
    const first = await call('POST', '/api/v1/chat/conversations/1/messages', { token: access, body: send });
    expect(first.status).toBe(500);
    const retry = await call('POST', '/api/v1/chat/conversations/1/messages', { token: access, body: send });
    const page = await call('GET', '/api/v1/chat/conversations/1/messages', { token: access });
    const bodies = (page.json as { data: { body: string }[] }).data.map((message) => message.body);
    expect(retry.status).toBe(200);
    expect(bodies.filter((body) => body === 'Dorazím v sedm.')).toHaveLength(1);
  });

  // The new limit is read back through the public chat config, so the switch is seen where clients
  // see it. An unknown name is refused, and so is the number 1 for `photos`, which is not taken to
  // mean true.
  it('changes the chat switches until the next reset and refuses unknown ones', async () => {
    const { call } = await testService({ chat: true });
    expect((await call('POST', '/__test/chat/settings', { body: { max_message_length: 10 } })).status).toBe(
      200,
    );
    const config = await call('GET', '/api/v1/chat/config');
    expect(config.json).toMatchObject({ data: { max_message_length: 10 } });
    expect((await call('POST', '/__test/chat/settings', { body: { nope: true } })).status).toBe(422);
    expect((await call('POST', '/__test/chat/settings', { body: { photos: 1 } })).status).toBe(422);
  });

  // A replaced success has no standard wording to fall back on, unlike a failure, so status 200
  // without a body is refused with 422. The second rule supplies one, and it is returned exactly
  // as given.
  it('answers a given body with a success status in place of the service, and wants the body for it', async () => {
    const { call } = await testService();
    const url = 'https://elsewhere.test/admin/sso/x';
    expect(
      (await call('POST', '/__test/faults', { body: { path: '/api/v1/app/config', status: 200 } })).status,
    ).toBe(422);
    await call('POST', '/__test/faults', {
      body: { path: '/api/v1/app/config', status: 200, body: { data: { website_url: url } } },
    });
    expect((await call('GET', '/api/v1/app/config')).json).toEqual({ data: { website_url: url } });
  });

  it('delays a request by the given time before answering it normally', async () => {
    const { call } = await testService();
    // Without a status the rule only delays, and the service then gives its own answer.
    await call('POST', '/__test/faults', { body: { path: '/banners', delay_ms: 150 } });
    const started = Date.now();
    expect((await call('GET', '/api/v1/banners')).status).toBe(200);
    // Allows 10 ms less than the 150 ms asked for, because timers and the millisecond clock round
    // and an exact bound could fail by chance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The path filter is expected to return the one '/api/v1/me' entry, although a sign-in and a
  // refresh were made as well. The header is recorded as a plain true.
  it('logs requests with their user but never a token value', async () => {
    const { call, signIn } = await testService();
    const { access, refresh } = await signIn('peter@tavorenk.test');
    await call('GET', '/api/v1/me', { token: access });
    await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: refresh } });
    const log = await call('GET', '/__test/requests?path=/api/v1/me');
    expect(log.json.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/me',
        status: 200,
        userId: 2,
        authorization: true,
      }),
    ]);
    // Searches the whole log as text, so a token would be found in whatever field it turned up.
    // The refresh token travelled in a request body, the access token in a header.
    const everything = JSON.stringify((await call('GET', '/__test/requests')).json);
    expect(everything).not.toContain(access);
    expect(everything).not.toContain(refresh);
  });

  // Deletes car 1 first, so that finding it again after the reset proves the data was rebuilt. The
  // old token has to fail, and a new sign-in is needed to look.
  it('resets to fresh sample data and ends every session', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    await call('DELETE', '/api/v1/cars/1', { token: access });
    await call('POST', '/__test/reset', { body: {} });
    expect((await call('GET', '/api/v1/me', { token: access })).status).toBe(401);
    const again = await signIn('jana@tavorenk.test');
    expect((await call('GET', '/api/v1/cars/1', { token: again.access })).status).toBe(200);
  });

  // The accounts survive the empty seed because signing in would otherwise be impossible, and an
  // empty car list could not be requested.
  it('resets to an empty seed that keeps only the sample accounts', async () => {
    const { call, signIn } = await testService();
    await call('POST', '/__test/reset', { body: { seed: 'empty' } });
    expect((await call('GET', '/api/v1/events')).json.data).toEqual([]);
    const { access } = await signIn('jana@tavorenk.test');
    expect((await call('GET', '/api/v1/cars', { token: access })).json.data).toEqual([]);
  });

  // Push data reaches an app as text values, so the number 12 must come back as '12' while the
  // notification part stays unchanged.
  it('stores injected push messages with their data as text', async () => {
    const { call } = await testService();
    const sent = await call('POST', '/__test/push', {
      body: {
        email: 'jana@tavorenk.test',
        notification: { title: 'Chat', body: 'Nová zpráva' },
        data: { type: 'chat_message', conversation_id: 12 },
      },
    });
    expect(sent.status).toBe(201);
    expect((await call('GET', '/__test/push')).json.data).toEqual([
      expect.objectContaining({
        userId: 1,
        data: { type: 'chat_message', conversation_id: '12' },
        notification: { title: 'Chat', body: 'Nová zpráva' },
      }),
    ]);
  });

  it.each([
    ['/__test/faults', { path: '/events' }],
    ['/__test/faults', { path: 'events', status: 500 }],
    ['/__test/push', { data: { nested: { a: 1 } } }],
    ['/__test/tokens/expire', { kind: 'everything' }],
    ['/__test/reset', { seed: 'huge' }],
  ])('refuses a malformed control %s %j', async (path, body) => {
    // In turn, the cases fail for a rule with neither status nor delay, a path without its leading
    // slash, a nested object where push data must be flat, an unknown token kind and an unknown
    // seed name.
    const { call } = await testService();
    expect((await call('POST', path, { body })).status).toBe(422);
  });

  it('drive the chat part when it runs, and the chat answers under the API', async () => {
    const { call } = await testService({ chat: true });
    expect((await call('GET', '/api/v1/chat/config')).status).toBe(200);
    expect((await call('POST', '/__test/sockets/refuse', { body: { refuse: true } })).status).toBe(200);
    // Sent with no body at all, which this control accepts.
    expect((await call('POST', '/__test/sockets/drop')).status).toBe(200);
  });

  // Expects 409 and not 404: the control is mounted in test mode, but there is no chat for it to
  // act on.
  it('reports socket controls as unavailable without the chat part', async () => {
    const { call } = await testService();
    expect((await call('POST', '/__test/sockets/drop')).status).toBe(409);
  });
});

// The table covers two separate checks. A page's Origin has to be the service's own, and the
// hidden origin 'null' is refused instead of being treated like a missing header. A body has to be
// declared as JSON, with or without a charset; browsers can post text and form bodies to another
// origin without a preflight, so these get 415 even when no Origin is sent.
describe('who may drive the controls', () => {
  // Already serialised, so it can go out as a raw body and the case's headers decide its declared
  // type.
  const reset = JSON.stringify({ seed: 'empty' });

  // Each case asks for the empty seed, unless it sends no body (the sample seed again).
  it.each<[string, Record<string, string>, BodyInit | undefined, number]>([
    ['a tool (no Origin) sending JSON', { 'Content-Type': 'application/json' }, reset, 200],
    ['a tool with a charset', { 'Content-Type': 'application/json; charset=utf-8' }, reset, 200],
    ['a tool without a body', {}, undefined, 200],
    [
      "the service's own page",
      { Origin: 'http://localhost', 'Content-Type': 'application/json' },
      reset,
      200,
    ],
    [
      'a page from elsewhere, as JSON',
      { Origin: 'https://evil.test', 'Content-Type': 'application/json' },
      reset,
      403,
    ],
    ['a page from elsewhere, without a body', { Origin: 'https://evil.test' }, undefined, 403],
    ['a page whose origin is hidden', { Origin: 'null', 'Content-Type': 'application/json' }, reset, 403],
    ['a text body', { 'Content-Type': 'text/plain;charset=UTF-8' }, reset, 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'seed=empty', 415],
    ['a body without a type', {}, reset, 415],
  ])('%s', async (_case, headers, body, status) => {
    const { call, signIn } = await testService();
    // Signs in before the reset, so that this token shows afterwards whether the reset really ran
    // or was merely answered.
    const { access } = await signIn('jana@tavorenk.test');
    const answer = await call('POST', '/__test/reset', {
      headers,
      ...(body === undefined ? {} : { rawBody: body }),
    });
    expect(answer.status).toBe(status);
    // Every reset ends the sessions; a refused one leaves them.
    expect((await call('GET', '/api/v1/me', { token: access })).status).toBe(status === 200 ? 401 : 200);
  });

  it('refuses a body over the API limit with 413, before reading it', async () => {
    const { call } = await testService();
    // The padding alone is 3 MiB, well over the 1 MiB limit for JSON, while the content is
    // otherwise a valid reset.
    const huge = JSON.stringify({ seed: 'empty', padding: 'x'.repeat(3 * 1024 * 1024) });
    const answer = await call('POST', '/__test/reset', {
      rawBody: huge,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(413);
    // Events still being listed shows that the refused body did not switch the service to the
    // empty seed.
    expect((await call('GET', '/api/v1/events')).json.data).not.toEqual([]);
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['an allowed page origin', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another origin', 'https://evil.test', null],
  ])('answer the preflight of %s', async (_, origin, allowed) => {
    // The allowed origin differs from the service's own, so it passes through the configured list.
    // The preflight carries no token and is still answered, because the CORS rules reply before
    // the route that needs a signed-in user. For the other origin the header is missing
    // altogether, which `get` reports as null.
    const { service } = await testService({ allowedOrigins: ['http://127.0.0.1:5173'] });
    const answer = await service.app.request('/api/v1/me', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
